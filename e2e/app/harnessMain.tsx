// The app as the browser journeys and the benchmark drive it where no screen of its own leads yet:
// the real entry, with its store, root navigation reference and compiled-in switches on the window.
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/entry';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { AppConstants } from '../../src/core/AppConstants';

const { Root, store } = startApp();
(window as unknown as { orvHarness: unknown }).orvHarness = { store, navigationRef, AppConstants };
createRoot(document.getElementById('root') as HTMLElement).render(<Root />);
