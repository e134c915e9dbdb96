import { connect } from 'react-redux';
import searchIcon from '../../assets/images/ic_search_icon.svg';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { type PnrSearchFlow, PnrSearchScreen } from '../../journeyViews/PnrSearchScreen';
import { mbkResetSearchValues, mbkRetrieveBooking, mbkValueChanged } from '../manageBookingActions';

/**
 * The manage-booking search: booking reference and surname; every showing starts from an empty form,
 * or from the booking it was opened for.
 */
const manageBookingSearch: PnrSearchFlow = {
  reset: (opened) => [mbkResetSearchValues(opened)],
  search: mbkRetrieveBooking,
  valueChanged: mbkValueChanged,
  headerLabel: 'header_manage_booking',
  titleLabel: 'manage_booking_search_screen_title',
  icon: searchIcon,
  testID: 'manageBookingSearchScreen',
};

const mapStateToProps = (state: RootState) => ({
  flow: manageBookingSearch,
  validationModel: state.manageBooking.mbkValidationModel,
  sizes: state.normalize.sizes as Sizes,
});

export const ManageBookingSearchScreen = connect(mapStateToProps)(PnrSearchScreen);
export default ManageBookingSearchScreen;
