/*
 * Presents the available currencies as a list of radio rows in a sheet and, when a different one
 * is picked, closes the sheet and starts a new search shortly afterwards. A row press hands its
 * record to the modal's handler, which calls closeModal and then sets a timer for flightSearch.
 * The picked currency is not stored here: the checked row follows selectedCurrency, so the parent
 * has to pass the new code back. The one piece of state is the pending timer, which must be
 * cancelled on unmount.
 */
import { Component, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { customColors, SCREEN_HEIGHT } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { SheetModal } from '../../components/modals/SheetModal';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type CurrencyRecord = { code: string; [field: string]: unknown };

/** The wait between the modal's close and the search in the new currency, so the modal has begun to leave. */
export const CURRENCY_SEARCH_DELAY_MS = 300;

type ContentProps = {
  currencies: CurrencyRecord[];
  selectedCurrency: string;
  sizes: Sizes;
  pressedCurrency: (currency: CurrencyRecord) => void;
};

/**
 * A value that is not an array is drawn as an empty list. The code serves as React key, test id
 * and label of a row, so it has to be unique within the list. The list takes at most SCREEN_HEIGHT
 * / 2.4 and scrolls beyond that.
 */
function CurrencyModalContentView({ currencies, selectedCurrency, sizes, pressedCurrency }: ContentProps) {
  return (
    <ScrollView style={{ maxHeight: SCREEN_HEIGHT / 2.4 }} testID="currencyModalList">
      {(Array.isArray(currencies) ? currencies : []).map((currency) => {
        const press = () => pressedCurrency(currency);
        return (
          <View key={currency.code}>
            <Button
              onPress={press}
              testID={`currencyRow-${currency.code}`}
              accessibilityLabel={currency.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: currency.code === selectedCurrency }}
              style={{ paddingVertical: sizes.ns_12, paddingHorizontal: sizes.ns_16 }}
            >
              <CircleCheckBox
                isChecked={currency.code === selectedCurrency}
                partOfRow
                label={currency.code}
                testID={`currencyCheck-${currency.code}`}
                sizes={sizes}
              />
            </Button>
            <View style={styles.divider} />
          </View>
        );
      })}
    </ScrollView>
  );
}
/**
 * The shallow comparison of memo pays off because pressedCurrency is an instance field of the
 * modal and keeps its identity between renders.
 */
export const CurrencyModalContent = memo(CurrencyModalContentView);

export type CurrencyModalProps = {
  isVisible: boolean;
  currencies: CurrencyRecord[];
  selectedCurrency: string;
  sizes: Sizes;
  closeModal: () => unknown;
  flightSearch: (code: string) => unknown;
};

/** The choice of the currency in which the availability is searched again. */
export class CurrencyModal extends Component<CurrencyModalProps> {
  /**
   * Undefined while no search is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Compares each prop by identity. A prop added to the type must be added here too, or its
   * changes will not redraw the modal; a currencies array changed in place is not noticed either.
   */
  shouldComponentUpdate(next: CurrencyModalProps): boolean {
    const p = this.props;
    return (
      next.isVisible !== p.isVisible ||
      next.currencies !== p.currencies ||
      next.selectedCurrency !== p.selectedCurrency ||
      next.sizes !== p.sizes ||
      next.closeModal !== p.closeModal ||
      next.flightSearch !== p.flightSearch
    );
  }

  /**
   * Without this, a search could still start after the modal is gone.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  private readonly close = () => {
    this.props.closeModal();
  };

  private readonly pressedCurrency = (currency: CurrencyRecord) => {
    // Worked out before closeModal runs, so the comparison uses the selection that was shown when
    // the row was pressed.
    const changed = currency.code !== this.props.selectedCurrency;
    this.props.closeModal();
    if (!changed) return;
    // A later pick replaces the one still waiting. With picks at 0 ms and 200 ms, one search runs,
    // at 500 ms, for the second currency.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // The callback is read from the props when the timer fires, so a flightSearch replaced
      // during the wait is the one called.
      this.props.flightSearch(currency.code);
    }, CURRENCY_SEARCH_DELAY_MS);
  };

  render() {
    const { isVisible, currencies, selectedCurrency, sizes } = this.props;
    return (
      <SheetModal
        visible={isVisible === true}
        onClose={this.close}
        headerText={text('currency_modal_header')}
        footerText={text('currency_modal_footer')}
        sizes={sizes}
        testID="currencyModal"
      >
        <View style={styles.body}>
          <CurrencyModalContent
            currencies={currencies}
            selectedCurrency={selectedCurrency}
            sizes={sizes}
            pressedCurrency={this.pressedCurrency}
          />
        </View>
      </SheetModal>
    );
  }
}

const styles = StyleSheet.create({
  body: { backgroundColor: customColors.white },
  divider: { height: 1, backgroundColor: customColors.lightGrayish },
});

export default CurrencyModal;
