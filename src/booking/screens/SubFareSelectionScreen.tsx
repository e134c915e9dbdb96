/*
 * Lists the fares of the option chosen for the current leg, as an accordion with one expandable
 * row per fare. The connected props carry the journey list, the selection indexes and the screen
 * index; legFares turns them into the fare array on each render, and the header and content
 * renderers draw one fare each. The component keeps no state of its own and dispatches nothing.
 * Its one way out is close, shared by the header arrow and the back handler.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import arrowIcon from '../../assets/images/ic_down_arrow.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { formatMoney } from '../../core/formatMoney';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { AccordionList } from '../../journeyViews/AccordionList';
import type { ScreenCloser } from '../bookingActionTypes';
import { chosenOption, type Fare, type JourneyListItem } from '../bookingHelpers';

type StateProps = {
  journeyList: JourneyListItem[];
  screenIndex: number;
  flightSelectionIndexList: number[];
  sizes: Sizes;
};

type Props = StateProps & { navigation: ScreenCloser };

/** Every fare of the leg's chosen option; none when the leg has no chosen option. */
export function legFares(p: StateProps): Fare[] {
  // The try covers both a lookup that throws and one that yields undefined, since reading fares
  // from undefined throws too. Either way the screen gets an empty list instead of failing in
  // render.
  try {
    const option = chosenOption(p.journeyList, p.flightSelectionIndexList, p.screenIndex);
    return Array.isArray(option.fares) ? option.fares : [];
  } catch {
    return [];
  }
}

/**
 * An object is formatted as money with its currency, or with an empty currency text when it has
 * none. Anything else is printed as it is: null and undefined become an empty text, while a plain
 * 0 still shows as "0".
 */
const amountText = (amount: any) =>
  amount && typeof amount === 'object' ? formatMoney(amount.value, amount.currency ?? '') : String(amount ?? '');

export class SubFareSelectionScreenView extends Component<Props> {
  private readonly close = () => this.props.navigation.goBack();

  /**
   * An arrow property, because HeaderBar receives the function itself and calls it without this
   * component as its receiver. The same holds for the two accordion renderers below.
   */
  private readonly renderArrow = () => (
    <Button onPress={this.close} testID="subFareClose" accessibilityLabel="close">
      <Image source={{ uri: arrowIcon }} style={styles.arrow} />
    </Button>
  );

  /**
   * A fare without lowestPrice still gets its row: formatMoney then receives undefined as the
   * value and an empty currency.
   */
  private readonly renderHeader = (fare: Fare) => (
    <View style={[styles.row, { padding: this.props.sizes.ns_12 }]}>
      <CustomText label={fare.displayContainer} fontSize={13} fontWeight="bold" style={styles.fill} />
      <View style={styles.right}>
        <CustomText label="STARTING FROM" fontSize={9} />
        <CustomText
          testID="subFarePrice"
          label={formatMoney(fare.lowestPrice?.value, fare.lowestPrice?.currency ?? '')}
          fontSize={14}
          fontWeight="bold"
        />
      </View>
    </View>
  );

  private readonly renderContent = (fare: Fare) => {
    // Segment codes and price details are matched by position, so both arrays have to keep the
    // same order. With one code of fare group SEMI and a first detail totalling 61001 NGN, the
    // single row shows SEMI beside that total. A code without a detail at its index gets an empty
    // amount, and details beyond the last code are not shown.
    const codes: any[] = Array.isArray(fare.segmentCodes) ? fare.segmentCodes : [];
    const details: any[] = Array.isArray(fare.priceDetails) ? fare.priceDetails : [];
    const { sizes } = this.props;
    return (
      <View style={{ padding: sizes.ns_12 }}>
        {codes.map((code, i) => (
          <View key={i} style={styles.row} testID="subFareSegment">
            <CustomText label={code?.fareGroup ?? ''} fontSize={12} style={styles.fill} />
            <CustomText label={amountText(details[i]?.totalAmount)} fontSize={12} fontWeight="bold" />
          </View>
        ))}
        <View style={{ marginTop: sizes.ns_12 }}>
          {/* Choosing a sub-fare books nothing. */}
          <GradientButton label="SELECT" onPress={() => undefined} sizes={sizes} />
        </View>
      </View>
    );
  };

  render() {
    const p = this.props;
    return (
      <FocusBackHandler onBack={this.close}>
        <View testID="sub-fare-screen" style={styles.screen}>
          <HeaderBar
            title="SELECT DEPARTURE FLIGHT PACKAGE"
            leftComponent="none"
            rightComponent={this.renderArrow}
            sizes={p.sizes}
          />
          <ScrollView contentContainerStyle={{ paddingVertical: p.sizes.ns_12 }}>
            <AccordionList
              testID="subFareList"
              data={legFares(p)}
              renderHeader={this.renderHeader}
              renderContent={this.renderContent}
            />
          </ScrollView>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  journeyList: state.booking.journeyList,
  screenIndex: state.booking.screenIndex,
  flightSelectionIndexList: state.booking.flightSelectionIndexList,
  sizes: state.normalize.sizes,
});

/**
 * No action creators are passed to connect, so the view can only read the store; navigation comes
 * from the navigator that mounts the screen.
 */
export const SubFareSelectionScreen = connect(mapStateToProps)(SubFareSelectionScreenView);

/**
 * Declared after the class that uses it, which works because the styles are read only when a
 * render method runs, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  arrow: { width: 14, height: 14 },
});
