/*
 * Draws a departure and an arrival name on one row with a plane icon between them. Names are shown
 * in upper case as given and are not looked up, so callers turn port codes into city names first.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import planeIcon from '../assets/images/orv_ic_flight_row_plane.png';
import { customColors } from '../components/AppCommons';
import { CustomText } from '../components/CustomText';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';

export type PortsWithPlaneProps = {
  depPort?: string;
  arrPort?: string;
  sizes: Sizes;
  withDots?: boolean;
  nonBold?: boolean;
  /**
   * Lets the arrival name take the rest of the row, so that a long one is cut with an ellipsis at
   * the row's edge.
   */
  flex?: boolean;
  testID?: string;
};

/** A short dotted line beside the plane icon. */
export function DottedLine({ sizes }: { sizes: Sizes }) {
  // The view has no height of its own: its dotted top border is the line, and the width sets its
  // length.
  return <View style={[styles.dots, { width: sizes.ns_16, marginHorizontal: sizes.ns_4 }]} />;
}

function PortsWithPlaneView({ depPort, arrPort, sizes, withDots, nonBold, flex, testID }: PortsWithPlaneProps) {
  // Undefined leaves the weight to CustomText's default.
  const weight = nonBold ? undefined : 'bold';
  return (
    <View style={styles.row} testID={testID}>
      <CustomText
        label={(depPort ?? '').toUpperCase()}
        fontSize={11}
        fontWeight={weight}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.text}
      />
      {withDots ? <DottedLine sizes={sizes} /> : null}
      <Image
        source={{ uri: planeIcon }}
        resizeMode="contain"
        style={{ width: normalizeSize(14), height: normalizeSize(14), marginHorizontal: sizes.ns_4 }}
      />
      {withDots ? <DottedLine sizes={sizes} /> : null}
      <CustomText
        label={(arrPort ?? '').toUpperCase()}
        fontSize={11}
        fontWeight={weight}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, flex ? styles.rest : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: customColors.black },
  rest: { flex: 1 },
  dots: { height: 0, borderTopWidth: 1, borderStyle: 'dotted', borderColor: customColors.grey },
});

/**
 * All props but sizes are plain values, so memo skips the row when the texts and flags are equal
 * and sizes is the same object.
 */
export const PortsWithPlane = memo(PortsWithPlaneView);
export default PortsWithPlane;
