import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { type TrailingDebounce, trailingDebounce } from '../../components/debounce';
import { StaticImage } from '../../platform/StaticImage';
import type { CountryLanguage, CountryRow } from '../countries/countries';

export const COUNTRY_ROW_PRESS_DEBOUNCE_MS = 600;

export type CountryPickerRowProps = {
  row: CountryRow;
  index: number;
  normalizeSize: (size: number) => number;
  showDialCode: boolean;
  defaultLanguage: string;
  onPressCountry: (row: CountryRow, index: number) => void;
  height: number;
};

// Flags are 4:3.
const FLAG_RATIO = 4 / 3;

export class CountryPickerRow extends Component<CountryPickerRowProps> {
  // A burst of presses on one row picks once, after the last.
  private readonly handlePress: TrailingDebounce = trailingDebounce(
    () => this.props.onPressCountry(this.props.row, this.props.index),
    COUNTRY_ROW_PRESS_DEBOUNCE_MS,
  );

  // A row that only moved in the list draws nothing new: the press reads the index it has then.
  shouldComponentUpdate(next: CountryPickerRowProps): boolean {
    const now = this.props;
    return (
      next.row !== now.row ||
      next.normalizeSize !== now.normalizeSize ||
      next.showDialCode !== now.showDialCode ||
      next.defaultLanguage !== now.defaultLanguage ||
      next.onPressCountry !== now.onPressCountry ||
      next.height !== now.height
    );
  }

  componentWillUnmount() {
    this.handlePress.cancel();
  }

  render() {
    const { row, normalizeSize, showDialCode, defaultLanguage, height } = this.props;
    const flagHeight = normalizeSize(18);
    const name = row.label[defaultLanguage as CountryLanguage];
    return (
      <Button
        onPress={this.handlePress}
        testID={`countryRow-${row.value}`}
        accessibilityLabel={name ?? row.value}
        style={[styles.row, { height }]}
      >
        <StaticImage
          uri={row.image.uri}
          style={{ height: flagHeight, width: flagHeight * FLAG_RATIO }}
          testID={`countryFlag-${row.value}`}
        />
        <View style={[flexHelper.flex, { marginLeft: normalizeSize(6) }]}>
          <CustomText label={name} fontSize={12} fontWeight="bold" numberOfLines={1} style={flexHelper.darkGreyText} />
        </View>
        {showDialCode ? (
          <CustomText label={`+${row.dialCode}`} fontSize={12} fontWeight="bold" style={flexHelper.darkGreyText} />
        ) : null}
      </Button>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default CountryPickerRow;
