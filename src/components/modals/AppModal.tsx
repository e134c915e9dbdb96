import type { ReactNode } from 'react';
import { Modal, type ModalProps, Platform } from 'react-native';
import { useModalBack } from './useModalBack';

export type AppModalProps = Omit<ModalProps, 'onRequestClose' | 'visible'> & {
  visible: boolean;
  /** What the back press does while the modal shows: close it, or nothing for one that must stay. */
  onBack: () => unknown;
  children?: ReactNode;
};

// The web's modal would also close on Escape by itself, a second time; the back layer has it.
const ownEscape = Platform.OS !== 'web';

/** The platform's modal, taking the back press while it shows so that the screen under it stays. */
export function AppModal({ visible, onBack, children, ...rest }: AppModalProps) {
  useModalBack(visible, onBack);
  return (
    <Modal {...rest} visible={visible} onRequestClose={ownEscape ? () => void onBack() : undefined}>
      {children}
    </Modal>
  );
}

/** For class components: takes the back press while `open`, like `AppModal`, and draws its children unchanged. */
export function ModalBackHandler({
  open,
  onBack,
  children,
}: {
  open: boolean;
  onBack: () => unknown;
  children?: ReactNode;
}) {
  useModalBack(open, onBack);
  return <>{children}</>;
}

export default AppModal;
