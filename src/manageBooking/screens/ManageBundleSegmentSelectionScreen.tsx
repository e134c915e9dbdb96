/*
 * Lists a booking's segments with the state of each one's free seat choices and lets the user pick
 * one to continue with. A focus listener dispatches the count, the store supplies the segments and
 * the selected index as props, and bundleStatus turns each segment's two counts into a text, a
 * colour and a pressable flag. Pressing a row only records its index in the store; the footer
 * button then dispatches the continue action, so a choice has to come before it. The component
 * keeps no state of its own.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import seatIcon from '../../assets/images/ic_seat.svg';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import checkIcon from '../../assets/images/orv_ic_check_blue.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { SegmentRow } from '../../journeyViews/SegmentRow';
import { mbkBundleFlightSelectionContinue, mbkManageBundle, mbkSetBundleFlightIndex } from '../manageBookingActions';

/**
 * Used both where choices are still open and where the segment has no bundle at all; the text, not
 * the colour, tells those two apart.
 */
const WARNING_RED = '#D0021B';
const DARK_GREEN = '#1E7B34';

/**
 * Both counts are optional, and bundleStatus reads a missing one as 0.
 */
type Counted = { totalBundleCount?: number; selectedBundleCount?: number };

/** The status line of a segment's free choices, and whether the row can be pressed. */
export function bundleStatus(segment: Counted) {
  // Number() also accepts counts that arrive as numeric strings, so the comparisons below are
  // numeric and not alphabetical.
  const total = Number(segment.totalBundleCount ?? 0);
  const taken = Number(segment.selectedBundleCount ?? 0);
  // Needs its own case before the comparison: 0 of 0 would otherwise fall through to the last
  // return and be shown in green as fully taken.
  if (total === 0 && taken === 0)
    return { key: 'mbk_manage_bundle_this_flight_does_not', color: WARNING_RED, pressable: false, open: false };
  // With 4 in total and 3 taken the row is open and gets the warning icon; with 4 and 4 it falls
  // through to the green status.
  if (total > taken)
    return { key: 'mbk_manage_bundle_some_passenger', color: WARNING_RED, pressable: true, open: true };
  // A completed segment stays pressable, so it can still be selected and continued with; only its
  // icon and text differ from an open one.
  return { key: 'mbk_manage_bundle_all_seat_selection', color: DARK_GREEN, pressable: true, open: false };
}

type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/** Per segment, whether the bundle's free seats are all taken; one segment goes on to the seat step. */
export class ManageBundleSegmentSelectionScreenView extends Component<Props> {
  /**
   * Stays undefined when the navigation object offers no addListener, which is why unmounting
   * calls it optionally.
   */
  private readonly unsubscribe: (() => void) | undefined;

  /**
   * The listener is registered during construction, so it is in place before the first render, and
   * it reads props.navigation once; a later navigation prop would not be subscribed to.
   */
  constructor(props: Props) {
    super(props);
    // Every focus, the first and each return from the seat step, counts afresh.
    this.unsubscribe = props.navigation?.addListener?.('focus', () =>
      props.dispatch(mbkManageBundle(props.navigation)),
    );
  }

  /**
   * Deep comparison: a recount that yields a new but equal segment list causes no render. Only
   * props are compared, so any state added to this class would have to be checked here too or its
   * changes would not show.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * Without this the listener would outlive the screen and go on dispatching counts on focus.
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Shared by the header button and the back handler; returning true reports the press as handled.
   */
  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };
  private readonly choose = (index: number) => this.props.dispatch(mbkSetBundleFlightIndex(index));
  /**
   * The action carries no index, only the navigation object, so the chosen segment has to be in
   * the store already through choose.
   */
  private readonly next = () => this.props.dispatch(mbkBundleFlightSelectionContinue(this.props.navigation));

  render() {
    const p = this.props;
    // A segment list that is not an array, such as one not loaded yet, renders as an empty list
    // instead of failing on map.
    const list: any[] = Array.isArray(p.segments) ? p.segments : [];
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="manageBundleSegmentSelection">
          <HeaderBar title={text('header_manage_bundle')} onLeftButtonPressed={this.back} sizes={p.sizes} />
          <View style={{ padding: p.sizes.ns_16 }}>
            <CustomText label={text('mbk_manage_bundle_package_management')} fontWeight="bold" fontSize={13} />
            <View
              style={[
                customShadowStyle(3, customColors.white),
                styles.card,
                { padding: p.sizes.ns_12, marginTop: p.sizes.ns_12 },
              ]}
            >
              <Image
                source={{ uri: seatIcon }}
                style={{ width: p.sizes.ns_24, height: p.sizes.ns_24, marginRight: p.sizes.ns_12 }}
              />
              <View style={styles.grow}>
                <CustomText label={text('mbk_manage_bundle_select_seat')} fontWeight="bold" fontSize={12} />
                <CustomText label={text('mbk_manage_bundle_select_seat_sub_text')} fontSize={11} />
              </View>
            </View>
          </View>
          <ScrollView contentContainerStyle={{ paddingHorizontal: p.sizes.ns_16, paddingBottom: normalizeSize(120) }}>
            {list.map((segment, index) => {
              // Worked out at each render from the counts and not stored, so row, icon and text
              // cannot disagree with one another.
              const status = bundleStatus(segment);
              // The position is part of the key, so segments with a missing or repeated id still
              // get distinct keys.
              return (
                <View key={`${segment?.id ?? ''}-${index}`} testID={`bundleSegment_${index}`}>
                  <SegmentRow
                    item={segment}
                    index={index}
                    ports={p.ports}
                    selectedIndex={p.selectedIndex}
                    onPress={this.choose}
                    disabled={!status.pressable}
                    withDots
                    haveIcon
                    icon={status.open ? warningIcon : checkIcon}
                    sizes={p.sizes}
                  />
                  <CustomText
                    label={text(status.key)}
                    fontSize={11}
                    style={{ color: status.color, marginBottom: p.sizes.ns_12 }}
                    testID={`bundleStatus_${index}`}
                  />
                </View>
              );
            })}
          </ScrollView>
          <ActionFooter
            visible
            label={text('mbk_manage_bundle_footer_text')}
            withRightArrow
            isDisabled={p.selectedIndex === -1}
            onPress={this.next}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Declared before the connect call below, which runs while the module loads and needs it
 * initialised. The props type is derived from it, so a field added here reaches the view's type by
 * itself.
 */
const mapState = (state: RootState) => ({
  segments: state.manageBooking.manageBundleSegmentList,
  selectedIndex: state.manageBooking.manageBundleSelectedFlightIndex,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

export const ManageBundleSegmentSelectionScreen = connect(mapState)(ManageBundleSegmentSelectionScreenView as any);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  card: { backgroundColor: customColors.white, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
