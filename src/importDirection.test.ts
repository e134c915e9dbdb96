import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wrongImports, wrongImportsInTree } from '../scripts/test/importDirection';

const src = resolve(__dirname);

describe('import direction', () => {
  it('no lower layer imports the shell, a feature or a layer above it', () => {
    expect(wrongImportsInTree(src)).toEqual([]);
  });

  it.each([
    [
      'components/X.tsx',
      "import { navigationRef } from '../app/navigation/navigationRef';",
      'app/navigation/navigationRef',
    ],
    ['services/X.ts', "import { bookingReducer } from '../booking/bookingReducer';", 'booking/bookingReducer'],
    ['platform/X.ts', "export { x } from '../loyalty/loyaltyActions';", 'loyalty/loyaltyActions'],
    ['referenceData/port/X.ts', "const m = import('../../app/startup/cmsContent');", 'app/startup/cmsContent'],
    ['core/X.ts', "import { Button } from '../components/Button';", 'components/Button'],
    ['core/X.ts', "import type { RootState } from '../app/store/rootReducer';", 'app/store/rootReducer'],
    ['services/X.ts', "import {\n  a,\n} from '../components/AppCommons';", 'components/AppCommons'],
  ])('a planted import in %s is found', (file, text, target) => {
    expect(wrongImports(src, resolve(src, file), text)).toEqual([expect.objectContaining({ target })]);
  });

  it.each([
    ['components/X.tsx', "import { translate } from '../core/i18n/translate';"],
    ['booking/X.ts', "import { navigationRef } from '../app/navigation/navigationRef';"],
    ['core/rootState.ts', "import type { bookingReducer } from '../booking/bookingReducer';"],
    ['services/X.test.ts', "import { startServer } from '../../scripts/test/servicesTestServer';"],
    ['platform/X.ts', "import { x } from 'react-native';"],
  ])('an allowed import in %s passes', (file, text) => {
    expect(wrongImports(src, resolve(src, file), text)).toEqual([]);
  });
});
