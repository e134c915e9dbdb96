/*
 * Draws the bar at the bottom of a screen: a main button, with an optional terms row, pay-later
 * button and total box. The caller supplies labels and handlers, while the total, currency and
 * sizes come from the Redux store through connect. Main presses pass through a trailing wait, so a
 * burst of taps gives one call; the other controls act at once. A press on the total only
 * dispatches a request for the price-detail modal, which is drawn elsewhere.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import arrowRightIcon from '../assets/images/arrow_right.png';
import infoIcon from '../assets/images/orv_ic_info_blue.png';
import payLaterIcon from '../assets/images/orv_ic_pay_later.png';
import rightArrowIcon from '../assets/images/right_arrow.png';
import { PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL } from '../core/ActionTypes';
import { formatMoney } from '../core/formatMoney';
import { translateText as text } from '../core/i18n/translate';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../core/rootState';
import { DIAGONAL_DOWN } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { customColors, customShadowStyle, flexHelper, hasNotch } from './AppCommons';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { trailingDebounce } from './debounce';
import { watchRefusal } from './inputs/invalidFocus';
import { TermsCheckboxRow } from './TermsCheckboxRow';

/**
 * Counted from the last tap, so each new tap starts the wait again. Exported so that tests can
 * move their clock by the same amount.
 */
export const ACTION_FOOTER_DEBOUNCE_MS = 300;

export type ActionFooterOwnProps = {
  /**
   * Typed as unknown because callers may pass loose values; render accepts strict true and treats
   * 1, a string or undefined as hidden.
   */
  visible?: unknown;
  label?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  withRightArrow?: boolean;
  footerWithPrice?: boolean;
  hasReservationButton?: boolean;
  onReservationPressed?: () => void;
  hasCheckBox?: boolean;
  readTerms?: string;
  firstLink?: string;
  secondLink?: string;
  isChecked?: boolean;
  onCheckBoxClicked?: () => void;
  onFirstLinkClicked?: () => void;
  onSecondLinkClicked?: () => void;
  /** The footer lies over the screen's bottom; a screen that keeps something above it reads its size here. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * These values come from the store, so callers do not pass them. The total may be undefined, in
 * which case the total box does not take presses.
 */
type StoreProps = {
  totalAmount: number | undefined;
  selectedCurrency: string;
  sizes: Sizes;
};

type DispatchProps = {
  showPriceDetailModal: () => AppAction;
};

export type ActionFooterProps = ActionFooterOwnProps & StoreProps & DispatchProps;

export class ActionFooterView extends Component<ActionFooterProps> {
  // The caller's onPress is read when the wait ends, so the latest one runs.
  // A refused form then gets the focus on its first field in error.
  private readonly handleOnPress = trailingDebounce(() => {
    // Called before the handler, so that the watch has begun by the time the caller checks its
    // form.
    watchRefusal();
    // Without an onPress the button still takes taps and the wait ends with no effect.
    this.props.onPress?.();
  }, ACTION_FOOTER_DEBOUNCE_MS);

  /**
   * The comparison goes by content for data but by identity for functions, so a screen that
   * creates its handler anew on each render redraws the footer each time. Skipping a redraw does
   * not leave handleOnPress with an old handler, because React updates this.props either way.
   */
  shouldComponentUpdate(nextProps: ActionFooterProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  componentWillUnmount(): void {
    // The screen is gone: a press still waiting must not move a flow that no longer shows.
    this.handleOnPress.cancel();
  }

  /**
   * Drops the press event, so the action creator is called with no arguments.
   */
  private readonly showPriceDetail = () => {
    this.props.showPriceDetailModal();
  };

  /**
   * The handler goes straight to the button without the wait of the main one, so two quick taps
   * reach the caller as two calls. The English fallback gives screen readers a name when the
   * translation is empty.
   */
  private renderPayLater() {
    const { sizes, onReservationPressed } = this.props;
    return (
      <Button
        onPress={onReservationPressed}
        testID="actionFooterPayLater"
        accessibilityLabel={text('booking_flight_summary_reservation_pay_later') || 'pay later'}
        style={[
          customShadowStyle(3, customColors.white),
          styles.payLater,
          { marginHorizontal: sizes.ns_12, marginBottom: sizes.ns_10, padding: sizes.ns_12, borderRadius: sizes.ns_6 },
        ]}
      >
        <Image
          source={{ uri: payLaterIcon }}
          style={{ width: sizes.ns_20, height: sizes.ns_20 }}
          resizeMode="contain"
        />
        <CustomText
          label={text('booking_flight_summary_reservation_pay_later')}
          fontSize={11}
          fontWeight="bold"
          style={[flexHelper.purpleText, styles.payLaterText, { marginHorizontal: sizes.ns_10 }]}
        />
        <Image
          source={{ uri: arrowRightIcon }}
          style={{ width: sizes.ns_12, height: sizes.ns_12 }}
          resizeMode="contain"
        />
      </Button>
    );
  }

  /**
   * The amount is drawn in any case, but the box can be pressed only with a defined total above 0.
   * For 0 it shows 0.00 with the currency and stays disabled, as it does for undefined or a
   * negative total.
   */
  private renderTotal() {
    const { sizes, totalAmount, selectedCurrency } = this.props;
    return (
      <Button
        onPress={this.showPriceDetail}
        disabled={!(totalAmount !== undefined && totalAmount > 0)}
        testID="actionFooterTotal"
        accessibilityLabel={text('payment_footer_total') || 'total'}
        style={[styles.total, { paddingHorizontal: sizes.ns_12 }]}
      >
        <View style={styles.totalCaption}>
          <Image source={{ uri: infoIcon }} style={{ width: sizes.ns_12, height: sizes.ns_12 }} resizeMode="contain" />
          <CustomText label={text('payment_footer_total')} fontSize={13} style={{ marginLeft: sizes.ns_4 }} />
        </View>
        <CustomText
          testID="actionFooterAmount"
          label={formatMoney(totalAmount, selectedCurrency)}
          fontSize={15}
          fontWeight="bold"
        />
      </Button>
    );
  }

  render() {
    const {
      visible,
      label,
      isDisabled,
      withRightArrow,
      footerWithPrice,
      hasReservationButton,
      hasCheckBox,
      readTerms,
      firstLink,
      secondLink,
      isChecked,
      onCheckBoxClicked,
      onFirstLinkClicked,
      onSecondLinkClicked,
      sizes,
      onLayout,
    } = this.props;
    // Hidden means a view of zero height instead of null, so the component keeps an element in the
    // tree and takes no room.
    if (visible !== true) return <View testID="actionFooterPlaceholder" style={styles.placeholder} />;
    // Undefined counts as enabled. The one value drives both the button's behaviour and its faded
    // look, so the two cannot disagree.
    const disabled = isDisabled === true;
    return (
      <View style={styles.block} testID="actionFooter" onLayout={onLayout}>
        {hasCheckBox ? (
          <TermsCheckboxRow
            isChecked={isChecked}
            readTerms={readTerms}
            firstLink={firstLink}
            secondLink={secondLink}
            onCheckBoxClicked={onCheckBoxClicked}
            onFirstLinkClicked={onFirstLinkClicked}
            onSecondLinkClicked={onSecondLinkClicked}
            sizes={sizes}
          />
        ) : null}
        {hasReservationButton ? this.renderPayLater() : null}
        <View style={styles.bar}>
          {footerWithPrice ? this.renderTotal() : null}
          <Button
            onPress={this.handleOnPress}
            disabled={disabled}
            testID="actionFooterMain"
            accessibilityLabel={label}
            style={[styles.mainButton, disabled ? styles.disabled : null]}
          >
            <LinearGradient
              colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
              {...DIAGONAL_DOWN}
              style={[
                styles.mainGradient,
                { paddingTop: sizes.ns_18, paddingBottom: hasNotch ? sizes.ns_24 : sizes.ns_18 },
              ]}
            >
              <CustomText
                label={label}
                fontSize={14}
                fontWeight="bold"
                style={[flexHelper.whiteText, styles.mainLabel]}
              />
              {withRightArrow ? (
                <Image
                  source={{ uri: rightArrowIcon }}
                  style={{ width: sizes.ns_14, height: sizes.ns_14, marginLeft: sizes.ns_8 }}
                  resizeMode="contain"
                />
              ) : null}
            </LinearGradient>
          </Button>
        </View>
      </View>
    );
  }
}

/**
 * The block is placed over the bottom of its parent and takes no space in the layout, so a
 * scrolling screen has to add bottom padding of its own to keep its last rows visible. The shadow
 * offset is negative because the bar casts its shadow upwards; elevation is the Android
 * counterpart.
 */
const styles = StyleSheet.create({
  placeholder: { height: 0 },
  block: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  payLater: { flexDirection: 'row', alignItems: 'center' },
  payLaterText: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: customColors.white,
    shadowColor: customColors.black,
    shadowOffset: { width: 0, height: -normalizeSize(2) },
    shadowOpacity: 0.08,
    shadowRadius: normalizeSize(4),
    elevation: 6,
  },
  total: { backgroundColor: customColors.white, justifyContent: 'center' },
  totalCaption: { flexDirection: 'row', alignItems: 'center' },
  mainButton: { flex: 1 },
  // Enlarged text wraps inside the button rather than run past its edges.
  mainLabel: { flexShrink: 1, textAlign: 'center' },
  mainGradient: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});

/**
 * Each field is picked out separately, so changes elsewhere in the payment state do not redraw the
 * footer.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  totalAmount: state.payment.totalAmount,
  selectedCurrency: state.payment.selectedCurrency,
  sizes: state.normalize.sizes,
});

// The payment feature owns the price-detail modal; the kit only asks for it.
const mapDispatchToProps: DispatchProps = {
  // The object form makes connect wrap this creator in dispatch, so calling the prop sends the
  // action. The payload true asks for the modal to open; closing it is not done from here.
  showPriceDetailModal: () => ({ type: PAY_SHOW_HIDE_MAIN_PRICE_DETAIL_MODAL, payload: true }),
};

/**
 * With the default merge, store values win over props of the same name, so a totalAmount passed by
 * a caller has no effect. The plain view above can be used without a store if these props are
 * given by hand.
 */
export const ActionFooter = connect(mapStateToProps, mapDispatchToProps)(ActionFooterView);
export default ActionFooter;
