import { BackHandler } from 'react-native';
import { openModalCount, pressTopModal, pushModalBack } from './modalBackStack';

/** A back handler returns true when it consumed the press. */
export type BackListener = () => boolean;

/**
 * Listens for the hardware back button; the latest listener is asked first, and none while a
 * modal is open. Returns the remover.
 */
export function addBackListener(handler: BackListener): () => void {
  // Whichever listener the platform asks first hands the press to the open modal.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    openModalCount() > 0 ? pressTopModal() : handler(),
  );
  return () => subscription.remove();
}

/**
 * While the remover is not called, the hardware back button goes to `onBack` of the latest such
 * registration only, ahead of every screen's listener: an open modal closes itself.
 */
export function addModalBackListener(onBack: () => void): () => void {
  const remove = pushModalBack(onBack);
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressTopModal);
  return () => {
    subscription.remove();
    remove();
  };
}
