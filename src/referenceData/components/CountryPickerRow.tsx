import { Component } from 'react';
import {
  type ImageStyle,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { customColors } from '../../components/AppCommons';
import { fontFamilyFor, scaledFontSize } from '../../components/CustomText';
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
    const name = row.label[defaultLanguage as CountryLanguage];
    const look = lookOf(normalizeSize, height);
    // One view for the whole press area (no press feedback, no hover tracking) and styles made once
    // per size: a search mounts and drops whole rows, and each costs what its tree holds.
    return (
      <TouchableWithoutFeedback onPress={this.handlePress} onLongPress={ignoreLongPress}>
        <View testID={`countryRow-${row.value}`} role="button" accessibilityLabel={name ?? row.value} style={look.row}>
          <StaticImage uri={row.image.uri} style={look.flag} testID={`countryFlag-${row.value}`} />
          <Text allowFontScaling={false} numberOfLines={1} style={look.name}>
            {name}
          </Text>
          {showDialCode ? (
            <Text allowFontScaling={false} style={look.dialCode}>
              {`+${row.dialCode}`}
            </Text>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

// A press held long runs nothing.
const ignoreLongPress = () => {};

type Look = { row: ViewStyle; flag: ImageStyle; name: TextStyle; dialCode: TextStyle };

// The rows of a picker share their sizes, so their styles are made once for them.
const looks = new Map<string, Look>();

function lookOf(normalize: (size: number) => number, height: number): Look {
  const flagHeight = normalize(18);
  const key = `${height}/${flagHeight}/${normalize(6)}`;
  let look = looks.get(key);
  if (!look) {
    const text: TextStyle = {
      fontFamily: fontFamilyFor('bold'),
      fontSize: scaledFontSize(12),
      color: customColors.veryDarkGrey,
    };
    look = StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', height },
      flag: { height: flagHeight, width: flagHeight * FLAG_RATIO },
      name: { ...text, flex: 1, marginLeft: normalize(6) },
      dialCode: text,
    });
    looks.set(key, look);
  }
  return look;
}

export default CountryPickerRow;
