/*
 * Shows the ticket time limit inside a translated paragraph, above a footer with the terms box,
 * the terms link and the continue button. The deadline, the tick and the content pages are read
 * from the store through connect, and the component holds no state of its own. A press on the box
 * or on continue leaves as an action, while back and the terms link call the navigation directly.
 * A new tick therefore becomes visible only after the store has changed and the props have come
 * round again.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { bkNavReservationSuccess, bkSetTermsAndConditions, selectBooking } from '../../booking/bookingFace';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { fontFamilyFor, scaledFontSize } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectCmsWebviewContent } from '../../core/initial/initialSelectors';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { WEBVIEW_SCREEN } from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';

/**
 * The ticket time limit as the paragraph shows it: a blank, the date with the blank after it,
 * " - ", then the time (at most 16 characters). Without a limit there is nothing to show.
 */
export function timeLimitLabel(ticketTimeLimit: unknown): string {
  // The store type allows 0 for the limit, and 0 has no slice method. An empty string would get
  // through slicing but leave a lone dash between blanks in the paragraph.
  if (typeof ticketTimeLimit !== 'string' || ticketTimeLimit === '') return '';
  // For '14.03.2030 14:30:00' the first slice is '14.03.2030 ' with its blank, and the second is
  // '14:30:00'. That gives ' 14.03.2030  - 14:30:00', with two blanks before the dash.
  return ` ${ticketTimeLimit.slice(0, 11)} - ${ticketTimeLimit.slice(11, 27)}`;
}

type Navigation = { goBack: () => void; navigate: (name: string, params?: object) => void };

type OwnProps = { navigation: Navigation };

type StateProps = {
  ticketTimeLimit: string | 0;
  isCheckedTermsConditions: boolean;
  cmsWebviewContent: RootState['initial']['cmsWebviewContent'] | undefined;
  sizes: Sizes;
};

type DispatchProps = {
  bkSetTermsAndConditions: (checked: boolean) => AppAction;
  bkNavReservationSuccess: (navigation: Navigation) => AppAction;
};

export type ReservationScreenProps = OwnProps & StateProps & DispatchProps;

/** Holding the booking and paying later: the deadline, the rules to accept, and on to the result. */
export class ReservationScreenView extends Component<ReservationScreenProps> {
  /**
   * Compares by depth, so a new but equal object in the props causes no render. State and context
   * are not looked at: local state added later would need its own check here. Likewise, a change
   * of language alone does not redraw the texts, because they are read during render.
   */
  shouldComponentUpdate(nextProps: ReservationScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  /**
   * An arrow field keeps `this` bound and stays the same function across renders. The header
   * button and the back handler share it, so both leave in the same way.
   */
  readonly _handleBackPressed = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * The new value is derived from the current prop, so two calls before the next render would both
   * send the same one.
   */
  readonly _handleRuleCheck = (): void => {
    this.props.bkSetTermsAndConditions(!this.props.isCheckedTermsConditions);
  };

  readonly _navigateToTermsConditionsWebView = (): void => {
    const content = this.props.cmsWebviewContent;
    // Before any content pages were loaded there is no page slot at all.
    if (!content || typeof content !== 'object' || !Object.hasOwn(content, 'termsAndConditions')) return;
    // A slot that is present but null or undefined still opens the page, with undefined url and
    // title. Only a missing slot makes the link do nothing. The body travels in the url field, and
    // htmlBody marks it as HTML.
    const page = content.termsAndConditions ?? {};
    this.props.navigation.navigate(WEBVIEW_SCREEN, { url: page.body, title: page.title, htmlBody: true });
  };

  /**
   * The screen does not navigate here itself; the live navigation object goes along with the
   * action.
   */
  readonly _handleFooterPress = (): void => {
    this.props.bkNavReservationSuccess(this.props.navigation);
  };

  render() {
    const { sizes, ticketTimeLimit, isCheckedTermsConditions } = this.props;
    // Built on each render because the font size is scaled at call time. The nested limit inherits
    // the font and overrides only the colour.
    const paragraph = { fontFamily: fontFamilyFor('medium'), fontSize: scaledFontSize(12), color: customColors.black };
    return (
      <FocusBackHandler onBack={this._handleBackPressed}>
        <View style={styles.screen} testID="reservationScreen">
          <HeaderBar title={text('header_reservation')} onLeftButtonPressed={this._handleBackPressed} sizes={sizes} />
          <ScrollView contentContainerStyle={{ padding: sizes.ns_16, paddingBottom: normalizeSize(200) }}>
            <Text allowFontScaling={false} style={paragraph} testID="reservationText">
              {text('reservation_screen_text_1')}
              <Text style={styles.limit} testID="reservationTimeLimit">
                {timeLimitLabel(ticketTimeLimit)}
              </Text>
              {text('reservation_screen_text_2')}
            </Text>
          </ScrollView>
          <ActionFooter
            visible
            footerWithPrice
            label={text('reservation_continue')}
            onPress={this._handleFooterPress}
            hasCheckBox
            isChecked={isCheckedTermsConditions}
            readTerms={text('contact_read_terms')}
            firstLink={text('reservation_terms_conditions')}
            onCheckBoxClicked={this._handleRuleCheck}
            onFirstLinkClicked={this._navigateToTermsConditionsWebView}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * connect compares these fields shallowly, so an unrelated store change that leaves them untouched
 * does not reach the component.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ticketTimeLimit: selectBooking(state).ticketTimeLimit,
  isCheckedTermsConditions: selectBooking(state).isCheckedTermsConditions,
  cmsWebviewContent: selectCmsWebviewContent(state),
  sizes: state.normalize.sizes,
});

/**
 * In the object form connect wraps each creator in dispatch, so calling the prop sends the action
 * as well as building it.
 */
const mapDispatchToProps: DispatchProps = { bkSetTermsAndConditions, bkNavReservationSuccess };

export const ReservationScreen = connect(mapStateToProps, mapDispatchToProps)(ReservationScreenView);
export default ReservationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  limit: { color: customColors.mainPurple },
});
