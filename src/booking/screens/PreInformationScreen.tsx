/*
 * Shows the flights held in the booking state with their packages and segment codes, and waits for
 * the user to go on or back. Data flows one way: connect copies the slices into props, and
 * FlightSummary draws them. Both exits use the navigation prop: back pops the screen directly,
 * while continue hands navigation to a booking action that takes over from there. The screen keeps
 * no state of its own.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import type { RootState } from '../../core/rootState';
import { FlightSummary } from '../../journeyViews/FlightSummary';
import { bkHandleContinueButtonForSelectScreen } from '../bookingActions';
import type { ContinueNavigation, ScreenCloser } from '../bookingActionTypes';

/**
 * Each field is handed over by reference, so a slice that did not change does not cause a redraw.
 */
const mapState = (state: RootState) => ({
  preInfoFlightList: state.booking.preInfoFlightList,
  preInfoFlightPackages: state.booking.preInfoFlightPackages,
  preInfoFlightSegmentCodes: state.booking.preInfoFlightSegmentCodes,
  ports: state.initial.ports,
  sizes: state.normalize.sizes,
});

const mapDispatch = { bkHandleContinueButtonForSelectScreen };

type Props = ReturnType<typeof mapState> & typeof mapDispatch & { navigation: ContinueNavigation & ScreenCloser };

/** The chosen flights and their total before the booking is created. */
export class PreInformationScreenView extends Component<Props> {
  /**
   * Shared by FocusBackHandler and the header's left button, so both ways back do the same. An
   * arrow field keeps `this` bound when it is passed as a callback.
   */
  _handleGoBack = () => {
    this.props.navigation.goBack();
  };

  _handleContinue = () => {
    this.props.bkHandleContinueButtonForSelectScreen(this.props.navigation);
  };

  /**
   * preInfoFlightList must be an array, as its length is read without a guard. When it is empty, a
   * blank view with flex 1 takes the place of the list and keeps the footer at the bottom; the
   * footer and its continue button are drawn in both cases.
   */
  render() {
    const p = this.props;
    return (
      <FocusBackHandler onBack={this._handleGoBack}>
        <View style={styles.screen} testID="preInformationScreen">
          <View style={customShadowStyle(3, customColors.white)}>
            <HeaderBar
              title={text('header_pre_information')}
              onLeftButtonPressed={this._handleGoBack}
              sizes={p.sizes}
            />
          </View>
          {p.preInfoFlightList.length > 0 ? (
            <ScrollView
              style={[styles.fill, { marginTop: p.sizes.ns_10 }]}
              contentContainerStyle={{ paddingBottom: p.sizes.ns_30 * 4 }}
            >
              <FlightSummary
                simpleCollapsible
                data={p.preInfoFlightList}
                packages={p.preInfoFlightPackages}
                segmentCodes={p.preInfoFlightSegmentCodes}
                ports={p.ports}
                spaceBetweenItems={6}
                spaceToExtraContent={18}
                sizes={p.sizes}
              />
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          <ActionFooter visible footerWithPrice label={text('select_footer_text')} onPress={this._handleContinue} />
        </View>
      </FocusBackHandler>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
});

/**
 * The named class stays exported beside this connected one, so it can be rendered with plain props
 * and no store.
 */
export const PreInformationScreen = connect(mapState, mapDispatch)(PreInformationScreenView);
export default PreInformationScreen;
