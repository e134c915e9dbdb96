/*
 * Lists an option's fare families as radio-style buttons and marks the one already picked for the
 * current leg. Rendering walks the slots in order, asks isChosenSlot about each, and takes label,
 * seats note and price from the slot itself. A press reports the option index and the slot index
 * upward; the choice is not stored here but read from the index lists in the props.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { customColors, flexHelper, formatWithUnderscore } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { AppConstants } from '../../core/AppConstants';
import { formatMoney } from '../../core/formatMoney';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { FareSlot } from '../bookingHelpers';

export type MultipleFareDisplayProps = {
  /**
   * Order matters: a slot's position here is the slotIndex that is reported on a press and
   * compared with fareIndexList.
   */
  fareTypes: FareSlot[];
  flightIndex: number;
  flightSelected: (optionIndex: number, slotIndex: number) => void;
  fareIndexList: number[];
  flightSelectionIndexList: number[];
  screenIndex: number;
  selectionType: string;
  tripType: string;
  actionType: string;
  sizes: Sizes;
};

/** The label key of a fare family: "ECONOMY SEMI FLEXI" → "booking_fare_type_economy_semi_flexi". */
export const fareTypeLabelKey = (displayContainer: string) =>
  `booking_fare_type_${formatWithUnderscore((displayContainer ?? '').toLowerCase())}`;

/** Whether slot `slotIndex` of option `flightIndex` is the leg's chosen fare and shown as chosen. */
export function isChosenSlot(props: MultipleFareDisplayProps, slotIndex: number): boolean {
  const { fareIndexList, tripType, selectionType, flightSelectionIndexList, screenIndex, flightIndex } = props;
  const roundTrip = tripType === 'ROUND_TRIP';
  // The outbound leg of a round trip is chosen while the type is "dep", so it is never marked there.
  const markedLeg = roundTrip ? selectionType !== 'dep' : selectionType === 'dep';
  // With screenIndex 1, flightSelectionIndexList [1, 1] and fareIndexList [2, 0], option 1 has
  // slot 0 chosen, provided the leg may be marked. Both lists must match, as the same slot number
  // can exist in other options too. An empty fareIndexList means nothing is chosen yet.
  return (
    fareIndexList.length > 0 &&
    markedLeg &&
    flightSelectionIndexList[screenIndex] === flightIndex &&
    fareIndexList[screenIndex] === slotIndex
  );
}

/** One button per fare family of an option, each with its lowest price; closed families are inert. */
export class MultipleFareDisplay extends Component<MultipleFareDisplayProps> {
  /**
   * Equal props are skipped even when their arrays are new; flightSelected is compared by
   * reference, so the saving depends on it keeping its identity between renders.
   */
  shouldComponentUpdate(next: MultipleFareDisplayProps): boolean {
    return !isEqual(next, this.props);
  }

  private renderSeats(slot: FareSlot) {
    const seats = (slot as { remainingSeats?: number }).remainingSeats;
    // The note is for scarce seats only: 5 left shows it, 6 does not. A slot without a referenceId
    // or a numeric seat count gets no note, and the type check also keeps undefined out of the
    // label.
    if (!slot.referenceId || typeof seats !== 'number' || seats > 5) return null;
    return (
      <View style={styles.row} testID="fareSeatsLeft">
        <CustomText label={`${text('select_flight_card_last')} `} fontSize={8} fontWeight="light" />
        <CustomText
          label={`${seats} ${text(seats === 1 ? 'select_flight_card_seats' : 'select_flight_card_seats_plural')}`}
          fontSize={8}
          fontWeight="bold"
        />
      </View>
    );
  }

  render() {
    const { fareTypes, flightIndex, flightSelected, actionType, sizes } = this.props;
    const borderWidth = actionType === AppConstants.MANAGE_ACTION ? 3 : 1;
    return (
      <View>
        {fareTypes.map((slot, slotIndex) => {
          // The presence of the price object, not its amount, decides whether the slot can be
          // pressed: without it the button is disabled and reads sales closed.
          const price = (slot as { lowestPrice?: { value: number; currency: string } }).lowestPrice;
          const chosen = isChosenSlot(this.props, slotIndex);
          // The checked state is passed on explicitly so that a screen reader can announce a
          // choice that is otherwise shown only by the border colour.
          return (
            <Button
              // Slots follow the day's fare families, one per code.
              key={`${slot.displayContainer}-${slotIndex}`}
              testID={`fareButton-${flightIndex}-${slotIndex}`}
              disabled={!price}
              accessibilityRole="radio"
              accessibilityState={{ disabled: !price, checked: chosen }}
              accessibilityLabel={text(fareTypeLabelKey(slot.displayContainer))}
              onPress={() => flightSelected(flightIndex, slotIndex)}
              style={[
                styles.button,
                {
                  borderWidth,
                  borderColor: chosen ? customColors.selectedColor : customColors.mainBlue,
                  borderRadius: sizes.ns_4,
                  padding: sizes.ns_8,
                  marginTop: sizes.ns_6,
                },
              ]}
            >
              <CustomText
                label={text(fareTypeLabelKey(slot.displayContainer))}
                fontSize={11}
                fontWeight="bold"
                style={[flexHelper.blueText, styles.label]}
              />
              {this.renderSeats(slot)}
              {price ? (
                <CustomText
                  testID="farePrice"
                  label={formatMoney(price.value, price.currency)}
                  fontSize={12}
                  fontWeight="bold"
                  style={[styles.green, { marginLeft: sizes.ns_8 }]}
                />
              ) : (
                <CustomText
                  label={text('select_sales_closed')}
                  fontSize={12}
                  fontWeight="bold"
                  style={[flexHelper.greyText, { marginLeft: sizes.ns_8 }]}
                />
              )}
            </Button>
          );
        })}
      </View>
    );
  }
}

/**
 * The family label takes the free width, which pushes the seats note and the price to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  green: { color: '#2E7D32' },
});

export default MultipleFareDisplay;
