import { take } from 'redux-saga/effects';
import { afterEach } from 'vitest';
import { createAppStore } from '../../src/app/store/createAppStore';

type Task = { cancel(): void };

/** An action as the log records it: tests read the type and payload of whatever passed. */
type Action = { type: string; payload?: any };

/**
 * Stores from the app's own factory for a test file: each one runs its sagas and logs every
 * action it sees; all of them stop after each test so no saga outlives its test.
 */
export function watchedStores() {
  let running: Task[] = [];
  afterEach(() => {
    for (const task of running) task.cancel();
    running = [];
  });

  /** Keeps a task that must stop with the test's stores. */
  const keep = (...tasks: Task[]) => {
    running.push(...tasks);
  };

  /** The app's store, started, with `seen` holding every action in order. */
  const start = () => {
    const app = createAppStore();
    const seen: Action[] = [];
    keep(
      app.rootTask,
      app.runner.run(function* () {
        while (true) seen.push(yield take('*'));
      }),
    );
    /** Marks the log's end; the answer gives the actions seen after the mark. */
    const since = () => {
      const from = seen.length;
      return () => seen.slice(from);
    };
    return { ...app, seen, since };
  };

  return { start, keep };
}
