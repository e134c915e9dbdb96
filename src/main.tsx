import { createRoot } from 'react-dom/client';
import { startApp } from './app/entry';
import { WEB_COLUMN_MAX_WIDTH } from './platform/deviceInfo';
import { watchModalLayers } from './platform/modalLayer';
import { setAppRestarter } from './platform/restart';

// The page's column is as wide as the app believes its window to be.
document.documentElement.style.setProperty('--app-column-width', `${WEB_COLUMN_MAX_WIDTH}px`);

const container = document.getElementById('root') as HTMLElement;
watchModalLayers(container);
let root = createRoot(container);

function boot() {
  const { Root, rootTask } = startApp();
  root.render(<Root />);
  return rootTask;
}

let task = boot();

// A restart builds a new store and runs the entry again.
setAppRestarter(() => {
  task.cancel();
  root.unmount();
  root = createRoot(container);
  task = boot();
});
