/*
 * Builds two yes/no dialogs about a flight change on one shared question component. Each wrapper
 * supplies its own text keys, test id and Yes handler, while the shared part wires up No, the
 * dismissal and the look. Whether a dialog is shown is decided by the parent through isVisible.
 */
import { memo, useCallback } from 'react';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { ConfirmDialog } from '../../components/modals/ConfirmDialog';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type FlightChangeModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  navigation: unknown;
  closeModal: (visible: boolean) => unknown;
  mbkFlightChange: (type: string, navigation: any) => unknown;
  onModalHide: () => unknown;
};

/**
 * Holds the props both dialogs share plus the ones in which they differ. navigation is not picked,
 * because onYes already carries it.
 */
type FlightChangeQuestionProps = Pick<FlightChangeModalProps, 'sizes' | 'isVisible' | 'closeModal' | 'onModalHide'> & {
  testID: string;
  messageKey: string;
  yesKey: string;
  noKey: string;
  onYes: () => unknown;
};

/** A question sliding up from the bottom; back and the backdrop answer "No". */
function FlightChangeQuestion(props: FlightChangeQuestionProps) {
  const { sizes, isVisible, closeModal, onModalHide, testID, messageKey, yesKey, noKey, onYes } = props;
  // No is the only answer that calls closeModal; after Yes the dialog stays until the parent
  // changes isVisible.
  const onNo = useCallback(() => closeModal(false), [closeModal]);
  return (
    <ConfirmDialog
      visible={isVisible}
      testID={testID}
      icon={warningIcon}
      messageKey={messageKey}
      yes={{ key: yesKey, onPress: onYes }}
      no={{ key: noKey, onPress: onNo }}
      pillWidth={70}
      backdropAnswersNo
      onDismiss={onModalHide}
      sizes={sizes}
    />
  );
}

export const FlightChangeModal = memo(function FlightChangeModal(props: FlightChangeModalProps) {
  const { mbkFlightChange, navigation } = props;
  const yes = useCallback(() => mbkFlightChange('PERSIST', navigation), [mbkFlightChange, navigation]);
  // The spread has to come first, so that the fixed keys below it win over a prop of the same
  // name.
  return (
    <FlightChangeQuestion
      {...props}
      testID="flightChangeModal"
      messageKey="mbk_change_flight_modal_text"
      yesKey="mbk_change_flight_modal_yes"
      noKey="mbk_change_flight_modal_no"
      onYes={yes}
    />
  );
});

/**
 * Yes takes only the navigation object here, with no type string beside it.
 */
export type FlightChangeEndModalProps = Omit<FlightChangeModalProps, 'mbkFlightChange'> & {
  pressedYes: (navigation: any) => unknown;
};

export const FlightChangeEndModal = memo(function FlightChangeEndModal(props: FlightChangeEndModalProps) {
  const { pressedYes, navigation } = props;
  const yes = useCallback(() => pressedYes(navigation), [pressedYes, navigation]);
  return (
    <FlightChangeQuestion
      {...props}
      testID="flightChangeEndModal"
      messageKey="mbk_change_flight_end_modal_text"
      yesKey="mbk_change_flight_end_modal_yes"
      noKey="mbk_change_flight_end_modal_no"
      onYes={yes}
    />
  );
});
