import { Component, memo } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { customColors, SCREEN_HEIGHT } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { ModalFooter } from '../../components/modals/ModalFooter';
import { ModalHeader } from '../../components/modals/ModalHeader';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';

export type CurrencyRecord = { code: string; [field: string]: unknown };

/** The wait between the modal's close and the search in the new currency, so the modal has begun to leave. */
export const CURRENCY_SEARCH_DELAY_MS = 300;

type ContentProps = {
  currencies: CurrencyRecord[];
  selectedCurrency: string;
  sizes: Sizes;
  pressedCurrency: (currency: CurrencyRecord) => void;
};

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
              style={{ paddingVertical: sizes.ns_12, paddingHorizontal: sizes.ns_16 }}
            >
              <CircleCheckBox
                isChecked={currency.code === selectedCurrency}
                onPress={press}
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
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeBack: (() => void) | undefined;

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

  componentDidMount(): void {
    this.syncBack();
  }

  componentDidUpdate(): void {
    this.syncBack();
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.removeBack?.();
  }

  private syncBack() {
    if (this.props.isVisible && !this.removeBack) {
      this.removeBack = addBackListener(() => {
        this.close();
        return true;
      });
    } else if (!this.props.isVisible && this.removeBack) {
      this.removeBack();
      this.removeBack = undefined;
    }
  }

  private readonly close = () => {
    this.props.closeModal();
  };

  private readonly pressedCurrency = (currency: CurrencyRecord) => {
    const changed = currency.code !== this.props.selectedCurrency;
    this.props.closeModal();
    if (!changed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.props.flightSearch(currency.code);
    }, CURRENCY_SEARCH_DELAY_MS);
  };

  render() {
    const { isVisible, currencies, selectedCurrency, sizes } = this.props;
    return (
      <Modal transparent animationType="slide" visible={isVisible === true} onRequestClose={this.close}>
        <View style={styles.fill}>
          <Button
            style={styles.backdrop}
            onPress={this.close}
            testID="currencyModalBackdrop"
            accessibilityLabel="close"
            android_ripple={undefined}
          />
          {isVisible ? (
            <View testID="currencyModal">
              <ModalHeader
                headerText={text('currency_modal_header')}
                onPress={this.close}
                sizes={sizes}
                testID="currencyModalHeader"
              />
              <View style={styles.body}>
                <CurrencyModalContent
                  currencies={currencies}
                  selectedCurrency={selectedCurrency}
                  sizes={sizes}
                  pressedCurrency={this.pressedCurrency}
                />
              </View>
              <ModalFooter
                footerText={text('currency_modal_footer')}
                onPress={this.close}
                testID="currencyModalFooter"
              />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  body: { backgroundColor: customColors.white },
  divider: { height: 1, backgroundColor: customColors.lightGrayish },
});

export default CurrencyModal;
