/*
 * Puts a yes/no question on screen through ConfirmDialog and turns the answers into the callbacks
 * passed in as props. Yes runs the cancellation with the navigation object, No reports false to
 * closeModal, and the dialog's onDismiss goes to onModalHide. The parent owns the visibility; no
 * state is kept here.
 */
import { memo, useCallback } from 'react';
import cancelIcon from '../../assets/images/ic_cancel_booking_cancel.png';
import { customColors } from '../../components/AppCommons';
import { ConfirmDialog } from '../../components/modals/ConfirmDialog';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type CancelFlightModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  navigation: unknown;
  mbkCancelReservation: (type: string, nav: any) => unknown;
  closeModal: (visible: boolean) => unknown;
  onModalHide: () => unknown;
};

/** Asks once more before the booking is cancelled; the cancellation closes it itself. */
function CancelFlightModalView(props: CancelFlightModalProps) {
  const { sizes, isVisible, navigation, mbkCancelReservation, closeModal, onModalHide } = props;
  // Unlike onNo, this does not call closeModal, so the dialog stays up until the parent turns
  // isVisible off.
  const onYes = useCallback(() => mbkCancelReservation('persist', navigation), [mbkCancelReservation, navigation]);
  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);

  return (
    <ConfirmDialog
      visible={isVisible === true}
      testID="cancelFlightModal"
      icon={cancelIcon}
      iconTint={customColors.purple}
      messageKey="mbk_cancel_reservation_modal_text"
      yes={{ key: 'mbk_cancel_reservation_modal_yes', onPress: onYes }}
      no={{ key: 'mbk_cancel_reservation_modal_no', onPress: onNo }}
      pillWidth={70}
      backdropAnswersNo
      onDismiss={onModalHide}
      sizes={sizes}
    />
  );
}

export const CancelFlightModal = memo(CancelFlightModalView);
export default CancelFlightModal;
