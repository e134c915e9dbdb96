import { Component } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import locationIcon from '../../assets/images/ic_location.svg';
import { customColors, flexHelper } from '../../components/AppCommons';
import { fontFamilyFor, scaledFontSize } from '../../components/CustomText';
import { type TrailingDebounce, trailingDebounce } from '../../components/debounce';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { StaticImage } from '../../platform/StaticImage';
import type { PortMatrixRecord, PortPickerSection, PortSelectType } from '../port/portTypes';

export const PORT_ROW_PRESS_DEBOUNCE_MS = 600;

export type PortPickerRowProps = {
  item: PortMatrixRecord;
  index: number;
  section: PortPickerSection;
  onPortSelected: (item: PortMatrixRecord) => void;
  favPortOperations?: (type: PortSelectType, port: PortMatrixRecord) => unknown;
};

type State = { starred: boolean };

export class PortPickerRow extends Component<PortPickerRowProps, State> {
  state: State = { starred: false };

  // A burst of presses chooses once, after the last.
  private readonly handlePress: TrailingDebounce = trailingDebounce(
    () => this.props.onPortSelected(this.props.item),
    PORT_ROW_PRESS_DEBOUNCE_MS,
  );

  static getDerivedStateFromProps(props: PortPickerRowProps, state: State): State | null {
    const starred = props.item.starred;
    return starred !== undefined && starred !== state.starred ? { starred } : null;
  }

  // Only a changed star redraws; what a row draws for its port does not change.
  shouldComponentUpdate(next: PortPickerRowProps): boolean {
    return next.item.starred !== undefined && next.item.starred !== this.state.starred;
  }

  componentWillUnmount() {
    this.handlePress.cancel();
  }

  render() {
    const { item, section } = this.props;
    const drawn = section.isDisplay && section.data.length > 0;
    const first = item.cityName || item.portName || item.port;
    // One view for the whole press area (no press feedback, no hover tracking), its separator a
    // bottom border, the texts with styles made once: a keystroke that changes the results mounts
    // and drops whole rows, and each costs what its tree holds.
    return (
      <TouchableWithoutFeedback onPress={this.handlePress} onLongPress={ignoreLongPress}>
        <View
          testID={`portRow-${item.port}`}
          role="button"
          accessibilityLabel={first}
          style={drawn ? styles.line : undefined}
        >
          {drawn ? (
            <>
              <StaticImage uri={locationIcon} style={styles.icon} />
              <View style={flexHelper.flex}>
                <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.city}>
                  {first}
                </Text>
                <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.code}>
                  {`${item.port} - ${item.portName || item.cityName || ''}`}
                </Text>
              </View>
            </>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

// A press held long runs nothing, as on the app's other buttons.
const ignoreLongPress = () => {};

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeSize(10),
    paddingHorizontal: normalizeSize(16),
    backgroundColor: customColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColors.greyBottom,
  },
  icon: { width: normalizeSize(16), height: normalizeSize(16), marginRight: normalizeSize(10) },
  city: { fontFamily: fontFamilyFor('bold'), fontSize: scaledFontSize(12), color: customColors.black },
  code: { fontFamily: fontFamilyFor('regular'), fontSize: scaledFontSize(12), color: customColors.black },
});

export default PortPickerRow;
