import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSimulator } from '../../simulator/index';
import type { Simulator } from '../../simulator/server';

/**
 * One simulator for a file of gateway tests, spoken to over HTTP only: before each test it is reset
 * and seeded with `today`, so the fixtures' flights fall on fixed days.
 */
export function seededGatewaySimulator(today: string): { readonly sim: Simulator; readonly url: string } {
  const sim = createSimulator();
  let url = '';
  beforeAll(async () => {
    url = await sim.listen();
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    await fetch(`${url}/__sim/reset`, { method: 'POST' });
    await fetch(`${url}/__sim/seed`, { method: 'POST', body: JSON.stringify({ today }) });
  });
  return {
    sim,
    get url() {
      return url;
    },
  };
}
