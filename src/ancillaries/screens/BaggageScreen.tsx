/*
 * Lets the user choose bags for one flight segment at a time. The current index in the baggage
 * slice selects the offer, the passengers and the segment, so the same screen serves the whole
 * trip and moving on is a change of index or a navigation, both left to the shared step hook.
 * Adding or removing a bag dispatches an action with the passenger's position and the segment id,
 * and the screen redraws from the store once the passenger's bags have changed. A small stack
 * around the screen makes it usable as a route of the service navigator.
 */
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { formatMoney } from '../../core/formatMoney';
import { translateText as text } from '../../core/i18n/translate';
import { BAGGAGE_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { useAppDispatch } from '../../core/useAppDispatch';
import { createAppStack } from '../../frame/appStack';
import { baggageModifySsr, getBaggage, handBagModifySsr } from '../baggage/baggageActions';
import type { StepNavigation, StepRoute } from '../ssrActionTypes';
import { useSegmentStepMove } from './useSegmentStepMove';

type Props = { navigation: StepNavigation; route: StepRoute };

/** One segment's bags per passenger: checked bags by weight and one cabin bag, each change sent at once. */
function BaggageScreenView({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Offer and passengers are picked by the same index, so they change together when the step
  // moves. The offer entry can be undefined while its segment has not been loaded, which is why it
  // is read with optional chaining further down.
  const s = useSelector(
    (state: RootState) => ({
      currentIndex: state.baggage.currentIndex,
      entry: state.baggage.baggageList[state.baggage.currentIndex],
      passengers: state.ssr.passengerBySegment[state.baggage.currentIndex] ?? [],
      segmentList: state.ssr.segmentList,
      sizes: state.normalize.sizes,
    }),
    shallowEqual,
  );
  // Undefined as long as the segment list does not reach the index; the title line then stays
  // empty.
  const segment = s.segmentList[s.currentIndex];

  // The service step loads every segment but the first; the screen loads that one itself.
  useEffect(() => {
    // Runs for index 0 only, and only once a first segment exists, because its id is needed for
    // the request. The segment list is a dependency, so a list that arrives after the first render
    // still triggers the load.
    if (s.currentIndex === 0 && s.segmentList[0]) dispatch(getBaggage(s.segmentList[0].id, 0));
  }, [dispatch, s.currentIndex, s.segmentList]);

  // Takes true for back and false for continue. The header arrow, the device's back button and the
  // footer all go through it, so the order of segments and screens is decided in one place.
  const move = useSegmentStepMove('BAG', navigation, route, s.currentIndex, s.segmentList);

  // Only the first cabin bag of the list is offered, and only when the segment has them available.
  // Otherwise the value is undefined and no cabin bag button is drawn.
  const cabinBag = s.entry?.CBAG?.available ? s.entry.CBAG.list[0] : undefined;
  // Infants are skipped by returning null, not by filtering the list first, because the index sent
  // with each change is the position in the segment's passenger list. With an adult, an infant and
  // a child, the child must be sent as 2; filtering would make it 1 and change the infant's bags.
  // Held bags stay removable even when no more can be bought, since only the add buttons depend on
  // availability. The cabin bag button toggles: it sends CLEAR when the passenger has one and ADD
  // when not.
  return (
    <FocusBackHandler onBack={() => move(true)}>
      <View testID="baggage-screen" style={styles.screen}>
        <HeaderBar title={text('header_baggage_ssr')} onLeftButtonPressed={() => move(true)} sizes={s.sizes} />
        <CustomText
          label={segment ? `${segment.depPort} - ${segment.arrPort}` : ''}
          fontWeight="bold"
          style={styles.pad}
        />
        <ScrollView>
          {s.passengers.map((passenger, passengerIndex) =>
            passenger.passengerType === 'INFT' ? null : (
              <View key={passenger.id} testID={`bags_${passenger.id}`} style={styles.passenger}>
                <CustomText label={`${passenger.givenName ?? ''} ${passenger.surname ?? ''}`} fontWeight="bold" />
                {(passenger.XBAG ?? []).map((bag: any, i: number) => (
                  <View key={`x${i}`} style={styles.row}>
                    <CustomText
                      testID={`heldBag_${passenger.id}_${i}`}
                      label={bag.explanation ?? ''}
                      style={styles.grow}
                    />
                    <GradientButton
                      testID={`removeBag_${passenger.id}_${i}`}
                      label="-"
                      isWhiteBackground
                      textColor={customColors.mainBlue}
                      onPress={() =>
                        dispatch(baggageModifySsr(passengerIndex, 'DELETE', Number(bag.selectedValue), segment.id))
                      }
                      sizes={s.sizes}
                    />
                  </View>
                ))}
                {s.entry?.XBAG?.available
                  ? (passenger.availableBaggage ?? []).map((offer: any) => (
                      <GradientButton
                        key={offer.weight}
                        testID={`addBag_${passenger.id}_${offer.weight}`}
                        label={`+ ${offer.weight} kg${offer.price ? `  ${formatMoney(offer.price.value, offer.price.currency)}` : ''}`}
                        isBlueBack
                        textColor={customColors.white}
                        onPress={() => dispatch(baggageModifySsr(passengerIndex, 'ADD', offer.weight, segment.id))}
                        sizes={s.sizes}
                      />
                    ))
                  : null}
                {cabinBag ? (
                  <GradientButton
                    testID={`cabinBag_${passenger.id}`}
                    label={`${cabinBag.explanation ?? cabinBag.code} ${(passenger.CBAG ?? []).length > 0 ? '✓' : '+'}`}
                    isBlueBack
                    textColor={customColors.white}
                    onPress={() =>
                      dispatch(
                        handBagModifySsr(
                          passengerIndex,
                          (passenger.CBAG ?? []).length > 0 ? 'CLEAR' : 'ADD',
                          segment.id,
                        ),
                      )
                    }
                    sizes={s.sizes}
                  />
                ) : null}
              </View>
            ),
          )}
        </ScrollView>
        <ActionFooter visible footerWithPrice label={text('ssr_continue')} onPress={() => move(false)} />
      </View>
    </FocusBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  pad: { padding: 16 },
  passenger: { padding: 16, gap: 8, borderBottomWidth: 1, borderBottomColor: customColors.greyBottom },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/**
 * Memo keeps a render of the surrounding stack from redrawing the passenger list when navigation
 * and route are unchanged.
 */
export const BaggageScreen = memo(BaggageScreenView);

/**
 * Created once at module level. Creating it inside the component would give a new navigator type
 * on each render, and React would remount the screen and lose its state.
 */
const BaggageNav = createAppStack();

/** The navigator wrapper of the baggage screen. */
export function BaggageStack() {
  // Headers are off because the screen draws its own bar. The swipe gesture is off as well, so
  // leaving goes through the step hook and does not skip its handling.
  return (
    <BaggageNav.Navigator
      initialRouteName={BAGGAGE_SCREEN}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <BaggageNav.Screen name={BAGGAGE_SCREEN} component={BaggageScreen} />
    </BaggageNav.Navigator>
  );
}
