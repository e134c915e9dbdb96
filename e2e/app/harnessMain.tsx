// The app as the browser journeys and the benchmark drive it where no screen of its own leads yet:
// the real entry, with its store and root navigation reference on the window.
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/entry';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import './manageServicesRoute';

const { Root, store } = startApp();
(window as unknown as { orvHarness: unknown }).orvHarness = { store, navigationRef };
createRoot(document.getElementById('root') as HTMLElement).render(<Root />);
