/*
 * Sets up the shared booking search screen for check-in: the flow object supplies its actions,
 * labels, icon and testID, and connect adds the current input and the sizes from the store.
 */
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import checkinIcon from '../../assets/images/orv_ic_home_online_checkin.svg';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import type { RootState } from '../../core/rootState';
import { type PnrSearchFlow, PnrSearchScreen } from '../../journeyViews/PnrSearchScreen';
import { ciCallCheckin, ciResetSearchValues, ciSetSearchValueChange, resetCheckin } from '../checkinActions';

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });

/** The check-in search: booking reference and surname; every showing starts a clean check-in. */
const checkinSearch: PnrSearchFlow = {
  // Only builds the two actions and returns them in order; dispatching them is left to the caller.
  reset: () => [ciResetSearchValues(), resetCheckin()],
  search: ciCallCheckin,
  valueChanged: ciSetSearchValueChange,
  headerLabel: 'header_check_in',
  titleLabel: 'online_checkin_search_screen_title',
  icon: checkinIcon,
  iconStyle: styles.image,
  testID: 'checkinSearchScreen',
};

/**
 * flow is the same module-level object each time. Built inline, it would look changed to connect
 * after every store update and redraw the screen.
 */
const mapStateToProps = (state: RootState) => ({
  flow: checkinSearch,
  validationModel: state.checkin.validationModel,
  sizes: selectSizes(state),
});

export const CheckinSearchScreen = connect(mapStateToProps)(PnrSearchScreen);
export default CheckinSearchScreen;
