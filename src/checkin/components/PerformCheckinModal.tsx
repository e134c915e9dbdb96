import { memo, useCallback } from 'react';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { ConfirmDialog } from '../../components/modals/ConfirmDialog';
import type { Sizes } from '../../core/normalize/normalizeSize';

/** The wait between "Yes" closing the question and the check-in going ahead. */
export const PERFORM_CHECKIN_DELAY_MS = 800;

export type PerformCheckinModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  closeModal: (visible: boolean) => unknown;
  callbackAction?: () => unknown;
};

/** The last question before the check-in is completed. */
function PerformCheckinModalView({ sizes, isVisible, closeModal, callbackAction }: PerformCheckinModalProps) {
  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);
  const onYes = useCallback(() => {
    closeModal(false);
    // Runs even when the screen has gone meanwhile.
    if (callbackAction) setTimeout(() => callbackAction(), PERFORM_CHECKIN_DELAY_MS);
  }, [closeModal, callbackAction]);

  return (
    <ConfirmDialog
      visible={isVisible}
      testID="performCheckin"
      icon={warningIcon}
      messageKey="checkin_perform_alert_info"
      yes={{ key: 'checkin_perform_alert_positive', onPress: onYes }}
      no={{ key: 'checkin_perform_alert_negative', onPress: onNo }}
      pillWidth={60}
      backdropAnswersNo
      sizes={sizes}
    />
  );
}

export const PerformCheckinModal = memo(PerformCheckinModalView);
export default PerformCheckinModal;
