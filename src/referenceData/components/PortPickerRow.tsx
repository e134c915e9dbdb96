import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import locationIcon from '../../assets/images/ic_location.svg';
import { customColors, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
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
    return (
      <Button
        onPress={this.handlePress}
        android_ripple={undefined}
        testID={`portRow-${item.port}`}
        accessibilityLabel={item.cityName || item.portName || item.port}
      >
        {drawn ? (
          <>
            <View style={styles.line}>
              <StaticImage uri={locationIcon} style={styles.icon} />
              <View style={flexHelper.flex}>
                <CustomText
                  label={item.cityName || item.portName || item.port}
                  fontSize={12}
                  fontWeight="bold"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                />
                <CustomText
                  label={`${item.port} - ${item.portName || item.cityName || ''}`}
                  fontSize={12}
                  fontWeight="regular"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                />
              </View>
            </View>
            <View style={styles.separator} />
          </>
        ) : null}
      </Button>
    );
  }
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeSize(10),
    paddingHorizontal: normalizeSize(16),
    backgroundColor: customColors.white,
  },
  icon: { width: normalizeSize(16), height: normalizeSize(16), marginRight: normalizeSize(10) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: customColors.greyBottom },
});

export default PortPickerRow;
