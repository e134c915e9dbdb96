/*
 * Shows the legend of the seat map as a sheet sliding up from the bottom, one row per kind of seat
 * with its icon, name and price. The caller owns the visible flag and the entries; the sheet holds
 * no state and reports each way of closing through the same closeModal.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { AppModal } from '../../../components/modals/AppModal';
import { ModalFooter } from '../../../components/modals/ModalFooter';
import { ModalHeader } from '../../../components/modals/ModalHeader';
import { formatMoney } from '../../../core/formatMoney';
import { translateText } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import { decideSeatColor, seatLegendText } from '../seatDisplay';
import type { SeatLegendEntry } from '../seatMapReducer';

/**
 * price is optional: a row without one ends after its label, as for seat kinds that are not sold
 * as a group.
 */
type RowProps = { title?: string; sellCode: string; price?: { value: number; currency: string }; sizes: Sizes };

/** One legend line: the seat as drawn, its label and its price. */
export function SeatInfoModalRow({ title, sellCode, price, sizes }: RowProps) {
  // Two marker codes get the look their seats have on the map: grey for selected, white with an
  // orange border for expected. Other codes, XXBLOCKEDXX included, take their tint from
  // decideSeatColor, called without the disabled argument so the legend shows the group's own
  // colour.
  const icon =
    sellCode === 'XXSELECTEDXX' ? (
      <View style={[styles.icon, { backgroundColor: customColors.greyBottom }]} />
    ) : sellCode === 'XXEXPECTEDXX' ? (
      <View style={[styles.icon, styles.expected]} />
    ) : (
      <View style={[styles.icon, { backgroundColor: decideSeatColor(sellCode) }]} />
    );
  // The row prefers the given title, and an empty one counts as missing, so the text then comes
  // from the sell code.
  return (
    <View testID={`seatInfoRow_${sellCode}`} style={[styles.row, { paddingHorizontal: sizes.ns_16 }]}>
      {icon}
      <CustomText
        label={title ? title : seatLegendText(sellCode)}
        fontWeight="bold"
        fontSize={10}
        style={styles.label}
      />
      {price ? <CustomText label={formatMoney(price.value, price.currency)} fontWeight="bold" fontSize={14} /> : null}
    </View>
  );
}

/**
 * Sell codes must be unique within infoModalSeats, because they serve as the list keys.
 */
export type SeatInfoModalProps = {
  infoModalSeats: SeatLegendEntry[];
  visible: boolean;
  closeModal: () => void;
  sizes: Sizes;
  selectedCurrency?: string;
};

/**
 * The sheet is built only while visible, so a closed legend costs no rows. An entry without a
 * title is passed on with its sell code as the title: PR at 30 reads PR followed by the price.
 */
function SeatInfoModalView({ infoModalSeats, visible, closeModal, sizes }: SeatInfoModalProps) {
  return (
    <AppModal transparent animationType="slide" visible={visible} onBack={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} testID="seatInfoBackdrop" tabIndex={-1} aria-hidden />
      {visible ? (
        <View style={styles.sheet} testID="seatInfoModal">
          <ModalHeader headerText={translateText('seat_info')} onPress={closeModal} sizes={sizes} />
          {infoModalSeats.map((entry) => (
            <SeatInfoModalRow
              key={entry.sellCode}
              title={entry.title || entry.sellCode}
              sellCode={entry.sellCode}
              price={entry.price}
              sizes={sizes}
            />
          ))}
          <ModalFooter footerText={translateText('seat_info_footer_text')} onPress={closeModal} testID="seatInfoOk" />
        </View>
      ) : null}
    </AppModal>
  );
}

/**
 * Skips a redraw only while the caller passes the same entries array and the same closeModal
 * function.
 */
export const SeatInfoModal = memo(SeatInfoModalView);

/**
 * The border colour of expected repeats the one used by the map's cells; change both together or
 * the legend stops matching the map.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: customColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, borderTopLeftRadius: 7, borderTopRightRadius: 7, borderRadius: 3 },
  expected: { backgroundColor: customColors.white, borderWidth: 2, borderColor: '#F39200' },
  label: { flex: 1, marginLeft: 10 },
});
