import { BackHandler } from 'react-native';

/** A back handler returns true when it consumed the press. */
export type BackListener = () => boolean;

/** Listens for the hardware back button; the latest listener is asked first. Returns the remover. */
export function addBackListener(handler: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
