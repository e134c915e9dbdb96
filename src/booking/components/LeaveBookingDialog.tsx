import { memo, useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { BookingEndModal } from '../../components/modals/BookingEndModal';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { useAppDispatch } from '../../core/useAppDispatch';
import { bkCancelReservation, bkShowHideBookingEndModal } from '../bookingActions';
import { leaveBookingAfterCancel } from '../leaveBooking';

type Props = {
  isVisible: boolean;
  navigation: Parameters<typeof leaveBookingAfterCancel>[1];
  sizes: Sizes;
};

/**
 * The question whether to leave the booking, for a screen of the booking road: Yes cancels the
 * pending booking and starts the booking stack again from the search form once the cancel is done.
 */
function LeaveBookingDialogView({ isVisible, navigation, sizes }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const closeModal = useCallback((visible: boolean) => dispatch(bkShowHideBookingEndModal(visible)), [dispatch]);
  const cancelBooking = useCallback(() => dispatch(bkCancelReservation()), [dispatch]);
  const leaveToSearch = useMemo(() => leaveBookingAfterCancel(store, navigation), [store, navigation]);
  return (
    <BookingEndModal
      isVisible={isVisible}
      closeModal={closeModal}
      callbackAction={cancelBooking}
      navigation={leaveToSearch}
      sizes={sizes}
    />
  );
}

export const LeaveBookingDialog = memo(LeaveBookingDialogView);
