/*
 * Draws a row of step marks joined by short lines, lit up to the current step. The form props
 * choose a list of icons, and an icon's place in it, counted from 1, becomes the step number used
 * for the mark, its line and their test ids. Each mark works out for itself whether it is lit,
 * while the row decides for the lines; both use the same comparison with `index`. Nothing is kept
 * in state, so the picture follows from the props alone.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import paymentIcon from '../../assets/images/orv_ic_breadcrumb_payment.png';
import personIcon from '../../assets/images/orv_ic_breadcrumb_person.png';
import planeIcon from '../../assets/images/orv_ic_breadcrumb_plane.png';
import searchIcon from '../../assets/images/orv_ic_breadcrumb_search.png';
import servicesIcon from '../../assets/images/orv_ic_breadcrumb_services.png';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { customColors } from '../AppCommons';
import { BreadcrumbItem } from './BreadcrumbItem';

export type BreadcrumbProps = {
  /** The booking steps: search, flight, passenger, payment. */
  visible?: boolean;
  /** The check-in steps (passenger, services, payment), when `visible` is not set. */
  checkIn?: boolean;
  /** The current step, from 1. */
  index: number;
  sizes: Sizes;
};

/**
 * The order of the icons is the order of the steps. The person icon is step 3 here but step 1 at
 * check-in.
 */
const BOOKING_STEPS = [searchIcon, planeIcon, personIcon, paymentIcon];
const CHECKIN_STEPS = [personIcon, servicesIcon, paymentIcon];
const CONNECTOR_COLORS = [customColors.firstDarkBlueGradient, customColors.secondDarkBlueGradient];

/**
 * `step` is the mark at the line's far end. Both looks share one size, so lighting a line doesn't
 * shift the row.
 */
function Connector({ lit, step }: { lit: boolean; step: number }) {
  const size = { height: normalizeSize(1), width: normalizeSize(40) };
  const testID = `breadcrumbConnector_${step}`;
  return lit ? (
    <LinearGradient testID={testID} colors={CONNECTOR_COLORS} {...DIAGONAL_DOWN} style={size} />
  ) : (
    <View testID={testID} style={[size, styles.unlitConnector]} />
  );
}

function BreadcrumbView({ visible, checkIn, index, sizes }: BreadcrumbProps) {
  // `visible` is tested first, so it wins when both forms are asked for.
  const steps = visible ? BOOKING_STEPS : checkIn ? CHECKIN_STEPS : null;
  if (!steps) return <View testID="breadcrumbEmpty" />;
  return (
    <View testID="breadcrumb" style={[styles.row, { padding: sizes.ns_16 }]}>
      {steps.map((icon, i) => {
        // With index 3 in the booking form, marks 1 to 3 and the lines into 2 and 3 are lit. Step
        // 1 has no line before it.
        const step = i + 1;
        return (
          <Fragment key={step}>
            {step > 1 ? <Connector lit={index >= step} step={step} /> : null}
            <BreadcrumbItem index={index} type={step} icon={icon} sizes={sizes} />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unlitConnector: { backgroundColor: customColors.disabledColor },
});

/**
 * The props are compared shallowly, so a redraw is skipped only while `sizes` stays the same
 * object.
 */
export const Breadcrumb = memo(BreadcrumbView);
export default Breadcrumb;
