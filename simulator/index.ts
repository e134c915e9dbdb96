import { registerDefinitions } from './modules/definitions';
import { type SimOptions, Simulator } from './server';

/** A simulator with every operation registered. */
export function createSimulator(options: SimOptions = {}): Simulator {
  const sim = new Simulator(options);
  registerDefinitions(sim);
  return sim;
}

export { Simulator } from './server';
