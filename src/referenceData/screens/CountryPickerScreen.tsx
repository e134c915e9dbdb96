/*
 * Shows a searchable list of countries and hands the chosen row to the callback that came in the
 * route parameters. The visible rows live in component state: the search field replaces them with
 * a filtered list, and an empty search or a choice puts the full list back. A press travels from
 * the row to pressedCountryListItem, which asks the navigator to close the screen before it calls
 * the callback. A flag drops further presses until the screen gains focus again. Sizes and the
 * default language come from the store.
 */
import { Component } from 'react';
import { Dimensions, FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import searchIcon from '../../assets/images/ic_search_icon.svg';
import { customColors, SCREEN_WIDTH } from '../../components/AppCommons';
import { HeaderBar } from '../../components/HeaderBar';
import { translate } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { CountryPickerRow } from '../components/CountryPickerRow';
import { SearchInput } from '../components/SearchInput';
import { type CountryLanguage, type CountryRow, countryPickerList, filterCountries } from '../countries/countries';
import { normalizeSearchText } from '../search';

export type CountryPickerParams = {
  onPressItem: (row: CountryRow) => void;
  /** When set, every row also shows its dial code. */
  CountryCode?: string;
  title?: string;
};

// As a stack screen receives them: the navigator types the parameters loosely.
type OwnProps = {
  /**
   * addListener may be missing. Where it exists it returns the function that removes the listener,
   * which unmounting relies on.
   */
  navigation: { goBack: () => void; addListener?: (event: 'focus', run: () => void) => () => void };
  route: { params?: Readonly<Partial<CountryPickerParams>> };
};

type StateProps = { sizes: Sizes; defaultLanguage: string };

export type CountryPickerScreenProps = OwnProps & StateProps;

type State = { shownList: readonly CountryRow[] };

export const COUNTRY_SEARCH_MAX_LENGTH = 50;

export class CountryPickerScreenView extends Component<CountryPickerScreenProps, State> {
  // At most one row is handed over per visit.
  private _selectionEnabled = true;
  /**
   * Read once when the screen is created: a window 700 high gives rows of 50. The same number goes
   * to each row and to getItemLayout, so both must keep using this field or the scroll offsets
   * drift from the drawn rows.
   */
  private readonly rowHeight = Dimensions.get('window').height / 14;
  private readonly rowWidth = SCREEN_WIDTH;
  private unsubscribeFocus?: () => void;

  state: State = { shownList: countryPickerList };

  componentDidMount() {
    // Focus is what allows a choice again after one was made. With a navigator that has no
    // addListener the flag stays cleared after the first press for as long as the screen is
    // mounted.
    this.unsubscribeFocus = this.props.navigation.addListener?.('focus', () => {
      this._selectionEnabled = true;
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * One function for the life of the screen, so the rows get the same onPressCountry prop on each
   * render.
   */
  private readonly _handlePressedCountry = (row: CountryRow, index: number) => this.pressedCountryListItem(row, index);

  private readonly _rowRenderer = ({ item, index }: ListRenderItemInfo<CountryRow>) => (
    <CountryPickerRow
      row={item}
      index={index}
      normalizeSize={normalizeSize}
      showDialCode={Boolean(this.props.route.params?.CountryCode)}
      defaultLanguage={this.props.defaultLanguage}
      onPressCountry={this._handlePressedCountry}
      height={this.rowHeight}
    />
  );

  pressedCountryListItem(row: CountryRow, _index: number) {
    if (!this._selectionEnabled) return;
    // Cleared before anything else, so a second tap while the screen is closing returns at the
    // check above and cannot go back twice.
    this._selectionEnabled = false;
    this.props.navigation.goBack();
    this.props.route.params?.onPressItem?.(row);
    // A screen that stays mounted after closing starts its next visit with every country listed.
    this.setState({ shownList: countryPickerList });
  }

  readonly _searchCountry = (text: string) => {
    // Text of spaces and invisible marks alone is no search.
    if (normalizeSearchText(text) === '') {
      this.setState({ shownList: countryPickerList });
      return;
    }
    // Filtering starts from the full list and not from the rows on show, so deleting a character
    // brings back the countries that the longer text had removed.
    this.setState({
      shownList: filterCountries(countryPickerList, text, this.props.defaultLanguage as CountryLanguage),
    });
  };

  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * Spares the list from measuring rows: with rows of 50, the row at index 10 starts at 500. It
   * holds only while all rows share one height and nothing is drawn between them.
   */
  private readonly getItemLayout = (_data: ArrayLike<CountryRow> | null | undefined, index: number) => ({
    length: this.rowHeight,
    offset: this.rowHeight * index,
    index,
  });

  /**
   * Row values serve as React keys, so they must be unique in the country list.
   */
  private readonly keyExtractor = (row: CountryRow) => row.value;

  render() {
    const { sizes } = this.props;
    return (
      <View style={styles.screen} testID="countryPickerScreen">
        <HeaderBar title={translate('header_country_picker')} onLeftButtonPressed={this.goBack} sizes={sizes} />
        <SearchInput
          placeholderText={translate('country_picker_search_placeholder')}
          icon={{ uri: searchIcon }}
          maxLength={COUNTRY_SEARCH_MAX_LENGTH}
          onValueChanged={this._searchCountry}
          testID="countrySearchInput"
        />
        <FlatList
          data={this.state.shownList}
          renderItem={this._rowRenderer}
          keyExtractor={this.keyExtractor}
          getItemLayout={this.getItemLayout}
          // The rows on screen and no more: a keystroke that changes the results mounts only those,
          // and rows that come into view are drawn as the list scrolls.
          initialNumToRender={15}
          windowSize={1}
          showsVerticalScrollIndicator={false}
          style={{ width: this.rowWidth }}
          contentContainerStyle={{ paddingHorizontal: normalizeSize(12), paddingTop: normalizeSize(12) }}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  sizes: state.normalize.sizes,
  defaultLanguage: state.initial.defaultLanguage,
});

/** The screen as the navigator registers it, bound to the store. */
export const CountryPickerScreen = connect(mapStateToProps)(CountryPickerScreenView);
export default CountryPickerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
});
