// The app as the browser journeys and the benchmark drive it where no screen of its own leads yet:
// the real entry, with its store, root navigation reference and compiled-in switches on the window.
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/entry';
import { homeStackFeatures } from '../../src/app/navigation/HomeStack';
import { lazyScreen } from '../../src/app/navigation/lazyScreen';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { AppConstants } from '../../src/core/AppConstants';
import { CHECKIN_SCREEN } from '../../src/core/RouteNames';

// Check-in has no stack of its own yet: a stand-in takes its place in the home stack.
homeStackFeatures[CHECKIN_SCREEN] ??= lazyScreen(() => import('./journeyStacks'), 'CheckinHostNavigator');
// Called by a journey before it opens manage booking; loaded only then, so other pages stay as built.
const joinManageServices = () => import('./journeyStacks').then((stacks) => stacks.joinManageServices());

const { Root, store } = startApp();
(window as unknown as { orvHarness: unknown }).orvHarness = { store, navigationRef, AppConstants, joinManageServices };
createRoot(document.getElementById('root') as HTMLElement).render(<Root />);
