import * as T from '../core/ActionTypes';
import { defineAction } from '../core/defineAction';

// The manage-booking modals that `setModalVisibility` shows and hides by kind. They are defined here,
// beside the step that puts them, so the frame need not reach into the feature; the manage-booking
// slice holds their flags and imports them from here.
export const MbkShowHideCancelReservationModal = defineAction<boolean>()(T.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL);
export const MbkShowHideFlightChangeModal = defineAction<boolean>()(T.MBK_SHOW_HIDE_FLIGHT_CHANGE_MODAL);
export const MbkShowHideChangeFlightEndModal = defineAction<boolean>()(T.MBK_SHOW_HIDE_CHANGE_FLIGHT_END_MODAL);
