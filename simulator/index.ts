import { registerContent } from './modules/content';
import { registerDefinitions } from './modules/definitions';
import { registerLoyalty } from './modules/loyalty';
import { registerPush } from './modules/push';
import { type SimOptions, Simulator } from './server';

/** A simulator with every operation registered. */
export function createSimulator(options: SimOptions = {}): Simulator {
  const sim = new Simulator(options);
  registerDefinitions(sim);
  registerContent(sim);
  registerLoyalty(sim);
  registerPush(sim);
  return sim;
}

export { generateNetwork } from './fixtures/network';
export { Simulator } from './server';
