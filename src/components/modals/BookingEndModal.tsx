/*
 * Wires a booking's closing question to `ConfirmDialog`: Yes closes the dialog, runs the optional
 * callback and pops the navigator, while No, which also answers the back press, only closes it.
 */
import { memo, useCallback } from 'react';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { ConfirmDialog } from './ConfirmDialog';

export type BookingEndModalProps = {
  /**
   * Left out, it counts as hidden, because only a strict `true` shows the dialog.
   */
  isVisible?: boolean;
  closeModal: (visible: boolean) => unknown;
  navigation: { popToTop: () => void };
  callbackAction?: () => unknown;
  sizes: Sizes;
};

function BookingEndModalView({ isVisible, closeModal, navigation, callbackAction, sizes }: BookingEndModalProps) {
  // The calls run in this order without awaiting anything; a throw from `callbackAction` would
  // skip `popToTop`.
  const onYes = useCallback(() => {
    closeModal(false);
    callbackAction?.();
    navigation.popToTop();
  }, [closeModal, callbackAction, navigation]);

  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);

  return (
    <ConfirmDialog
      visible={isVisible === true}
      testID="bookingEndModal"
      icon={warningIcon}
      messageKey="booking_end_modal_text"
      yes={{ key: 'booking_end_modal_yes', spoken: 'yes', onPress: onYes }}
      no={{ key: 'booking_end_modal_no', spoken: 'no', onPress: onNo }}
      pillWidth={60}
      sizes={sizes}
    />
  );
}

export const BookingEndModal = memo(BookingEndModalView);
export default BookingEndModal;
