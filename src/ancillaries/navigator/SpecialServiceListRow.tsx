/*
 * Draws the header row of one service type in the navigator's list: icon, label, a badge with the
 * number of units added, and a control on the right. The counts come in as `quantityList`, and a
 * timer restarted by each new list decides when the first spinner gives way to the badge.
 * Insurance has a button of its own on the right, while the other types show an arrow turned by
 * the `transition` value they are given.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Image, LayoutAnimation, StyleSheet, View } from 'react-native';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import rightArrowIcon from '../../assets/images/right_arrow.png';
import { customColors, LayoutAnimationConfig } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { InlineLoading } from '../../components/InlineLoading';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { INSURANCE_SCREEN } from '../../core/RouteNames';
import { type NavigationLike, navigateIfRegistered } from '../../frame/safeNavigate';
import { halfTurn } from '../../journeyViews/ArrowImage';
import type { SsrQuantityList } from '../ssrReducer';
import { AddOrModifyButton } from './AddOrModifyButton';

/** The counts settle this long after they change, so a quick recount does not flash the badge. */
export const BADGE_SETTLE_MS = 800;

const INSURANCE = 'INSURANCE';

export type SpecialServiceListRowProps = {
  item: string;
  label: string;
  image?: string;
  quantityList: SsrQuantityList;
  transition: Animated.Value;
  navigation: NavigationLike;
  sizes: Sizes;
};

function SpecialServiceListRowView({
  item,
  label,
  image,
  quantityList,
  transition,
  navigation,
  sizes,
}: SpecialServiceListRowProps) {
  const [loading, setLoading] = useState(true);
  // Turns true at the first timer and is never set back, so the spinners belong to the first wait
  // only.
  const [settled, setSettled] = useState(false);

  // A new list inside the wait starts it over: lists at 0 ms and 500 ms settle once, at 1300 ms.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Must come before the state updates, because it animates only the next layout change.
      LayoutAnimation.configureNext(LayoutAnimationConfig);
      // A null or empty list leaves `loading` true, which keeps the badge away; the spinner still
      // goes because `settled` is set as well.
      setLoading(!quantityList || Object.keys(quantityList).length === 0);
      setSettled(true);
    }, BADGE_SETTLE_MS);
    // Also stops the timer on unmount, so no state is set on a row that is gone.
    return () => clearTimeout(timer);
  }, [quantityList]);

  const entry = quantityList?.[item];
  // Read from the current list on every render, so after the first wait a changed count shows at
  // once.
  const total = entry?.totalQuantity ?? 0;
  const openInsurance = useCallback(() => {
    // The insurance screen is in no stack yet: the button then does nothing.
    navigateIfRegistered(navigation, INSURANCE_SCREEN);
  }, [navigation]);

  const renderRight = () => {
    if (item !== INSURANCE) {
      return (
        <Animated.Image
          testID="ssrRowArrow"
          source={{ uri: downArrowIcon }}
          resizeMode="contain"
          style={{ width: sizes.ns_12, height: sizes.ns_12, transform: [{ rotate: halfTurn(transition) }] }}
        />
      );
    }
    // Until the counts settle it is not known whether the button should offer add or modify.
    if (!settled) return <InlineLoading isVisible dimensions={30} />;
    const modify = total > 0;
    return (
      <View style={styles.row}>
        <AddOrModifyButton modify={modify} onPress={openInsurance} testID="ssrRowInsuranceButton" sizes={sizes} />
        <Image
          source={{ uri: rightArrowIcon }}
          resizeMode="contain"
          style={{ width: sizes.ns_12, height: sizes.ns_12, marginLeft: sizes.ns_8 }}
        />
      </View>
    );
  };

  // The badge needs an entry for this type, not a positive total: an entry with 0 would read x0,
  // while a type missing from the list shows no badge.
  return (
    <View testID={`ssrRow_${item}`} style={[styles.row, { padding: sizes.ns_16 }]}>
      <View style={{ width: sizes.ns_30, height: sizes.ns_30, marginRight: sizes.ns_12 }}>
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={{ width: sizes.ns_30, height: sizes.ns_30 }} />
        ) : null}
      </View>
      <View style={styles.body}>
        <CustomText label={label} fontWeight="semi-bold" fontSize={13} />
        {entry && !loading ? (
          <CustomText
            testID={`ssrRowBadge_${item}`}
            label={`${text('ssr_quantity_added')} x${total}`}
            fontSize={11}
            style={{ color: customColors.darkGreen, marginTop: sizes.ns_4 }}
          />
        ) : null}
        {loading && !settled ? (
          <View testID={`ssrRowLoading_${item}`} style={{ height: sizes.ns_20, alignSelf: 'flex-start' }}>
            <InlineLoading isVisible dimensions={20} />
          </View>
        ) : null}
      </View>
      {renderRight()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});

/**
 * The animated value stays the same object while it moves, so the arrow turns without a new
 * render; a new list object does redraw the row.
 */
export const SpecialServiceListRow = memo(SpecialServiceListRowView);
export default SpecialServiceListRow;
