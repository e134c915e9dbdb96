import { parameters, portMatrix, ports } from '../fixtures/definitions';
import type { Simulator } from '../server';

// The version verdict and the gateway's definitions. A scenario may seed `versionStatus`
// ("OK", "SHOULD_UPDATE", any other text or null for a required update) and replace
// `parameters`, `ports` or `portMatrix`.
export function registerDefinitions(sim: Simulator) {
  sim.onReset((state) => {
    state.versionStatus = 'OK';
    state.parameters = structuredClone(parameters);
    state.ports = structuredClone(ports);
    state.portMatrix = structuredClone(portMatrix);
  });
  sim.gateway('GET', 'version/:platform/:version', (_req, s) => {
    const status = s.state.versionStatus;
    return { body: status === null || status === undefined ? {} : { status } };
  });
  sim.gateway('GET', 'definitions/parameters', (_req, s) => ({ body: s.state.parameters }));
  sim.gateway('GET', 'definitions/ports', (_req, s) => ({ body: s.state.ports }));
  sim.gateway('GET', 'definitions/portMatrix', (_req, s) => ({ body: s.state.portMatrix }));
}
