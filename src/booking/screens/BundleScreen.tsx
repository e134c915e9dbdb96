/*
 * Shows the bundles of the leg's chosen fare and passes the traveller's choice, or the wish to go
 * back, to the booking actions. `legBundles` finds the packages through the index lists of the
 * store, the view draws them with `BundleList`, and `connect` supplies the state and the bound
 * actions. A loading indicator stands in for the list until `runAfterInteractions` calls back, and
 * closing has no effect before that. The header button and the back handler share one close
 * method, so the same guard holds for both.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import cancelIcon from '../../assets/images/ic_cancel_blue.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { InlineLoading } from '../../components/InlineLoading';
import { AppConstants } from '../../core/AppConstants';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { WEBVIEW_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { runAfterInteractions } from '../../platform/scheduling';
import { bkBundleSelected, bkHandleBundleGoBack } from '../bookingActions';
import type { RouteOpener, ScreenCloser, ScreenPusher } from '../bookingActionTypes';
import { chosenFareSlot, type Fare, type JourneyListItem, type MoneyAmount } from '../bookingHelpers';
import { BundleList } from '../components/BundleList';
import type { BundlePackage } from '../components/BundleListRow';

/**
 * `screenIndex` is the leg on show; the two index lists hold that leg's flight and fare choice.
 */
type StateProps = {
  journeyList: JourneyListItem[];
  screenIndex: number;
  flightSelectionIndexList: number[];
  fareIndexList: number[];
  defaultLanguage: string;
  sizes: Sizes;
};

type DispatchProps = {
  bkBundleSelected: typeof bkBundleSelected;
  bkHandleBundleGoBack: typeof bkHandleBundleGoBack;
};

type Props = StateProps &
  DispatchProps & {
    /**
     * The booking actions are handed this object, so its type covers more than the `navigate` call
     * made here.
     */
    navigation: RouteOpener & ScreenPusher & ScreenCloser;
    route: { params?: { headerTitle?: string } };
  };

/** The packages of the leg's chosen fare and its lowest price; none when the leg has no chosen fare. */
export function legBundles(
  p: Pick<StateProps, 'journeyList' | 'screenIndex' | 'flightSelectionIndexList' | 'fareIndexList'>,
): { packages: BundlePackage[]; lowestPrice?: MoneyAmount } {
  // The slot may be missing although the cast says otherwise. Reading `packages` then throws, and
  // the catch turns that into an empty list; without it the render itself would fail.
  try {
    const fare = chosenFareSlot(p.journeyList, p.flightSelectionIndexList, p.fareIndexList, p.screenIndex) as Fare;
    // A `packages` value that is not an array counts as none, while the lowest price is still
    // returned.
    return { packages: Array.isArray(fare.packages) ? fare.packages : [], lowestPrice: fare.lowestPrice };
  } catch {
    return { packages: [] };
  }
}

/** The bundle-details page of the language, or the English one. */
export function bundleDetailsAddress(language: string | undefined): string {
  const pages = AppConstants.bundleDetailLink;
  // `||` covers both an empty language and one that has no page of its own.
  return (language && pages[language]) || pages.en;
}

/**
 * `loaded` goes from false to true once and never back. The class is exported without its store
 * connection, so it can also be rendered with plain props.
 */
export class BundleScreenView extends Component<Props, { loaded: boolean }> {
  state = { loaded: false };
  /**
   * Set only while the wait is pending, so that unmounting cancels nothing that has already run.
   */
  private cancelWait: (() => void) | undefined;

  componentDidMount(): void {
    this.cancelWait = runAfterInteractions(() => {
      this.cancelWait = undefined;
      this.setState({ loaded: true });
    });
  }

  componentWillUnmount(): void {
    // Without this, a late callback would set state on a screen that is gone.
    this.cancelWait?.();
  }

  // Closing before the screen is ready would undo a choice the screen has not shown yet.
  private readonly close = () => {
    if (this.state.loaded) this.props.bkHandleBundleGoBack(this.props.navigation);
  };

  /**
   * The screen does not navigate after a choice; the action gets the navigation object and decides
   * what follows. As a class field the callback stays the same between renders, so `BundleList` is
   * not given a new one each time.
   */
  private readonly select = (index: number) => this.props.bkBundleSelected(index, this.props.navigation);

  private readonly details = () =>
    this.props.navigation.navigate(WEBVIEW_SCREEN, {
      url: bundleDetailsAddress(this.props.defaultLanguage),
      title: 'Details',
    });

  private readonly renderCancel = () => (
    <Button onPress={this.close} testID="bundleClose" accessibilityLabel="close">
      <Image source={{ uri: cancelIcon }} style={styles.cancel} />
    </Button>
  );

  private readonly renderTitle = () => (
    <CustomText label={this.props.route.params?.headerTitle ?? ''} fontSize={14} fontWeight="bold" />
  );

  render() {
    const p = this.props;
    // Worked out on every render and not kept in state, so a change in the store's journey list or
    // indexes shows at once.
    const { packages, lowestPrice } = legBundles(p);
    return (
      <FocusBackHandler onBack={this.close}>
        <View testID="bundle-screen" style={styles.screen}>
          <HeaderBar leftComponent={this.renderTitle} rightComponent={this.renderCancel} sizes={p.sizes} />
          {this.state.loaded ? (
            <ScrollView contentContainerStyle={{ paddingVertical: p.sizes.ns_12 }}>
              <BundleList
                packages={packages}
                lowestPrice={lowestPrice}
                sizes={p.sizes}
                onSelect={this.select}
                onDetails={this.details}
              />
            </ScrollView>
          ) : (
            <InlineLoading isVisible />
          )}
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Each field is a direct reference into the store and no object is built here, so the shallow
 * comparison of `connect` can skip renders when none of them changed.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  journeyList: state.booking.journeyList,
  screenIndex: state.booking.screenIndex,
  flightSelectionIndexList: state.booking.flightSelectionIndexList,
  fareIndexList: state.booking.fareIndexList,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

/**
 * With the object form, `connect` wraps both action creators in `dispatch`; calling the props is
 * enough to send the action.
 */
export const BundleScreen = connect(mapStateToProps, { bkBundleSelected, bkHandleBundleGoBack })(BundleScreenView);

/**
 * Declared below the class that uses it, which works because the styles are read only at render
 * time, when the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  cancel: { width: 18, height: 18 },
});
