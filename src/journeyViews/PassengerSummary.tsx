/*
 * Draws a card that opens and closes on a tap and lists passengers with their flights. The store
 * supplies the default list, the cancellation answer, the ports and the sizes, while the caller
 * may hand in a list of its own. The list to show is worked out on each render, so new store data
 * reaches a card that is already open. One local flag drives both the arrow's turn and whether the
 * rows are mounted, and each row is drawn by PassengerSummaryItem.
 */
import { memo, useCallback, useState } from 'react';
import { Animated, Image, LayoutAnimation, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import upArrowIcon from '../assets/images/ic_up_arrow.png';
import passengerIcon from '../assets/images/orv_ic_pass.png';
import {
  customColors,
  customShadowStyle,
  customTransitionWithMemo,
  firstLetterUppercase,
  LayoutAnimationConfig,
} from '../components/AppCommons';
import { Button } from '../components/Button';
import { CustomText } from '../components/CustomText';
import { AppConstants } from '../core/AppConstants';
import { translateText as text } from '../core/i18n/translate';
import { selectPorts } from '../core/initial/initialSelectors';
import type { Sizes } from '../core/normalize/normalizeSize';
import { normalizeSize } from '../core/normalize/normalizeSize';
import type { RootState } from '../core/rootState';
import type { PortRecord } from '../referenceData/referenceDataFace';
import { halfTurn } from './ArrowImage';
import { type PassengerFlight, PassengerSummaryItem } from './PassengerSummaryItem';

const CANCEL_FLOW = AppConstants.MANAGE_CANCEL_BOOKING;
/**
 * Kept at module level so that every render passes the same object to the transition.
 */
const openTransition = { duration: 200 };

/**
 * The index signature lets records with further fields be passed as they are. All named fields are
 * optional; a passenger without flights is shown by name alone.
 */
export type SummaryPassenger = {
  givenName?: string;
  surname?: string;
  flights?: PassengerFlight[];
  [field: string]: unknown;
};

export type PassengerSummaryOwnProps = {
  actionType?: string;
  /** The passengers to list, or false for the summary's own list. */
  passengers?: SummaryPassenger[] | false;
  // Passed by the summary and result screens; the card looks the same either way.
  isFromPayment?: boolean;
  navigation?: unknown;
};

type StoreProps = {
  passengerInfo: SummaryPassenger[];
  /**
   * May be absent, in which case the cancellation flow lists nobody.
   */
  mbkCancelReservationData: { passengers?: SummaryPassenger[] } | null | undefined;
  ports: PortRecord[] | string;
  sizes: Sizes;
};

export type PassengerSummaryProps = PassengerSummaryOwnProps & StoreProps;

/** Which passengers the card lists in the given flow. */
export function summaryPassengers(props: PassengerSummaryProps): SummaryPassenger[] {
  const { actionType, passengers, passengerInfo, mbkCancelReservationData } = props;
  // The cancellation flow is tested first and does not fall back: with no answer the list is empty
  // even if passengers or passengerInfo is filled. In other flows any array wins, so [] shows no
  // rows, while false or undefined shows passengerInfo.
  const list =
    actionType === CANCEL_FLOW
      ? mbkCancelReservationData?.passengers
      : Array.isArray(passengers)
        ? passengers
        : passengerInfo;
  // A run-time check as well as a type guard: a missing or malformed value becomes an empty list,
  // so the map over it in the view cannot fail.
  return Array.isArray(list) ? list : [];
}

function PassengerSummaryView(props: PassengerSummaryProps) {
  const { ports, sizes } = props;
  const [open, setOpen] = useState(false);
  // Follows the open flag and gives the animated value from which the arrow's angle is taken.
  const progress = customTransitionWithMemo(open, openTransition);
  const toggle = useCallback(() => {
    // Must come before the state change, because it applies to the next layout, the one in which
    // the rows appear or vanish.
    LayoutAnimation.configureNext(LayoutAnimationConfig);
    // The update works from the previous value, so the callback can keep an empty dependency list
    // without reading a stale flag. Two quick taps bring the card back to where it was.
    setOpen((was) => !was);
  }, []);
  const list = summaryPassengers(props);
  return (
    <View
      testID="passengerSummary"
      style={[customShadowStyle(2, customColors.white), { marginHorizontal: normalizeSize(12) }]}
    >
      <Button
        testID="passengerSummaryHeader"
        accessibilityLabel={text('summary_passengers') || 'Passengers'}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.header, { padding: sizes.ns_12 }]}
      >
        <Image
          source={{ uri: passengerIcon }}
          resizeMode="contain"
          style={{ width: sizes.ns_20, height: sizes.ns_20, marginRight: sizes.ns_8 }}
        />
        <CustomText label={text('summary_passengers')} fontWeight="bold" style={styles.title} />
        <Animated.Image
          source={{ uri: upArrowIcon }}
          resizeMode="contain"
          // Upside down while the card is closed.
          style={{ width: sizes.ns_10, height: sizes.ns_10, transform: [{ rotate: halfTurn(progress, true) }] }}
        />
      </Button>
      {open ? (
        <View testID="passengerSummaryList" style={{ paddingBottom: sizes.ns_12 }}>
          <View style={styles.rule} />
          {list.map((passenger, index) => (
            <PassengerSummaryItem
              key={index}
              name={`${firstLetterUppercase(passenger?.givenName)} ${firstLetterUppercase(passenger?.surname)}`}
              flights={passenger?.flights ?? false}
              index={index}
              passengerData={list}
              ports={ports}
              sizes={sizes}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  rule: { height: 1, backgroundColor: customColors.greyBottom },
});

const mapStateToProps = (state: RootState): StoreProps => ({
  passengerInfo: state.summary.passengerInfo,
  mbkCancelReservationData: state.manageBooking.mbkCancelReservationData as StoreProps['mbkCancelReservationData'],
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

/**
 * connect adds the store values as props, and memo skips a render when all of them are shallowly
 * equal. A list changed in place would therefore not be redrawn.
 */
export const PassengerSummary = connect(mapStateToProps)(memo(PassengerSummaryView));
export default PassengerSummary;
