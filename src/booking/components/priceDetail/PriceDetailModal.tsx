import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors } from '../../../components/AppCommons';
import { Button } from '../../../components/Button';
import { CustomText } from '../../../components/CustomText';
import { ModalFooter } from '../../../components/modals/ModalFooter';
import { ModalHeader } from '../../../components/modals/ModalHeader';
import { formatMoney } from '../../../core/formatMoney';
import { translateText as text } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { RootState } from '../../../core/rootState';
import { payShowHideMainPriceDetailModal } from '../../../passengers/payment/paymentActions';
import { addBackListener } from '../../../platform/backHandler';
import { DetailedPriceDisplay } from './DetailedPriceDisplay';
import { SimplePriceDisplay } from './SimplePriceDisplay';

type StoreProps = {
  visible: boolean;
  displayType: string;
  detailedData: Record<string, any>;
  simpleData: Record<string, any>;
  totalAmount: number;
  selectedCurrency: string;
  cmsSsrData: Record<string, any>;
  sizes: Sizes;
};

type DispatchProps = { showHide: (visible: boolean) => unknown };

export type PriceDetailModalProps = StoreProps & DispatchProps;

/** The one breakdown of the amount to pay, drawn over every screen from the payment slice. */
export class PriceDetailModalView extends Component<PriceDetailModalProps> {
  private removeBack: (() => void) | undefined;

  shouldComponentUpdate(next: PriceDetailModalProps): boolean {
    return !isEqual(next, this.props);
  }

  componentDidMount(): void {
    this.syncBack();
  }

  componentDidUpdate(): void {
    this.syncBack();
  }

  componentWillUnmount(): void {
    this.removeBack?.();
    this.removeBack = undefined;
  }

  // While open, the hardware back button closes the modal and goes no further.
  private syncBack() {
    if (this.props.visible && !this.removeBack) {
      this.removeBack = addBackListener(() => {
        this.close();
        return true;
      });
    } else if (!this.props.visible && this.removeBack) {
      this.removeBack();
      this.removeBack = undefined;
    }
  }

  private readonly close = () => {
    this.props.showHide(false);
  };

  private renderDisplay() {
    const { displayType, detailedData, simpleData, selectedCurrency, cmsSsrData, sizes } = this.props;
    if (displayType === 'detailed') return <DetailedPriceDisplay data={detailedData} sizes={sizes} />;
    if (displayType === 'simple') {
      return <SimplePriceDisplay data={simpleData} currency={selectedCurrency} cmsSsrData={cmsSsrData} sizes={sizes} />;
    }
    return null;
  }

  render() {
    const { visible, totalAmount, selectedCurrency, sizes } = this.props;
    return (
      <Modal transparent animationType="slide" visible={visible} onRequestClose={this.close}>
        <View style={styles.fill}>
          <Button
            style={styles.backdrop}
            onPress={this.close}
            testID="priceDetailModalBackdrop"
            accessibilityLabel="close"
            android_ripple={undefined}
          />
          {visible ? (
            <View testID="priceDetailModal" style={styles.sheet}>
              <ModalHeader
                headerText={text('price_detail_modal_header')}
                onPress={this.close}
                sizes={sizes}
                testID="priceDetailModalHeader"
              />
              <View style={[styles.body, { padding: sizes.ns_16 }]}>
                {this.renderDisplay()}
                <View style={[styles.line, { marginVertical: sizes.ns_8 }]} />
                {totalAmount > 0 ? (
                  <View testID="priceDetailTotal" style={styles.totalRow}>
                    <CustomText label={text('price_detail_modal_total')} fontSize={14} fontWeight="bold" />
                    <CustomText
                      testID="priceDetailTotalAmount"
                      label={formatMoney(totalAmount, selectedCurrency)}
                      fontSize={16}
                      fontWeight="bold"
                      style={styles.right}
                    />
                  </View>
                ) : null}
              </View>
              <ModalFooter
                footerText={text('price_detail_modal_footer')}
                onPress={this.close}
                testID="priceDetailModalFooter"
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
  sheet: { width: '100%' },
  body: { backgroundColor: customColors.white },
  line: { height: 1, width: '100%', backgroundColor: customColors.greyBottom },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
});

const mapStateToProps = (state: RootState): StoreProps => ({
  visible: state.payment.mainPriceDetailModalVisible === true,
  displayType: state.payment.displayType,
  detailedData: state.payment.priceDetailModalData,
  simpleData: state.payment.priceDetailModalDataForSimpleDisplay,
  totalAmount: state.payment.totalAmount,
  selectedCurrency: state.payment.selectedCurrency,
  cmsSsrData: state.initial.cmsSsrData,
  sizes: state.normalize.sizes,
});

const mapDispatchToProps: DispatchProps = { showHide: payShowHideMainPriceDetailModal };

export const PriceDetailModal = connect(mapStateToProps, mapDispatchToProps)(PriceDetailModalView);
export default PriceDetailModal;
