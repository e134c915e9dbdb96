import { useEffect } from 'react';
import { addBackListener } from '../../platform/backHandler';

/**
 * While a call that moves money or books is on its way, the back press (key or browser) is taken
 * and does nothing: no leave dialog over the loader, no booking cancelled under a payment. It is
 * the latest listener while it holds, so it is asked before the screen's own back handling.
 */
export function MoneyCallBackGuard({ active }: { active: boolean }) {
  useEffect(() => (active ? addBackListener(() => true) : undefined), [active]);
  return null;
}

export default MoneyCallBackGuard;
