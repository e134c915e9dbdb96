/*
 * Draws the departure and arrival fields of one leg, with a button that swaps them. The ports come
 * in as props and no choice is stored here: a press calls the owner back with the leg's index, one
 * frame later, and the fields change when new ports are passed in. Which buttons are enabled is
 * worked out on each render from the two ports and the changeable flag.
 */
import { memo, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import locationIcon from '../../assets/images/ic_location.svg';
import switchIcon from '../../assets/images/ic_switch_ports.svg';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { runNextFrame } from '../../platform/scheduling';
import type { PickerOpener } from '../port/portActionTypes';
import { isEmptyRecord } from '../port/portListHelpers';
import type { PortSelectType } from '../port/portTypes';

/**
 * All parts are optional because a leg may have no port yet or only part of a record; null and
 * undefined both count as nothing chosen.
 */
type PortLike = { port?: string; code?: string; cityName?: string; portName?: string } | null | undefined;

export type PortPickerProps = {
  depPort?: PortLike;
  arrPort?: PortLike;
  index: number;
  componentToPortPickerScreen: (
    type: PortSelectType,
    index: number,
    navigation: PickerOpener,
    screen?: string,
  ) => unknown;
  switchPorts: (index: number) => unknown;
  navigation: PickerOpener;
  screen?: string;
  isPortPickerChangeable?: boolean;
  sizes: Sizes;
  setSelectedComponentIndex?: unknown;
  selectedComponentIndex?: unknown;
};

/** "city - CODE" once a port is known, else the "SELECT" text. */
export function portFieldText(record: PortLike): string {
  // A port or a city is enough: port 'ALA' with cityName 'Almaty' gives "Almaty - ALA". Without a
  // city the port's name is used, and without a port the code. A record holding only a name and a
  // code still gets the "SELECT" text.
  if (record && (record.port || record.cityName)) {
    return `${record.cityName || record.portName} - ${record.port || record.code}`;
  }
  return translateText('booking_bundle_select');
}

function PortPickerView(props: PortPickerProps) {
  const { depPort, arrPort, index, isPortPickerChangeable, sizes } = props;
  // Refreshed on each render, so handlers kept from an earlier render still reach the current
  // props.
  const latest = useRef(props);
  latest.current = props;

  // One set of handlers per leg; each reads the latest properties when it runs.
  const handlers = useMemo(() => {
    // The ref is read inside the frame, not at the press, so props rendered in between count. The
    // index comes from the closure instead, which is why it must stay in the dependency list.
    const later = (run: (p: PortPickerProps) => void) => () => runNextFrame(() => run(latest.current));
    return {
      from: later((p) => p.componentToPortPickerScreen('departure', index, p.navigation, p.screen)),
      to: later((p) => p.componentToPortPickerScreen('return', index, p.navigation, p.screen)),
      swap: later((p) => p.switchPorts(index)),
    };
  }, [index]);

  // Leaving the flag out means changeable; only an explicit false locks all three buttons.
  const changeable = isPortPickerChangeable !== false;
  // The arrival opens only after a departure with a `port`; a departure holding just a city name
  // leaves it disabled.
  const toEnabled = Boolean(depPort?.port) && changeable;
  // Swapping needs a non-empty record on both sides, but unlike the arrival button it does not ask
  // for `port` itself.
  const switchEnabled = !isEmptyRecord(depPort) && !isEmptyRecord(arrPort) && changeable;

  // The colour follows `port` alone, so a text built from city and code stays grey. The departure
  // is held to one line, while the arrival may wrap.
  const field = (label: string, record: PortLike, oneLine: boolean) => (
    <View style={{ paddingVertical: sizes.ns_10 }}>
      <CustomText label={label} fontSize={10} fontWeight="regular" style={flexHelper.greyText} />
      <CustomText
        label={portFieldText(record)}
        fontSize={12}
        fontWeight="bold"
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        style={record?.port ? flexHelper.blackText : flexHelper.greyText}
      />
    </View>
  );

  // The swap button is positioned absolutely, so it takes no width from the fields, and it comes
  // last so that it is drawn over them.
  return (
    <View style={styles.container}>
      <View style={[styles.icons, { width: normalizeSize(24) }]}>
        <Image source={{ uri: locationIcon }} style={styles.icon} resizeMode="contain" />
        <View style={styles.dashed} />
        <Image source={{ uri: locationIcon }} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={flexHelper.flex}>
        <Button onPress={handlers.from} disabled={!changeable} testID={`portFrom-${index}`}>
          {field(translateText('search_from'), depPort, true)}
        </Button>
        <View style={styles.separator} />
        <Button onPress={handlers.to} disabled={!toEnabled} testID={`portTo-${index}`}>
          {field(translateText('search_to'), arrPort, false)}
        </Button>
        <View style={styles.separator} />
      </View>
      <Button
        onPress={handlers.swap}
        disabled={!switchEnabled}
        testID={`portSwitch-${index}`}
        accessibilityLabel="switch ports"
        style={[styles.switch, customShadowStyle(4, customColors.white)]}
      >
        <Image source={{ uri: switchIcon }} style={styles.icon} resizeMode="contain" />
      </Button>
    </View>
  );
}

/**
 * Shared by width, height and radius: a radius of half the side makes the button a circle.
 */
const SWITCH_SIZE = normalizeSize(36);

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  icons: { alignItems: 'center', justifyContent: 'space-around', alignSelf: 'stretch', marginRight: normalizeSize(8) },
  icon: { width: normalizeSize(16), height: normalizeSize(16) },
  dashed: {
    flex: 1,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: customColors.black,
    marginVertical: normalizeSize(4),
  },
  separator: { height: 1, backgroundColor: customColors.greyBottom },
  switch: {
    position: 'absolute',
    right: 0,
    width: SWITCH_SIZE,
    height: SWITCH_SIZE,
    borderRadius: SWITCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Props are compared shallowly, so a port record changed in place would not redraw the field; the
 * owner has to pass a new object.
 */
export const PortPicker = memo(PortPickerView);
export default PortPicker;
