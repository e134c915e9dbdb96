// The app as the browser journeys and the benchmark drive it where no screen of its own leads yet:
// the real entry, with its store, root navigation reference and compiled-in switches on the window.
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/entry';
import { AppConstants } from '../../src/core/AppConstants';
import { navigationRef } from '../../src/frame/navigationRef';

// Called by a journey before it opens check-in's service step; loaded only then, so other pages
// stay as built.
const joinCheckinStart = () => import('./journeyStacks').then((stacks) => stacks.joinCheckinStart());

const { Root, store } = startApp();
(window as unknown as { orvHarness: unknown }).orvHarness = {
  store,
  navigationRef,
  AppConstants,
  joinCheckinStart,
};
createRoot(document.getElementById('root') as HTMLElement).render(<Root />);
