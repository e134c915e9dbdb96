/*
 * Shows the items offered on the current segment, with their price and count, and dispatches the
 * selection when one is pressed. The segment comes from the store through
 * `kind.selectCurrentIndex`, not from the route, so the same mounted screen can show one segment
 * after another. The catalogue entry, the segment name and the exit call all use that one index.
 * Leaving goes through `useSegmentStepMove`, whichever button is used.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { formatMoney } from '../../core/formatMoney';
import { translateText as text } from '../../core/i18n/translate';
import type { RootState } from '../../core/rootState';
import { useAppDispatch } from '../../core/useAppDispatch';
import type { StepNavigation, StepRoute } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type { ItemServiceKind } from './itemServiceKinds';
import { useSegmentStepMove } from './useSegmentStepMove';

type Props = { kind: ItemServiceKind; navigation: StepNavigation; route: StepRoute };

/** One segment's offered items of a service; a press opens the passenger choice for the item. */
function ItemServiceScreenView({ kind, navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const actionType: string | undefined = route?.params?.actionType;
  const s = useSelector(
    (state: RootState) => ({
      currentIndex: kind.selectCurrentIndex(state),
      catalogue: kind.selectCatalogue(state),
      segmentList: state.ssr.segmentList,
      sizes: state.normalize.sizes,
    }),
    shallowEqual,
  );
  // An index outside the segment list gives undefined, and the segment line is then left blank.
  const segment = s.segmentList[s.currentIndex];
  // Undefined as long as the catalogue has nothing for this segment, which is different from an
  // entry without items; the VIP notice below depends on that difference.
  const entry = s.catalogue[s.currentIndex];

  // The service step loads every segment but the first; the screen loads that one itself.
  useEffect(() => {
    // Once the catalogue has an entry at 0 this is false, so the reruns that catalogue changes
    // cause don't request it again. With no first segment there is no id to load with, and the
    // effect gets another chance when the segment list changes.
    if (s.currentIndex === 0 && !s.catalogue[0] && s.segmentList[0]) {
      dispatch(kind.load(s.segmentList[0].id, 0, actionType));
    }
  }, [dispatch, kind, s.currentIndex, s.catalogue, s.segmentList, actionType]);

  // Going back is not a plain `goBack()` here: header and back handler dispatch the same continue
  // action as the footer and differ from it only in the flag, true for back and false for onward.
  const move = useSegmentStepMove(kind.type, navigation, route, s.currentIndex, s.segmentList);

  // A missing entry and an entry without a list both become an empty array, so the rendering below
  // needs no check of its own.
  const items: AvailSsr[] = entry?.availSsrList ?? [];
  // The notice about nothing on offer waits for the entry, so it doesn't appear while the segment
  // is still loading, and only VIP has one. `index` is the position in the unfiltered
  // `availSsrList`, the same list the passenger screen indexes. The price check tests for the
  // price object, not its value, so an item priced at 0 still shows its amount.
  return (
    <FocusBackHandler onBack={() => move(true)}>
      <View testID={`item-service-screen-${kind.type}`} style={styles.screen}>
        <HeaderBar title={text(kind.titleKey)} onLeftButtonPressed={() => move(true)} sizes={s.sizes} />
        <CustomText
          testID="itemSegment"
          label={segment ? `${segment.depPort} - ${segment.arrPort}` : ''}
          fontWeight="bold"
          style={styles.segment}
        />
        <ScrollView>
          {entry && items.length === 0 && kind.type === 'VIP' ? (
            <CustomText label={text('ssr_vip_no_vip')} style={styles.row} />
          ) : null}
          {items.map((item, index) => (
            <Pressable
              key={item.code}
              testID={`item_${item.code}`}
              onPress={() => dispatch(kind.select(item, index, navigation, s.currentIndex))}
              style={styles.row}
            >
              <View style={styles.text}>
                <CustomText label={item.title ?? item.explanation ?? item.code} fontWeight="bold" />
                {item.price ? (
                  <CustomText label={formatMoney(item.price.value, item.price.currency)} fontSize={12} />
                ) : null}
              </View>
              <CustomText testID={`itemCount_${item.code}`} label={`x ${item.count ?? 0}`} />
            </Pressable>
          ))}
        </ScrollView>
        <ActionFooter visible footerWithPrice label={text('ssr_continue')} onPress={() => move(false)} />
      </View>
    </FocusBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  segment: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: customColors.greyBottom,
  },
  text: { flex: 1 },
});

/**
 * The `kind` records are module constants, so a rerender of the parent passes through only when
 * `navigation` or `route` changes; store changes arrive through the selector regardless.
 */
export const ItemServiceScreen = memo(ItemServiceScreenView);
