/*
 * Checks the import rules in two ways. The tree tests run the checkers on the real source folders
 * and expect no findings; the planted tests hand them a made-up file path with a little source
 * text, which shows that a forbidden import is found and an allowed one passes. Without the
 * planted rows a checker that never found anything would keep the tree tests green. The planted
 * paths are joined to the src or simulator root, because the folder a file stands in decides which
 * rules apply to it.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  importCircles,
  importCirclesInTrees,
  wrongImports,
  wrongImportsInTree,
  wrongSimulatorImports,
  wrongSimulatorImportsInTree,
} from '../scripts/test/importDirection';

/**
 * The file paths in the app rows below start from this folder, so 'booking/X.ts' stands for
 * src/booking/X.ts.
 */
const src = resolve(__dirname);
const repo = resolve(src, '..');
const simulator = resolve(repo, 'simulator');

describe('import direction', () => {
  it('no lower layer imports the shell, a feature or a layer above it; no feature imports the shell', () => {
    // The checker returns a list of findings, so a failed comparison prints the offending imports
    // instead of a bare false.
    expect(wrongImportsInTree(src)).toEqual([]);
  });

  it('the simulator imports nothing of the app', () => {
    expect(wrongSimulatorImportsInTree(simulator)).toEqual([]);
  });

  it('no imports go round in a circle, in the app or the simulator', () => {
    // Both trees go into one call, with the folder that holds them as the first argument.
    expect(importCirclesInTrees(repo, [src, simulator])).toEqual([]);
  });

  // Rows hold the planted file, its text and the target the finding must name. A target is the
  // resolved path without extension, counted from src: from referenceData/port,
  // '../../app/startup/cmsContent' climbs two folders and becomes 'app/startup/cmsContent'. The
  // simulator row is the exception; it lies outside src and is named from the repository root.
  // Type imports, re-exports, import() calls, bare imports and an import spread over several lines
  // must be found like plain ones.
  it.each([
    ['components/X.tsx', "import { navigationRef } from '../frame/navigationRef';", 'frame/navigationRef'],
    ['services/X.ts', "import { bookingReducer } from '../booking/bookingReducer';", 'booking/bookingReducer'],
    ['platform/X.ts', "export { x } from '../loyalty/loyaltyActions';", 'loyalty/loyaltyActions'],
    ['referenceData/port/X.ts', "const m = import('../../app/startup/cmsContent');", 'app/startup/cmsContent'],
    ['core/X.ts', "import { Button } from '../components/Button';", 'components/Button'],
    ['core/X.ts', "import type { RootState } from '../app/store/rootReducer';", 'app/store/rootReducer'],
    ['services/X.ts', "import {\n  a,\n} from '../components/AppCommons';", 'components/AppCommons'],
    // The kit shows no reference data; the journey views above it do.
    [
      'components/X.tsx',
      "import { getCityNameByCode } from '../referenceData/port/portNames';",
      'referenceData/port/portNames',
    ],
    ['components/X.tsx', "import { SegmentRow } from '../journeyViews/SegmentRow';", 'journeyViews/SegmentRow'],
    [
      'referenceData/X.tsx',
      "import { FlightSummary } from '../journeyViews/FlightSummary';",
      'journeyViews/FlightSummary',
    ],
    ['journeyViews/X.tsx', "import { bookingReducer } from '../booking/bookingReducer';", 'booking/bookingReducer'],
    ['journeyViews/X.tsx', "import { LoadingModal } from '../frame/LoadingModal';", 'frame/LoadingModal'],
    // The frame sits below every feature and knows neither them nor the shell.
    ['frame/X.tsx', "import { CheckinNavigator } from '../checkin/CheckinNavigator';", 'checkin/CheckinNavigator'],
    ['frame/X.tsx', "import { lazyScreen } from '../app/navigation/lazyScreen';", 'app/navigation/lazyScreen'],
    [
      'frame/X.tsx',
      "import { PortPicker } from '../referenceData/components/PortPicker';",
      'referenceData/components/PortPicker',
    ],
    // Features never import the shell, in code or in tests, statically, lazily or bare.
    ['booking/X.ts', "import { HIDE_WAIT_LIMIT_MS } from '../app/modals/appModals';", 'app/modals/appModals'],
    [
      'manageBooking/X.tsx',
      "import { CheckinNavigator } from '../app/navigation/lazyScreens';",
      'app/navigation/lazyScreens',
    ],
    [
      'loyalty/screens/X.test.tsx',
      "import { rootReducer } from '../../app/store/rootReducer';",
      'app/store/rootReducer',
    ],
    ['passengers/X.ts', "const shell = import('../app/ActionCreators');", 'app/ActionCreators'],
    ['checkin/X.ts', "import '../app/startup/launchWorkflow';", 'app/startup/launchWorkflow'],
    // A feature reaches only the features it is listed to use.
    ['checkin/X.ts', "import { loyaltyLogin } from '../loyalty/loyaltyActions';", 'loyalty/loyaltyActions'],
    [
      'ancillaries/X.ts',
      "import { mbkRetrieve } from '../manageBooking/manageBookingActions';",
      'manageBooking/manageBookingActions',
    ],
    // A feature with a face is reached only through it.
    [
      'manageBooking/X.tsx',
      "import { HeaderWithPNR } from '../checkin/components/HeaderWithPNR';",
      'checkin/components/HeaderWithPNR',
    ],
    ['manageBooking/X.test.ts', "import { ciRetrieve } from '../checkin/checkinActions';", 'checkin/checkinActions'],
    ['passengers/X.ts', "import { bkSetDate } from '../booking/bookingActions';", 'booking/bookingActions'],
    [
      'booking/X.ts',
      "import { PAY_SET_TOTAL_AMOUNT } from '../passengers/payment/paymentActionTypes';",
      'passengers/payment/paymentActionTypes',
    ],
    [
      'checkin/X.ts',
      "import { generateRetrieveBody } from '../manageBooking/manageBookingHelpers';",
      'manageBooking/manageBookingHelpers',
    ],
    [
      'passengers/X.test.ts',
      "import { createPersonalInfoModel } from '../loyalty/loyaltyReducer';",
      'loyalty/loyaltyReducer',
    ],
    // Another feature's stack is opened by route name, never imported.
    [
      'manageBooking/X.tsx',
      "import { SsrNavigator } from '../ancillaries/navigator/SsrNavigator';",
      'ancillaries/navigator/SsrNavigator',
    ],
    [
      'checkin/X.tsx',
      "import { SeatNavigator } from '../ancillaries/seatMap/SeatNavigator';",
      'ancillaries/seatMap/SeatNavigator',
    ],
    [
      'passengers/X.ts',
      "import { ttFlightSearch } from '../booking/timetable/timetableActions';",
      'booking/timetable/timetableActions',
    ],
    // The simulator's data is for tests only.
    [
      'booking/X.ts',
      "import { bookingFixtures } from '../../simulator/fixtures/bookings';",
      'simulator/fixtures/bookings',
    ],
  ])('a planted import in %s is found', (file, text, target) => {
    // Exactly one finding per row, so an import reported twice fails here. Only target is
    // compared; other fields of the finding may hold anything.
    expect(wrongImports(src, resolve(src, file), text)).toEqual([expect.objectContaining({ target })]);
  });

  // Counterparts of the rows above, showing where the line runs. HeaderWithPNR is refused to
  // manageBooking from checkin/components but passes through checkinFace, and a file inside
  // checkin may import the component directly. The simulator's fixtures pass in booking/X.test.ts,
  // though booking/X.ts may not have them. core/rootState.ts may take the type of a feature's
  // reducer, while core/X.ts above is refused a type from the shell.
  it.each([
    ['components/X.tsx', "import { translate } from '../core/i18n/translate';"],
    ['booking/X.ts', "import { navigationRef } from '../frame/navigationRef';"],
    ['loyalty/X.tsx', "import { featureStack } from '../frame/featureStacks';"],
    ['manageBooking/X.tsx', "import { generateSegmentListWithAvailSsr } from '../ancillaries/ancillariesFace';"],
    ['checkin/X.tsx', "import { SegmentRow } from '../journeyViews/SegmentRow';"],
    ['manageBooking/X.tsx', "import { HeaderWithPNR } from '../checkin/checkinFace';"],
    ['passengers/X.ts', "import { ttFlightSearch } from '../booking/timetable/timetableFace';"],
    ['passengers/X.ts', "import { bkSetDate } from '../booking/bookingFace';"],
    ['booking/X.ts', "import { PaySetTotalAmount } from '../passengers/passengersFace';"],
    ['checkin/X.ts', "import { mbkRetrieveBooking } from '../manageBooking/manageBookingFace';"],
    ['passengers/X.ts', "import { selectLoggedIn } from '../loyalty/loyaltyFace';"],
    ['booking/X.ts', "import { ttFlightSearch } from './timetable/timetableActions';"],
    ['checkin/screens/X.tsx', "import { HeaderWithPNR } from '../components/HeaderWithPNR';"],
    ['app/X.ts', "import { checkinReducer } from '../checkin/checkinReducer';"],
    ['journeyViews/X.tsx', "import { getCityNameByCode } from '../referenceData/port/portNames';"],
    ['referenceData/X.tsx', "import { CustomText } from '../components/CustomText';"],
    ['frame/X.tsx', "import { LoadingAnimation } from '../components/LoadingAnimation';"],
    ['app/X.ts', "import { bookingReducer } from '../booking/bookingReducer';"],
    ['core/rootState.ts', "import type { bookingReducer } from '../booking/bookingReducer';"],
    ['services/X.test.ts', "import { startServer } from '../../scripts/test/servicesTestServer';"],
    ['booking/X.test.ts', "import { bookingFixtures } from '../../simulator/fixtures/bookings';"],
    ['platform/X.ts', "import { x } from 'react-native';"],
  ])('an allowed import in %s passes', (file, text) => {
    expect(wrongImports(src, resolve(src, file), text)).toEqual([]);
  });

  // Here targets are counted from the simulator folder, so they keep a leading '../': from
  // modules, '../../src/app/store/rootReducer' becomes '../src/app/store/rootReducer'. The second
  // row shows that a simulator test may not import the app either, and the third that the test
  // scripts are closed to code that is not a test.
  it.each([
    ['modules/X.ts', "import { rootReducer } from '../../src/app/store/rootReducer';", '../src/app/store/rootReducer'],
    [
      'modules/X.test.ts',
      "import { portRecords } from '../../src/referenceData/port/portRecords';",
      '../src/referenceData/port/portRecords',
    ],
    [
      'modules/X.ts',
      "import { startServer } from '../../scripts/test/servicesTestServer';",
      '../scripts/test/servicesTestServer',
    ],
  ])('a planted simulator import in %s is found', (file, text, target) => {
    expect(wrongSimulatorImports(simulator, resolve(simulator, file), text)).toEqual([
      expect.objectContaining({ target }),
    ]);
  });

  // An import within the simulator passes, and so does one from scripts/test when the importing
  // file is itself a test.
  it.each([
    ['modules/X.ts', "import { a } from '../server';"],
    ['modules/X.test.ts', "import { startSimulator } from '../../scripts/test/gatewayTestSimulator';"],
  ])('an allowed simulator import in %s passes', (file, text) => {
    expect(wrongSimulatorImports(simulator, resolve(simulator, file), text)).toEqual([]);
  });

  // Rows hold a title, the planted files by path, and the circles expected. A circle lists its
  // files once, without repeating the first at the end, so a file importing itself is a list of
  // one. In the three-file row './c' resolves to /r/c/index.ts and '../a' leads from there back to
  // /r/a.ts, so a re-export and an import() count as links. An import type does not count, since
  // it is erased before the code runs.
  it.each([
    [
      'two files',
      { '/r/a.ts': "import { b } from './b';", '/r/b.ts': "import { a } from './a';" },
      [['/r/a.ts', '/r/b.ts']],
    ],
    [
      'three files through a folder index and a re-export',
      {
        '/r/a.ts': "import { b } from './b';",
        '/r/b.ts': "export { c } from './c';",
        '/r/c/index.ts': "const a = import('../a');",
      },
      [['/r/a.ts', '/r/b.ts', '/r/c/index.ts']],
    ],
    ['a file importing itself', { '/r/a.tsx': "import { a } from './a';" }, [['/r/a.tsx']]],
    ['a type-only way back', { '/r/a.ts': "import { b } from './b';", '/r/b.ts': "import type { A } from './a';" }, []],
    ['a chain', { '/r/a.ts': "import { b } from './b';", '/r/b.ts': "import { c } from './c';", '/r/c.ts': '' }, []],
  ])('circles among planted files: %s', (_case, files, circles) => {
    expect(importCircles(files)).toEqual(circles);
  });
});
