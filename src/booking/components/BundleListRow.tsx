/*
 * Draws the header row of one bundle: title, optional "popular" badge, price and an arrow that
 * turns as the row opens. The position in the list sets the title style and the plus sign, while
 * the package supplies the texts and the price. The opening progress comes in from the caller as
 * an animated value.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { customColors, decideTitle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { formatMoney } from '../../core/formatMoney';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { FarePackage, MoneyAmount } from '../bookingHelpers';

export type BundlePackage = FarePackage & {
  category?: string;
  bundleTitle?: string;
  bundleSsrList?: Array<{ icon?: string; label?: string }>;
};

// Title styles by position: first, second, third, fourth and later.
const titleStyles = [
  { fontSize: 14, colour: customColors.black },
  { fontSize: 14, colour: customColors.mainBlue },
  { fontSize: 15, colour: customColors.mainBlue },
  { fontSize: 16, colour: customColors.mainBlue },
];

/** The package's price, or the fare's lowest price when the package adds nothing. */
export function bundlePriceText(item: BundlePackage, lowestPrice: MoneyAmount | undefined): string {
  const currency = item.currency ?? lowestPrice?.currency ?? '';
  // Zero and undefined both count as no price of its own: with a lowest price of 120, a package
  // value of 0 gives 120, and a value of 30 gives 30. If lowestPrice is absent too, formatMoney
  // receives undefined.
  const value = item.value === 0 || item.value === undefined ? lowestPrice?.value : item.value;
  return formatMoney(value, currency);
}

type Props = {
  item: BundlePackage;
  index: number;
  progress: Animated.Value;
  lowestPrice?: MoneyAmount;
  sizes: Sizes;
};

function BundleListRowView({ item, index, progress, lowestPrice, sizes }: Props) {
  // Positions past the end reuse the last style: index 5 becomes min(5, 3) = 3.
  const style = titleStyles[Math.min(index, titleStyles.length - 1)];
  // Progress 0 leaves the arrow as drawn, 0.5 turns it by 90 degrees and 1 turns it upside down.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.row, { padding: sizes.ns_12 }]} testID={`bundleRow-${index}`}>
      <View style={styles.fill}>
        <CustomText
          testID="bundleTitle"
          label={item.bundleTitle || decideTitle(item.id)}
          fontSize={style.fontSize}
          fontWeight="bold"
          style={{ color: style.colour }}
        />
        {item.category === 'CAT2' ? (
          <View style={[styles.badge, { marginTop: sizes.ns_6 }]} testID="bundlePopular">
            <CustomText
              label={text('booking_bundle_list_popular').toUpperCase()}
              fontSize={9}
              fontWeight="bold"
              style={styles.badgeText}
            />
          </View>
        ) : null}
      </View>
      <CustomText
        testID="bundlePrice"
        label={`${index > 0 ? '+' : ''}${bundlePriceText(item, lowestPrice)}`}
        fontSize={14}
        fontWeight="bold"
      />
      <Animated.Image source={{ uri: downArrowIcon }} style={[styles.arrow, { transform: [{ rotate }] }]} />
    </View>
  );
}

/**
 * The memo compares props shallowly. The arrow still turns without a new render, because
 * Animated.Image follows the progress value itself, whose object stays the same while it runs.
 */
export const BundleListRow = memo(BundleListRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { alignSelf: 'flex-start', backgroundColor: customColors.mainBlue, borderRadius: 4, paddingHorizontal: 6 },
  badgeText: { color: customColors.white },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
