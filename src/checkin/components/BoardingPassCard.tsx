/*
 * Shows one boarding pass as a pressable face that can open a detail panel with a barcode and rows
 * of flight data. The card keeps no open or closed state: a press reports its index through
 * onClick, and the panel appears once the parent passes that index back as the selected one. The
 * type prop decides which index, list and pass are consulted, since the card serves both the
 * saved-passes screen and the check-in result. The text in the panel comes from passDetailRows,
 * and the measures come from cardGeometry.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import passBackground from '../../assets/images/boarding_pass_background_image.png';
import passUnavailable from '../../assets/images/boarding_pass_notAvail.png';
import {
  customColors,
  customShadowStyle,
  firstLetterUppercase,
  isAndroid,
  isIpad,
  isTablet,
  SCREEN_WIDTH,
} from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { barcodeImageUri } from '../boardingPasses';
import type { BoardingPass, CheckinPassenger, PassFlightInformation } from '../checkinTypes';
import { BoardingPassDetailRow } from './BoardingPassDetailRow';

/**
 * These two values select the branch in the card below; with another type no pass is chosen and
 * only the face is drawn.
 */
const { CHECKIN_RESULT, BOARDING_PASS_SCREEN } = AppConstants.BOARDING_PASS_CARD_TYPES;

/** "SURNAME/GIVEN" shown as "Given Surname". */
export function passDisplayName(passengerName: unknown): string {
  // Missing or non-text names give an empty string, so the name row is still drawn, but blank.
  if (typeof passengerName !== 'string' || passengerName === '') return '';
  // 'DOE/JOHN' splits into surname 'DOE' and given 'JOHN', which are then put in reverse order.
  // Text after a second slash is dropped. Without a slash the given part is '' and is filtered out
  // below.
  const [surname = '', given = ''] = passengerName.split('/');
  // A name without its "/" is shown as it is, without a blank before it.
  return [given, surname]
    .filter((part) => part !== '')
    .map(firstLetterUppercase)
    .join(' ');
}

/** Face width, face height and detail-panel width for this device class. */
export function cardGeometry() {
  // The order of the tests matters: both Android cases return first, then iPad, and the last line
  // serves what remains. Widths are taken straight from the screen, so a 390 wide Android phone
  // gets 360, while the card passes the height through normalizeSize. On tablets the panel margin
  // is a fourteenth of the screen: 840 leaves 780.
  if (isAndroid && !isTablet) return { width: SCREEN_WIDTH - 30, height: 60, panel: SCREEN_WIDTH - 30 };
  if (isAndroid && isTablet) return { width: SCREEN_WIDTH - 24, height: 80, panel: SCREEN_WIDTH - SCREEN_WIDTH / 14 };
  if (isIpad) return { width: SCREEN_WIDTH - SCREEN_WIDTH / 14, height: 100, panel: SCREEN_WIDTH - SCREEN_WIDTH / 14 };
  return { width: SCREEN_WIDTH - 24, height: 55, panel: SCREEN_WIDTH - 24 };
}

/** The seven rows of a pass, in order. */
export function passDetailRows(pass: BoardingPass | undefined): Array<{ label: string; value: string }> {
  // An undefined pass is allowed; the rows are still returned, with empty values.
  const info = pass?.fligthInformation as PassFlightInformation | undefined;
  // Without flight information the result is '', not a lone separator. With it, a missing part
  // becomes empty text and the separator stays, so the position of the other part does not change.
  const join = (parts: unknown[], separator: string) => (info ? parts.map((p) => p ?? '').join(separator) : '');
  return [
    { label: text('boarding_pass_name'), value: passDisplayName(pass?.passengerName) },
    { label: text('boarding_pass_pnr'), value: String(pass?.bookingId ?? '') },
    { label: text('boarding_pass_flight_number'), value: join([info?.airlineCode, info?.flightNo], '-') },
    {
      label: text('boarding_pass_route'),
      value: join([info?.departureLocation?.cityName, info?.arrivalLocation?.cityName], ' - '),
    },
    { label: text('boarding_pass_departure'), value: join([info?.departureDate, info?.departureTime], ' - ') },
    { label: text('boarding_pass_arrival'), value: join([info?.arrivalDate, info?.arrivalTime], ' - ') },
    { label: text('boarding_pass_seat'), value: String(pass?.seatName ?? '') },
  ];
}

export type BoardingPassCardProps = {
  label: string;
  onClick: (index: number) => void;
  /**
   * Chooses the picture of the face only. On the result screen the barcode depends on the flag of
   * the same name on the item instead.
   */
  isBoardingCardPrintable: boolean;
  seatNumber: string | false | undefined;
  /** The pass on the saved-passes screen, the passenger on the result screen. */
  item: BoardingPass | CheckinPassenger;
  index: number;
  type: string;
  sizes: Sizes;
  /** The gateway key, added to the barcode image address only when the image is asked for. */
  xKey: string;
  /**
   * Index of the open card on the saved-passes screen; boardingSelectedIndex plays the same part
   * on the result screen.
   */
  boardingPassScreenIndex?: number;
  cachedBoardingPassList?: BoardingPass[];
  boardingPassList?: BoardingPass[];
  boardingSelectedIndex?: number;
  /** On the result screen: this passenger's own pass, if one came. */
  pass?: BoardingPass;
};

function BoardingPassCardView(props: BoardingPassCardProps) {
  const { label, onClick, isBoardingCardPrintable, seatNumber, item, index, type, sizes, xKey } = props;
  const geometry = cardGeometry();
  let pass: BoardingPass | undefined;
  let withBarcode = true;
  // A pass is set only for the card whose index is the selected one and only while the list has
  // entries, so an index left over from an emptied list opens nothing. As long as indexes are
  // unique, at most one card is open.
  if (type === BOARDING_PASS_SCREEN) {
    if (props.boardingPassScreenIndex === index && (props.cachedBoardingPassList ?? []).length > 0) pass = item;
  } else if (type === CHECKIN_RESULT) {
    if (props.boardingSelectedIndex === index && (props.boardingPassList ?? []).length > 0) pass = props.pass;
    // The strict comparison treats a flag that was never set like false: the panel then shows its
    // rows without the barcode.
    withBarcode = item?.isBoardingCardPrintable === true;
  }
  // The image address, which contains the key, is built only when a pass was chosen above and has
  // barcode text, so closed cards never form it.
  const barcode = typeof pass?.barcodeData === 'string' ? barcodeImageUri(pass.barcodeData, xKey) : undefined;
  return (
    <View style={{ marginBottom: sizes.ns_12, alignItems: 'center' }}>
      <Button
        onPress={() => onClick(index)}
        android_ripple={{ color: 'transparent' }}
        testID={`boardingPassCard-${index}`}
        accessibilityLabel={label}
      >
        <ImageBackground
          source={{ uri: isBoardingCardPrintable ? passBackground : passUnavailable }}
          resizeMode="stretch"
          imageStyle={styles.face}
          style={[styles.face, styles.faceRow, { width: geometry.width, height: normalizeSize(geometry.height) }]}
        >
          <CustomText label={label} fontSize={12} fontWeight="bold" style={styles.black} />
          {typeof seatNumber === 'string' && seatNumber !== '' ? (
            <CustomText label={seatNumber} fontSize={12} style={[styles.seat, { marginLeft: sizes.ns_8 }]} />
          ) : null}
        </ImageBackground>
      </Button>
      {pass ? (
        <View
          testID={`boardingPassDetail-${index}`}
          style={[
            customShadowStyle(3, customColors.white),
            styles.panel,
            { width: geometry.panel, padding: sizes.ns_12 },
          ]}
        >
          {withBarcode && barcode ? (
            <Image
              testID={`boardingPassBarcode-${index}`}
              source={{ uri: barcode }}
              resizeMode="contain"
              style={[styles.barcode, { width: normalizeSize(140), height: normalizeSize(140) }]}
            />
          ) : null}
          {passDetailRows(pass).map((row) => (
            <BoardingPassDetailRow key={row.label} label={row.label} value={row.value} sizes={sizes} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 8, overflow: 'hidden' },
  faceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  black: { color: customColors.black },
  seat: { color: customColors.mainBlue },
  panel: { backgroundColor: customColors.white },
  barcode: { alignSelf: 'center' },
});

/**
 * memo compares props shallowly: a list or item changed in place does not redraw the card, and a
 * new onClick function on each parent render makes the memo useless.
 */
export const BoardingPassCard = memo(BoardingPassCardView);
export default BoardingPassCard;
