import { createRoot } from 'react-dom/client';
import { startApp } from './app/entry';
import { watchModalLayers } from './platform/modalLayer';
import { setAppRestarter } from './platform/restart';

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
