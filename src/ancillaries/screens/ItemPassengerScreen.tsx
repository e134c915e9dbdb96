/*
 * Lists the passengers of one segment, each with a plus and a minus button, so that the chosen
 * item can be added for them or taken away. The view serves several services: `kind` supplies the
 * catalogue selector and the action creators, and the view keeps no state of its own. A press only
 * dispatches; the count beside the name is read back from the passengers in the store. The
 * header's back button and the done button both just go back, without dispatching.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import type { RootState } from '../../core/rootState';
import { useAppDispatch } from '../../core/useAppDispatch';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type { ItemServiceKind } from './itemServiceKinds';

/** Opened for the item at `index` of the segment at `segmentIndex`; `item` is the pressed one. */
type PassengerRoute = { params: { index: number; segmentIndex: number; item: AvailSsr } };

type Props = { kind: ItemServiceKind; navigation: StepNavigation; route: PassengerRoute };

/** Who gets the chosen item on the segment: one more or one fewer per passenger. */
function ItemPassengerScreenView({ kind, navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Without params both indexes are undefined; the lookups below then find nothing and the
  // passenger list is empty, where destructuring undefined would throw.
  const { index, segmentIndex } = route?.params ?? {};
  // The selector returns a new object on each run, so a plain reference check would count every
  // store change as a difference; `shallowEqual` compares the three fields instead.
  const s = useSelector(
    (state: RootState) => ({
      passengers: state.ssr.passengerBySegment[segmentIndex] ?? [],
      item: kind.selectCatalogue(state)[segmentIndex]?.availSsrList?.[index],
      sizes: state.normalize.sizes,
    }),
    shallowEqual,
  );
  // The store's entry comes first because it is read anew after each change; the item from the
  // route fills in when the catalogue has nothing at that index.
  const item = s.item ?? route?.params?.item;
  // Infants get no row, but `passengerIndex` still counts them: with an adult, an infant and
  // another adult, the second visible row dispatches index 2. Filtering the list before the map
  // would shift these indexes. The held items lie on the passenger under the item's code, and a
  // passenger without that key shows `x 0`.
  return (
    <View testID={`item-passenger-screen-${kind.type}`} style={styles.screen}>
      <HeaderBar
        title={item?.title ?? item?.explanation ?? ''}
        onLeftButtonPressed={() => navigation.goBack()}
        sizes={s.sizes}
      />
      <ScrollView>
        {s.passengers.map((passenger, passengerIndex) =>
          passenger.passengerType === 'INFT' ? null : (
            <View key={passenger.id} style={styles.row}>
              <CustomText label={`${passenger.givenName ?? ''} ${passenger.surname ?? ''}`} style={styles.name} />
              <CustomText testID={`held_${passenger.id}`} label={`x ${(passenger[item?.code] ?? []).length}`} />
              <GradientButton
                testID={`remove_${passenger.id}`}
                label="-"
                isWhiteBackground
                textColor={customColors.mainBlue}
                onPress={() => dispatch(kind.remove(index, item, passengerIndex, segmentIndex))}
                sizes={s.sizes}
              />
              <GradientButton
                testID={`add_${passenger.id}`}
                label="+"
                isBlueBack
                textColor={customColors.white}
                onPress={() => dispatch(kind.add(index, item, passengerIndex, segmentIndex))}
                sizes={s.sizes}
              />
            </View>
          ),
        )}
      </ScrollView>
      <GradientButton
        testID="itemPassengerDone"
        label={text('passengers_footer_done')}
        isBlueBack
        onPress={() => navigation.goBack()}
        sizes={s.sizes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  name: { flex: 1 },
});

export const ItemPassengerScreen = memo(ItemPassengerScreenView);
