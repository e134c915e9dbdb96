/*
 * Lets the user give the pressed seat to a passenger, move someone to it or take it back. The seat
 * is copied from the route params into local state and the passengers come from the store; each
 * press updates the copy and dispatches an action, and the buttons are then worked out again from
 * both. Which rules apply depends on actionType, as check-in has its own. The choices are
 * dispatched at once, so closing the screen only pops it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import seatImage from '../../../assets/images/ic_seat.svg';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors, firstLetterUppercase } from '../../../components/AppCommons';
import { CountView } from '../../../components/CountView';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { GradientButton } from '../../../components/GradientButton';
import { HeaderBar } from '../../../components/HeaderBar';
import { AppConstants } from '../../../core/AppConstants';
import { formatMoney } from '../../../core/formatMoney';
import { translateText as text } from '../../../core/i18n/translate';
import type { RootState } from '../../../core/rootState';
import { runAfterInteractions, runNextFrame } from '../../../platform/scheduling';
import type { SegmentPassenger } from '../../ssrReducer';
import {
  addSeatToBasketAction,
  changeSeatAction,
  deleteSeatAction,
  getExpectedSeatBackAction,
} from '../seatMapActions';
import type { SeatCell } from '../seatMapReducer';

const { CHECKIN_ACTION } = AppConstants;
const FADE_MS = 500;

/**
 * item is the seat as it was when pressed. The numbers say where it sits and go unchanged into
 * each action; segmentIndex also picks the passenger list.
 */
type Params = {
  item: SeatCell;
  index: number;
  segmentIndex: number;
  cellIndex: number;
  section: number;
  actionType: string;
};

/**
 * The flags are read in order: hidden draws nothing, blank an empty pill, inactive a grey label
 * that cannot be pressed. Without a flag the spec needs onPress to become a real button.
 */
type ButtonSpec = { label: string; onPress?: () => void; blank?: boolean; inactive?: boolean; hidden?: boolean };

/**
 * Builds a new object on each call, so it must be used with shallowEqual; with the default
 * identity check each store change would redraw the screen.
 */
const selectScreen = (state: RootState) => ({
  passengerBySegment: state.ssr.passengerBySegment,
  sizes: state.normalize.sizes,
});

/** Who sits on one seat: one row per passenger with the one button that fits passenger and seat. */
function SeatMapPassengerScreenView({ navigation, route }: { navigation: any; route: any }) {
  const dispatch = useDispatch();
  const { passengerBySegment, sizes } = useSelector(selectScreen, shallowEqual);
  // Taken once at mount, so the position used by the actions cannot shift while the screen is
  // open.
  const [params] = useState<Params>(() => ({ ...route.params }));
  // A local copy, so the seat's occupant changes here with the press itself. It is not read back
  // from the store afterwards.
  const [seat, setSeat] = useState<SeatCell>(() => ({ ...route.params.item }));
  const [load, setLoad] = useState(false);
  // Kept in refs so that a redraw in the middle of the fade goes on with the same animated values
  // and does not start over.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(24)).current;
  const { index, segmentIndex, section, cellIndex, actionType } = params;

  // The seat press that opened the screen gets its frame with the card alone; the body (picture,
  // texts, a row per passenger) is drawn in a task after that frame, and fades in from there.
  useEffect(() => {
    // Stays undefined until the frame callback has run, which is why the cleanup calls it
    // optionally.
    let cancelLoad: (() => void) | undefined;
    const cancelFrame = runNextFrame(() => {
      cancelLoad = runAfterInteractions(() => {
        setLoad(true);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(offset, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ]).start();
      });
    });
    // Leaving can happen before the frame or between the frame and the task, so both stages are
    // cancelled; otherwise the body would be loaded on an unmounted screen.
    return () => {
      cancelFrame();
      cancelLoad?.();
    };
  }, [opacity, offset]);

  // Shared by the header, the footer and the back handler. Returning true follows React Native's
  // convention for a back press that has been handled.
  const close = useCallback(() => {
    navigation.pop();
    return true;
  }, [navigation]);

  // The one path by which a choice leaves this screen. The copy passed in becomes the local seat
  // and the action's payload alike, so both hold the same occupant; position is the passenger's
  // index in the segment's list.
  const send = useCallback(
    (creator: typeof addSeatToBasketAction, copy: SeatCell, position: number) => {
      setSeat(copy);
      dispatch(creator(index, copy, position, segmentIndex, section, cellIndex));
    },
    [dispatch, index, segmentIndex, section, cellIndex],
  );

  // Leaves the passenger key out altogether, in a new object, so neither the current state nor the
  // route's seat is altered.
  const without = (cell: SeatCell): SeatCell => {
    const { passenger: _passenger, ...rest } = cell;
    return rest as SeatCell;
  };
  const addSeatToBasket = (p: SegmentPassenger, i: number) => send(addSeatToBasketAction, { ...seat, passenger: p }, i);
  // The seat on show becomes the passenger's new one. The seat given up is not known here beyond
  // p.selectedSeat, so only the new seat is sent.
  const changeSeatService = (p: SegmentPassenger, i: number) =>
    send(changeSeatAction, { ...without(seat), passenger: p }, i);
  // Once the seat has no passenger, decideButtonVisibility stops limiting it to the holder and the
  // other rows can offer it again.
  const deleteSeatService = (_p: SegmentPassenger, i: number) => send(deleteSeatAction, without(seat), i);
  // Cloned deeply, where the other actions send shallow copies that still share nested values such
  // as price with the current seat.
  const getExpectedSeat = (_p: SegmentPassenger, i: number) =>
    send(getExpectedSeatBackAction, structuredClone(without(seat)), i);

  // An occupied seat answers only to its holder, whatever the later rules say, so a choice can be
  // undone. For an open seat, inftAllow must be exactly false to turn away a passenger with an
  // infant; a missing value allows it. Exit seats are refused to children.
  function decideButtonVisibility(p: SegmentPassenger): boolean {
    if (seat.passenger) return seat.passenger.id === p.id;
    if (seat.inftAllow === false && p.hasInfant) return false;
    if (seat.exitSeat && p.passengerType === 'CHLD') return false;
    return true;
  }

  // Rules outside check-in, for seat 1A on show. Holding 1A offers clear; holding 2B that is to
  // pay or free offers change; holding 2B with neither flag was settled earlier and gives an empty
  // pill. Holding nothing offers add. The first check must come first, or a held 1A to pay would
  // offer change onto itself.
  function decideButtonFunctionailty(p: SegmentPassenger, i: number): ButtonSpec {
    const held = p.selectedSeat;
    if (held && held.seatNumber === seat.seatNumber)
      return { label: text('ssr_seat_clear'), onPress: () => deleteSeatService(p, i) };
    if (held && (held.needPayment || held.free))
      return { label: text('ssr_seat_change'), onPress: () => changeSeatService(p, i) };
    if (held) return { label: text('ssr_seat_success'), blank: true };
    return { label: text('ssr_seat_add'), onPress: () => addSeatToBasket(p, i) };
  }

  // With an expected seat 5C: holding 5C while viewing 5C shows an inactive label, holding 1A
  // while viewing 1A offers the way back to 5C, and holding 5C while viewing 1A offers change.
  // There is no clear in this branch, so the passenger moves between seats and is not left without
  // one.
  function decideButtonFunctionailtyForCheckin(p: SegmentPassenger, i: number): ButtonSpec {
    const held = p.selectedSeat;
    if (p.hasExpectedSeat && held) {
      if (held.seatNumber === seat.seatNumber && held.seatNumber === p.expectedSeatNumber) {
        return { label: text('ssr_seat_expected'), inactive: true };
      }
      if (held.seatNumber === seat.seatNumber)
        return { label: text('ssr_seat_get_expected'), onPress: () => getExpectedSeat(p, i) };
      return { label: text('ssr_seat_change'), onPress: () => changeSeatService(p, i) };
    }
    // From here on there is either no expected seat or no held one. A seat held elsewhere can be
    // swapped only while it is still to pay.
    if (held && held.seatNumber !== seat.seatNumber) {
      return held.needPayment
        ? { label: text('ssr_seat_change'), onPress: () => changeSeatService(p, i) }
        : { label: '', blank: true };
    }
    // The held seat must be the one on show, since the case above took all others. The row then
    // has no button at all.
    if (held) return { label: '', hidden: true };
    return { label: text('ssr_seat_add'), onPress: () => addSeatToBasket(p, i) };
  }

  // Visibility is checked before the flow's own rules, so a passenger who may not take the seat
  // gets an empty pill in each flow.
  function renderButton(p: SegmentPassenger, i: number) {
    const spec: ButtonSpec = !decideButtonVisibility(p)
      ? { label: '', blank: true }
      : actionType === CHECKIN_ACTION
        ? decideButtonFunctionailtyForCheckin(p, i)
        : decideButtonFunctionailty(p, i);
    if (spec.hidden) return null;
    // A spec without onPress is drawn as a plain view too, so no button can appear that does
    // nothing. Only an inactive spec shows its label; a blank one keeps the pill's space.
    if (spec.blank || spec.inactive || !spec.onPress) {
      return (
        <View testID={`seatPassengerButton_${i}`} style={[styles.pill, { paddingHorizontal: sizes.ns_14 }]}>
          <CustomText
            label={spec.inactive ? spec.label : ''}
            fontSize={11}
            fontWeight="bold"
            style={{ color: spec.inactive ? customColors.grey : customColors.white }}
          />
        </View>
      );
    }
    return (
      <GradientButton
        testID={`seatPassengerButton_${i}`}
        label={spec.label}
        onPress={spec.onPress}
        isBlueBack
        textColor={customColors.white}
        fontSize={11}
        paddingVertical={sizes.ns_6}
        paddingHorizontal={sizes.ns_14}
        sizes={sizes}
      />
    );
  }

  // A segment without a list yields no rows. Infants are skipped while drawing and not filtered
  // out here, so i stays the index in the full list, which is the position the actions send: with
  // an infant at 1, the next row still sends 2.
  const passengers: SegmentPassenger[] = passengerBySegment[segmentIndex] ?? [];
  // The header and footer are drawn from the first frame, so the user can leave before the body
  // has loaded.
  return (
    <FocusBackHandler onBack={close}>
      <View style={styles.screen} testID="seat-passenger-screen">
        <HeaderBar title={text('header_seat_selection')} onLeftButtonPressed={close} sizes={sizes} />
        {load ? (
          <ScrollView contentContainerStyle={{ padding: sizes.ns_16, paddingBottom: 120 }}>
            <Animated.View style={{ opacity }}>
              <Image source={{ uri: seat.image || seatImage }} resizeMode="contain" style={styles.picture} />
              <View style={styles.line}>
                <CustomText label={`${text('ssr_seat_seat')} ${seat.seatNumber}`} fontSize={16} fontWeight="bold" />
                <View>
                  <CustomText
                    testID="seatPassengerPrice"
                    label={seat.price ? formatMoney(seat.price.value, seat.price.currency) : ''}
                    fontSize={16}
                    fontWeight="bold"
                    style={styles.right}
                  />
                  <CustomText label={text('ssr_per_service')} fontSize={10} style={styles.right} />
                </View>
              </View>
              {seat.title ? <CustomText label={seat.title} fontSize={13} fontWeight="bold" /> : null}
              {seat.cmsDescription ? <CustomText label={seat.cmsDescription} fontSize={12} /> : null}
              {seat.inftAllow === false ? (
                <CustomText
                  testID="seatNoInfantNotice"
                  label={text('ssr_seat_no_available_passenger_with_infant')}
                  fontSize={11}
                  style={styles.notice}
                />
              ) : null}
            </Animated.View>
            <Animated.View style={{ transform: [{ translateY: offset }] }}>
              {passengers.map((p, i) =>
                p.passengerType === 'INFT' ? null : (
                  <View key={p.id} testID={`seatPassengerRow_${i}`} style={[styles.line, styles.passenger]}>
                    <View style={styles.name}>
                      {p.selectedSeat?.seatNumber ? (
                        <CountView label={p.selectedSeat.seatNumber} sizes={sizes} />
                      ) : null}
                      <CustomText
                        label={`${firstLetterUppercase(String(p.givenName ?? '').toLowerCase())} ${firstLetterUppercase(String(p.surname ?? '').toLowerCase())}`}
                        fontSize={13}
                        style={styles.nameText}
                      />
                      {p.hasInfant ? (
                        <CustomText testID={`seatPassengerInfant_${i}`} label={text('ssr_seat_infant')} fontSize={10} />
                      ) : null}
                    </View>
                    {renderButton(p, i)}
                  </View>
                ),
              )}
            </Animated.View>
          </ScrollView>
        ) : null}
        <ActionFooter visible label={text('ssr_seat_passenger_selection_footer_text')} onPress={close} />
      </View>
    </FocusBackHandler>
  );
}

export const SeatMapPassengerScreen = memo(SeatMapPassengerScreenView);

/**
 * The pill's minimum size keeps an empty one from collapsing, so rows with and without a button
 * keep a similar shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  picture: { width: '100%', height: 140 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  right: { textAlign: 'right' },
  notice: { color: customColors.mainRed, marginTop: 6 },
  passenger: { backgroundColor: customColors.white, borderRadius: 8, padding: 10 },
  name: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  nameText: { marginLeft: 8, marginRight: 6 },
  pill: {
    minWidth: 80,
    minHeight: 28,
    borderRadius: 14,
    backgroundColor: customColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default SeatMapPassengerScreen;
