/*
 * Draws a compact button with a caption, the current currency code and a down arrow, and asks the
 * parent to open the currency choice when pressed. It keeps no state: the code comes in through
 * the props and the press goes out through showHideModal.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type CurrencySelectionProps = {
  selectedCurrency: string;
  /**
   * Left out means enabled. When true, the button is disabled and drawn at half opacity.
   */
  disable?: boolean;
  sizes: Sizes;
  /**
   * This component calls it with true and never with false.
   */
  showHideModal: (open: boolean) => unknown;
};

/** The currency of the listed prices; a press opens the currency modal. */
function CurrencySelectionView({ selectedCurrency, disable, sizes, showHideModal }: CurrencySelectionProps) {
  // Keeps the same function until showHideModal changes, so the button does not get a new onPress
  // on each render.
  const open = useCallback(() => showHideModal(true), [showHideModal]);
  return (
    <Button
      onPress={open}
      disabled={disable === true}
      testID="currencySelection"
      accessibilityLabel={`${text('booking_select_departure_currency')} ${selectedCurrency}`}
      style={[styles.row, disable ? styles.half : null]}
    >
      <CustomText label={text('booking_select_departure_currency')} fontSize={11} fontWeight="light" />
      <View style={[styles.row, { marginLeft: sizes.ns_4 }]}>
        <CustomText
          testID="currencySelectionCode"
          label={selectedCurrency}
          fontSize={11}
          fontWeight="bold"
          style={styles.underline}
        />
        <Image
          source={{ uri: downArrowIcon }}
          style={{ width: sizes.ns_8, height: sizes.ns_8, marginLeft: sizes.ns_4 }}
          resizeMode="contain"
        />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
  half: { opacity: 0.5 },
});

/**
 * Redraws on a shallow change of props, so the parent should pass a stable showHideModal.
 */
export const CurrencySelection = memo(CurrencySelectionView);
export default CurrencySelection;
