/*
 * Draws the seat step as a tab bar over one seat map per segment, with one footer button below.
 * The store holds the current tab index; pressing a tab asks for that segment's map and then moves
 * the index, and the index in turn decides which scene is visible. Scenes mount on first showing
 * and stay mounted, hidden, afterwards. Seat presses travel up from a scene and leave as a
 * selection action, while the footer and most back presses share one continue handler. Handlers
 * read the store when pressed, so they stay stable between draws.
 */
import { useIsFocused } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import infoIcon from '../../../assets/images/orv_ic_info_blue.png';
import { bkCancelReservation, bkShowHideBookingEndModal, leaveBookingAfterCancel } from '../../../booking/bookingFace';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors, SCREEN_WIDTH } from '../../../components/AppCommons';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { BookingEndModal } from '../../../components/modals/BookingEndModal';
import { AppConstants } from '../../../core/AppConstants';
import { translateText as text } from '../../../core/i18n/translate';
import type { RootState } from '../../../core/rootState';
import { runAfterInteractions } from '../../../platform/scheduling';
import { getCityNameByCode } from '../../../referenceData/port/portNames';
import { ssrContinuePress } from '../../ssrActions';
import { SeatInfoModal } from '../components/SeatInfoModal';
import { SegmentTab } from '../components/SegmentTab';
import { getSeatMap, seatMapSelection, setCurrentIndex } from '../seatMapActions';
import type { SeatCell } from '../seatMapReducer';
import { SeatMapScene } from './SeatMapScene';

const { BOOKING_ACTION, CHECKIN_ACTION, MANAGE_BUNDLE_ACTION, SSR_GROUP_NAMES } = AppConstants;

/**
 * Builds a new object on each call, so it has to be paired with `shallowEqual`: compared by
 * reference, the result would differ after every store change and the whole screen would draw
 * again.
 */
const selectScreen = (state: RootState) => ({
  currentIndex: state.seatmap.currentIndex,
  infoModalSeats: state.seatmap.infoModalSeats,
  routes: state.ssr.generatedRoute,
  bookingEndModalVisibility: state.booking.bookingEndModalVisibility,
  selectedCurrency: state.payment.selectedCurrency,
  ports: state.initial.ports,
  sizes: state.normalize.sizes,
});

type Props = { navigation: any; route: any };

// Opening or closing the passenger choice changes the card's focus and animation above the map. React
// then searches everything below for readers of them: a few thousand seat-cell nodes, on every push and
// pop. Reading them here ends that search at this point, and the scenes are handed back as they were,
// so nothing below draws again.
function NavigationChangeStop({ children }: { children: ReactNode }) {
  // Both results are dropped on purpose: calling the hooks is what subscribes this component to
  // the two contexts.
  useIsFocused();
  useContext(CardAnimationContext);
  return children;
}

/** The seat map of every segment of the service step, one tab per segment. */
function SeatScreenView({ navigation, route }: Props) {
  const s = useSelector(selectScreen, shallowEqual);
  const dispatch = useDispatch();
  const store = useStore();
  // Stays undefined when the screen is opened without params; back then takes the continue path,
  // and the footer is the one with the price.
  const flow: string | undefined = route?.params?.actionType;
  const navPrefix = route?.params?.navPrefix;
  // Until this turns true only the header and the modals are drawn; tabs, scenes and footer wait
  // for the running interactions to end.
  const [load, setLoad] = useState(false);
  const [isSeatInfoModalOpen, setSeatInfoModalOpen] = useState(false);
  // Scenes are drawn once first shown and kept after.
  const [shown, setShown] = useState<Set<number>>(() => new Set());
  // Shared by `pressTab` and the continue action, which receives the ref itself. Its `current` is
  // null until the tab bar is mounted, hence the optional call when scrolling.
  const tabBar = useRef<any>(null);

  useEffect(() => runAfterInteractions(() => setLoad(true)), []);
  useEffect(() => {
    // Returning the same set lets React skip a draw, while an addition needs a new set because a
    // mutated one would compare as unchanged. Going from tab 0 straight to tab 2 gives {0, 2}, and
    // tab 1 remains an empty view.
    setShown((before) => (before.has(s.currentIndex) ? before : new Set(before).add(s.currentIndex)));
  }, [s.currentIndex]);

  const handleSeatFooterOnPress = useCallback(
    (goingBack: boolean, checkAllSeatSelected: boolean) => {
      // Read at press time rather than from `s`, so the callback sees the latest index and routes
      // without being rebuilt when they change.
      const state = store.getState() as RootState;
      const routes = state.ssr.generatedRoute;
      const current = state.seatmap.currentIndex;
      // The last tab has no successor and falls back to itself: with three routes and `current` 2,
      // `routes[3]` is undefined and `routes[2]` is used. With no routes at all `next` is
      // undefined, which the optional chain below allows for.
      const next = routes[current + 1] ?? routes[current];
      // The ninth argument is true for a back press and, in the manage-bundle flow, for the footer
      // button as well.
      dispatch(
        ssrContinuePress(
          SSR_GROUP_NAMES.SEAT,
          navigation,
          SSR_GROUP_NAMES.SEAT,
          current,
          routes.length,
          navPrefix,
          next?.segment?.id,
          flow as string,
          flow === MANAGE_BUNDLE_ACTION || goingBack,
          tabBar,
          checkAllSeatSelected,
        ),
      );
    },
    [store, dispatch, navigation, navPrefix, flow],
  );

  // Serves both the header arrow and the back handler. When a booking begins with the seat step,
  // it opens the end-of-booking modal instead of moving; otherwise it runs the footer's handler
  // with `goingBack` set and no check that all seats are selected.
  const _handleGoBack = useCallback(() => {
    const path = (store.getState() as RootState).ssr.ssrPathList;
    if (flow === BOOKING_ACTION && path[0] === SSR_GROUP_NAMES.SEAT) dispatch(bkShowHideBookingEndModal(true));
    else handleSeatFooterOnPress(true, false);
    // React Native's back handling reads true as "dealt with", which holds for both branches.
    return true;
  }, [store, flow, dispatch, handleSeatFooterOnPress]);

  // Only the check-in flow asks for the check that all seats are selected.
  const _handleFooterButton = useCallback(
    () => handleSeatFooterOnPress(false, flow === CHECKIN_ACTION),
    [handleSeatFooterOnPress, flow],
  );

  // Passed to each memoized scene, so its identity matters: a new function here would make the
  // mounted scenes draw again.
  const seatSelected = useCallback(
    (seat: SeatCell, cellIndex: number, rowIndex: number, sectionIndex: number, seatFlow: string | undefined) => {
      // The scene reports cell, row and section but not its segment, so the segment is taken from
      // the current tab.
      const current = (store.getState() as RootState).seatmap.currentIndex;
      dispatch(seatMapSelection(seat, navigation, current, cellIndex, rowIndex, sectionIndex, seatFlow as string));
    },
    [store, dispatch, navigation],
  );

  const pressTab = useCallback(
    (key: string, segmentId: string) => {
      // Route keys are numeric text, and the parsed value is the index that the store and the
      // scenes compare with.
      const index = Number.parseInt(key, 10);
      dispatch(getSeatMap(segmentId, key, flow));
      dispatch(setCurrentIndex(index));
      // Moves half a screen per tab, and only with three or more tabs: on a 360-wide screen, tab 2
      // scrolls to x = 360.
      if (s.routes.length > 2) tabBar.current?.scrollTo({ x: index * (SCREEN_WIDTH / 2), y: 0, animated: true });
    },
    [dispatch, flow, s.routes.length],
  );

  // One handler per tab, kept while the tabs stay the same, so a tab draws again only when it changes.
  const tabPresses = useMemo(
    () => s.routes.map((entry) => () => pressTab(entry.key, entry.segment?.id)),
    [s.routes, pressTab],
  );

  const closeEndModal = useCallback((visible: boolean) => dispatch(bkShowHideBookingEndModal(visible)), [dispatch]);
  const cancelBooking = useCallback(() => dispatch(bkCancelReservation()), [dispatch]);
  // Calls `leaveBookingAfterCancel` while drawing and keeps its result, which the modal receives
  // as its `navigation` prop.
  const leaveToSearch = useMemo(() => leaveBookingAfterCancel(store as any, navigation), [store, navigation]);
  const openInfo = useCallback(() => setSeatInfoModalOpen(true), []);
  const closeInfo = useCallback(() => setSeatInfoModalOpen(false), []);
  // A render function rather than an element, kept stable so that the header does not get a new
  // prop on each draw.
  const infoButton = useCallback(
    () => (
      <Pressable testID="seatInfoButton" role="button" accessibilityLabel={text('seat_info')} onPress={openInfo}>
        {/* Blue of its own: a tint would fill the white letter too. */}
        <Image source={{ uri: infoIcon }} style={styles.info} testID="seatInfoIcon" />
      </Pressable>
    ),
    [openInfo],
  );

  const single = s.routes.length === 1;
  return (
    <FocusBackHandler onBack={_handleGoBack}>
      <View style={styles.screen} testID="seat-screen">
        <HeaderBar
          title={text('header_seat_ssr')}
          onLeftButtonPressed={_handleGoBack}
          rightComponent={infoButton}
          sizes={s.sizes}
        />
        <BookingEndModal
          isVisible={s.bookingEndModalVisibility}
          closeModal={closeEndModal}
          callbackAction={cancelBooking}
          navigation={leaveToSearch}
          sizes={s.sizes}
        />
        <SeatInfoModal
          infoModalSeats={s.infoModalSeats}
          visible={isSeatInfoModalOpen}
          closeModal={closeInfo}
          sizes={s.sizes}
          selectedCurrency={s.selectedCurrency}
        />
        {load ? (
          <>
            <View role="tablist">
              <ScrollView ref={tabBar} horizontal showsHorizontalScrollIndicator={false} testID="seatTabBar">
                {s.routes.map((entry, position) => (
                  <SegmentTab
                    key={entry.key}
                    testID={`seatTab_${entry.key}`}
                    departure={getCityNameByCode(s.ports, entry.segment?.depPort) ?? ''}
                    arrival={getCityNameByCode(s.ports, entry.segment?.arrPort) ?? ''}
                    date={entry.segment?.depDateTime}
                    singleSegment={single}
                    active={Number.parseInt(entry.key, 10) === s.currentIndex}
                    onPress={tabPresses[position]}
                  />
                ))}
              </ScrollView>
            </View>
            <NavigationChangeStop>
              <View style={styles.scenes}>
                {s.routes.map((entry) => {
                  const index = Number.parseInt(entry.key, 10);
                  // Both branches return a view under the same key, so the first showing fills the
                  // existing view instead of replacing it. Drawing the scene here earlier would
                  // mount a seat list for a tab nobody has opened.
                  if (!shown.has(index)) return <View key={entry.key} />;
                  return (
                    <View key={entry.key} style={index === s.currentIndex ? styles.scenes : styles.hidden}>
                      <SeatMapScene route={entry} flow={flow} onSeatPress={seatSelected} />
                    </View>
                  );
                })}
              </View>
            </NavigationChangeStop>
            {flow === MANAGE_BUNDLE_ACTION ? (
              <ActionFooter visible label={text('ssr_apply')} onPress={_handleFooterButton} />
            ) : (
              <ActionFooter visible footerWithPrice label={text('ssr_continue')} onPress={_handleFooterButton} />
            )}
          </>
        ) : null}
      </View>
    </FocusBackHandler>
  );
}

export const SeatScreen = memo(SeatScreenView);

/**
 * `hidden` takes a scene out of the layout without unmounting it, so its state survives a tab
 * change. The components above may use `styles` before this line because they read it only when
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  scenes: { flex: 1 },
  hidden: { display: 'none' },
  info: { width: 18, height: 18 },
});

export default SeatScreen;
