/*
 * Draws one row of a cabin map and the column letters above a cabin part. SeatItem ties a row to
 * its place in the list, SeatRow picks a view for each cell, and a press travels back up gaining
 * the cell index and then the row and section index. The memo comparisons are what keep large maps
 * cheap: records are compared by value and handlers by identity, so handlers passed in must stay
 * stable between renders.
 */
import { memo, useCallback } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { customColors } from '../../../components/AppCommons';
import { fontFamilyFor, scaledFontSize } from '../../../components/CustomText';
import { AppConstants } from '../../../core/AppConstants';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import {
  BLOCKED_TINT,
  checkSeatIsAlreadySold,
  decideSeatColor,
  getShortName,
  seatSelectionDisabled,
  UNAVAILABLE_STATUSES,
} from '../seatDisplay';
import type { SeatCell, SeatColumn, SeatRow as SeatRowRecord } from '../seatMapReducer';

/**
 * Seats, aisles and column letters share this side and the same margin, so each letter stands over
 * its column.
 */
export const SEAT_SIDE = normalizeSize(28);
const GAP = 4;
const EXPECTED_BORDER = '#F39200';

type CellProps = {
  seat: SeatCell;
  cellIndex: number;
  rowNumber: number;
  disabled: boolean;
  onPress: (seat: SeatCell, cellIndex: number) => void;
};

// One element per seat: the touchable hands its press handling to the seat's own view (no wrapper, no
// hover listeners or press state), so a cabin of a few hundred seats stays cheap to draw. The view is
// the seat's button, named by its number and disabled where it cannot be chosen.
function SeatView({ seat, cellIndex, disabled, onPress }: CellProps) {
  return (
    <TouchableWithoutFeedback disabled={disabled} onPress={() => onPress(seat, cellIndex)}>
      <View
        testID={`seat_${seat.seatNumber}`}
        role="button"
        accessibilityLabel={seat.seatNumber}
        style={[styles.cell, styles.shape, { backgroundColor: decideSeatColor(seat.sellCode, disabled) }]}
      />
    </TouchableWithoutFeedback>
  );
}

/**
 * isEqual compares the seat record deeply, so an equal copy made by a state update does not redraw
 * the cell. Functions are equal only when they are the same function, so a new onPress on each
 * render would defeat this.
 */
export const Seat = memo(SeatView, isEqual);

function SeatWithPassengerView({ seat, cellIndex, disabled, onPress }: CellProps) {
  // A missing passenger or name falls back to an empty value, so the initials can be computed
  // without a check on each field.
  const passenger = seat.passenger ?? {};
  // The assigned seat is drawn white with an orange border and orange initials; any other occupied
  // seat is grey with black initials.
  const expected = passenger.selectedSeat?.expectedSeat === true;
  const initials = getShortName(
    String(passenger.givenName ?? '').toUpperCase(),
    String(passenger.surname ?? '').toUpperCase(),
  );
  return (
    <TouchableWithoutFeedback disabled={disabled} onPress={() => onPress(seat, cellIndex)}>
      <View
        testID={`seat_${seat.seatNumber}`}
        role="button"
        accessibilityLabel={seat.seatNumber}
        style={[styles.cell, styles.shape, expected ? styles.expected : styles.occupied]}
      >
        <Text
          testID={`seatInitials_${seat.seatNumber}`}
          allowFontScaling={false}
          style={[styles.initials, expected ? styles.expectedText : null]}
        >
          {initials}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export const SeatWithPassenger = memo(SeatWithPassengerView, isEqual);

/**
 * Has no touchable and no button role, so a press on it does nothing, and its own test id prefix
 * sets it apart from a seat that is merely disabled.
 */
function BlockedSeatView({ seat }: { seat: SeatCell }) {
  return <View testID={`seatBlocked_${seat.seatNumber}`} style={[styles.cell, styles.shape, styles.blocked]} />;
}

export const BlockedSeat = memo(BlockedSeatView, isEqual);

/**
 * Serves two places: in a seat row it shows the row number, and in the column header it gets none
 * and only holds the space open.
 */
export const Aisle = memo(function Aisle({ rowNumber }: { rowNumber?: number }) {
  return (
    <View style={[styles.cell, styles.centre]}>
      {rowNumber !== undefined ? (
        <Text allowFontScaling={false} style={styles.label}>
          {rowNumber}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Takes up a cell's place where the cabin has no seat, so the seats after it do not slide under
 * the wrong letter.
 */
export const EmptySeat = memo(function EmptySeat() {
  return <View style={styles.empty} />;
});

type RowProps = {
  row: SeatRowRecord;
  flow: string | undefined;
  onPress: (seat: SeatCell, cellIndex: number) => void;
};

/**
 * The order of the checks decides what a cell becomes. An occupant comes first, so a chosen seat
 * shows its initials even when its status or price would block it; then blocked seats, open seats
 * and aisles. Any other type leaves a gap.
 */
function SeatRowView({ row, flow, onPress }: RowProps) {
  // Read once per row while drawing. It is not part of SeatRow's comparison, so a change of this
  // switch alone does not redraw rows already on screen.
  const switchedOff = seatSelectionDisabled();
  return (
    <View style={styles.row}>
      {row.seats.map((seat, cellIndex) => {
        // Cells never move within a row, so the position is a stable key: the fourth cell of row
        // 12 gets 12_3. Seat numbers would not do, since aisles and gaps need keys as well.
        const key = `${row.number}_${cellIndex}`;
        if (seat.type === 'SEAT' && seat.passenger) {
          // An occupied seat stays pressable while its passenger may still change it, as pressing
          // it opens the way to clear or replace the choice.
          const disabled = checkSeatIsAlreadySold(seat.passenger, flow) || switchedOff;
          return (
            <SeatWithPassenger
              key={key}
              seat={seat}
              cellIndex={cellIndex}
              rowNumber={row.number}
              disabled={disabled}
              onPress={onPress}
            />
          );
        }
        // The bundle flow leaves only seats without an extra charge. A seat priced 30 is blocked;
        // one with no price counts as 0 and stays open unless its status is B0.
        const bundleBlocked =
          flow === AppConstants.MANAGE_BUNDLE_ACTION && (seat.status === 'B0' || (seat.price?.value ?? 0) > 0);
        // String() turns a missing status into the text 'undefined', so the lookup gets a string
        // in each case.
        if (seat.type === 'SEAT' && (UNAVAILABLE_STATUSES.includes(String(seat.status)) || bundleBlocked)) {
          return <BlockedSeat key={key} seat={seat} />;
        }
        if (seat.type === 'SEAT') {
          return (
            <Seat
              key={key}
              seat={seat}
              cellIndex={cellIndex}
              rowNumber={row.number}
              disabled={switchedOff}
              onPress={onPress}
            />
          );
        }
        if (seat.type === 'AISLE') return <Aisle key={key} rowNumber={row.number} />;
        return <EmptySeat key={key} />;
      })}
    </View>
  );
}

// A row draws again only when its cells change.
export const SeatRow = memo(
  SeatRowView,
  (a, b) => a.flow === b.flow && a.onPress === b.onPress && isEqual(a.row, b.row),
);

/**
 * index is the row's place in its section and sectionIndex the section's place in the map; the row
 * number printed in the aisle is a separate value.
 */
type ItemProps = {
  item: SeatRowRecord;
  index: number;
  sectionIndex: number;
  flow: string | undefined;
  onSeatPress: (
    seat: SeatCell,
    cellIndex: number,
    rowIndex: number,
    sectionIndex: number,
    flow: string | undefined,
  ) => void;
};

function SeatItemView({ item, index, sectionIndex, flow, onSeatPress }: ItemProps) {
  // Adds the row's position to the cell's press. The callback keeps its identity until one of its
  // inputs changes; without that, SeatRow's onPress check would fail on each render and the whole
  // row would draw again.
  const press = useCallback(
    (seat: SeatCell, cellIndex: number) => onSeatPress(seat, cellIndex, index, sectionIndex, flow),
    [onSeatPress, index, sectionIndex, flow],
  );
  return <SeatRow row={item} flow={flow} onPress={press} />;
}

/**
 * A shallow comparison is enough here, because SeatRow below compares the row by value.
 */
export const SeatItem = memo(SeatItemView);

function SeatSectionHeaderView({ columns }: { columns: SeatColumn[] }) {
  return (
    <View style={styles.row}>
      {columns.map((column) =>
        column.type === 'AISLE' ? (
          <Aisle key={column.number} />
        ) : (
          <View key={column.number} style={[styles.cell, styles.centre]}>
            <Text allowFontScaling={false} style={styles.label}>
              {column.label}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Columns are compared by value, so a rebuilt but equal column list does not redraw the header.
 */
export const SeatSectionHeader = memo(SeatSectionHeaderView, (a, b) => isEqual(a.columns, b.columns));

/**
 * Cells apply cell and shape first and the colour style last; for a property set more than once,
 * the later entry in the style array wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { width: SEAT_SIDE, height: SEAT_SIDE, marginHorizontal: GAP },
  empty: { width: SEAT_SIDE, height: SEAT_SIDE, marginHorizontal: 5, backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shape: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  occupied: { backgroundColor: customColors.greyBottom },
  expected: { backgroundColor: customColors.white, borderWidth: 2, borderColor: EXPECTED_BORDER },
  blocked: { backgroundColor: BLOCKED_TINT },
  label: { fontFamily: fontFamilyFor('bold'), fontSize: scaledFontSize(12), color: customColors.black },
  initials: {
    marginBottom: 1,
    fontFamily: fontFamilyFor('bold'),
    fontSize: scaledFontSize(10),
    color: customColors.black,
  },
  expectedText: { color: EXPECTED_BORDER },
});
