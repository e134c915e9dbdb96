/*
 * Shows the adult, child and infant counts side by side, with a minus and a plus button for each.
 * It keeps no count of its own: a press sends a step and a passenger type to the callback, and the
 * numbers change only when new counts arrive as props.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import passIcon from '../../assets/images/orv_ic_pass.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type PassengerCounterProps = {
  adultCount: number;
  childCount: number;
  infantCount: number;
  /**
   * The count is a step of 1 or -1, not the new total, and passengerType is adult, child or
   * infant. The return value is ignored.
   */
  modifyPassengerCounts: (count: number, passengerType: string) => unknown;
  /** "manageBooking" disables every button. */
  screen?: string;
  sizes: Sizes;
};

/**
 * The order here is the order of the columns. The first entry of each pair also keys the counts,
 * the testIDs and the type sent to the callback, so renaming one changes what the callback
 * receives.
 */
const TYPES = [
  ['adult', 'passenger_modal_adult'],
  ['child', 'passenger_modal_child'],
  ['infant', 'passenger_modal_infant'],
] as const;

/** Three counters; the limits are the booking workflow's, this only reports presses. */
function PassengerCounterView(props: PassengerCounterProps) {
  const { sizes, screen, modifyPassengerCounts } = props;
  const disabled = screen === 'manageBooking';
  const counts = { adult: props.adultCount, child: props.childCount, infant: props.infantCount };
  // A plain function called while rendering, not a component: a component declared here would be a
  // new type on each render, and React would remount its buttons.
  const button = (type: string, labelKey: string, sign: 'minus' | 'plus') => {
    // For an adult and a plus this gives adultPassenger_btn_plus.
    const id = `${type}Passenger_btn_${sign}`;
    return (
      <Button
        testID={id}
        accessibilityLabel={`${text(labelKey)} ${sign === 'plus' ? '+' : '-'}`}
        disabled={disabled}
        onPress={() => modifyPassengerCounts(sign === 'plus' ? 1 : -1, type)}
        style={[styles.sign, { padding: sizes.ns_8 }]}
      >
        <CustomText label={sign === 'plus' ? '+' : '-'} fontSize={16} fontWeight="bold" />
      </Button>
    );
  };
  return (
    <View style={{ marginTop: sizes.ns_20 }}>
      <View style={styles.titleRow}>
        <Image
          source={{ uri: passIcon }}
          style={{ width: sizes.ns_12, height: sizes.ns_12, marginRight: sizes.ns_6 }}
        />
        <CustomText label={text('booking_search_passengers')} fontSize={10} fontWeight="semi-bold" />
      </View>
      <View style={styles.columns}>
        {TYPES.map(([type, labelKey]) => (
          <View key={type} style={[styles.column, { marginHorizontal: sizes.ns_4 }]}>
            <CustomText label={text(labelKey)} fontSize={10} style={styles.label} />
            <View style={styles.box}>
              {button(type, labelKey, 'minus')}
              <CustomText label={counts[type]} fontSize={16} fontWeight="semi-bold" testID={`${type}PassengerCount`} />
              {button(type, labelKey, 'plus')}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves a redraw only while modifyPassengerCounts keeps
 * its identity.
 */
export const PassengerCounter = memo(PassengerCounterView);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  label: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: customColors.greyBottom,
    borderRadius: 8,
    backgroundColor: customColors.white,
  },
  sign: { alignItems: 'center', justifyContent: 'center' },
});
