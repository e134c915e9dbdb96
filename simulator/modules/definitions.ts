import type { Simulator } from '../server';

// Version verdicts by app version; anything not listed is up to date.
export function registerDefinitions(sim: Simulator) {
  sim.onReset((state) => {
    state.versionStatus = 'OK';
  });
  sim.gateway('GET', 'version/:platform/:version', (_req, s) => ({ body: { status: s.state.versionStatus } }));
}
