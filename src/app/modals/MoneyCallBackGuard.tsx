import { useModalBack } from '../../components/modals/useModalBack';

const holdBack = () => undefined;

/**
 * While a call that moves money or books is on its way, the back press (key or browser) is taken
 * and does nothing: no leave dialog over the loader, no booking cancelled under a payment. It sits
 * on the modal back layer, so it comes before every screen's handler and any dialog already open.
 */
export function MoneyCallBackGuard({ active }: { active: boolean }) {
  useModalBack(active, holdBack);
  return null;
}

export default MoneyCallBackGuard;
