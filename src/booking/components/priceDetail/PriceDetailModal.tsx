/*
 * Shows the breakdown of the amount to pay as a sheet whose visibility, data and currency come
 * from the store. The payment slice decides which of two displays fills the sheet, and a total row
 * follows under a line when there is something to pay. Closing goes the other way: a press calls
 * the bound action, the slice changes its flag, and the new props hide the sheet. The component
 * keeps no state of its own, so whoever wants to open it dispatches to the slice.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { SheetModal } from '../../../components/modals/SheetModal';
import { formatMoney } from '../../../core/formatMoney';
import { translateText as text } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { RootState } from '../../../core/rootState';
import type { CmsSsrData } from '../../../journeyViews/SsrSummaryLine';
import { payShowHideMainPriceDetailModal, selectPayment } from '../../../passengers/passengersFace';
import type { DetailedPriceData, SimplePriceData } from '../../priceHelpers';
import { DetailedPriceDisplay } from './DetailedPriceDisplay';
import { SimplePriceDisplay } from './SimplePriceDisplay';

type StoreProps = {
  visible: boolean;
  /**
   * 'detailed' and 'simple' are the two values that draw something; the type is a plain string, so
   * the compiler does not catch a misspelt one.
   */
  displayType: string;
  detailedData: DetailedPriceData;
  simpleData: SimplePriceData;
  /**
   * May be undefined, which render treats like 0: the total row is left out.
   */
  totalAmount: number | undefined;
  selectedCurrency: string;
  cmsSsrData: CmsSsrData;
  sizes: Sizes;
};

type DispatchProps = { showHide: (visible: boolean) => unknown };

export type PriceDetailModalProps = StoreProps & DispatchProps;

/** The one breakdown of the amount to pay, drawn over every screen from the payment slice. */
export class PriceDetailModalView extends Component<PriceDetailModalProps> {
  /**
   * Compares by content, so a new object with the same values causes no redraw. The reverse
   * matters for reducers: data changed in place is equal to itself here and would not be redrawn,
   * so they must hand over new objects.
   */
  shouldComponentUpdate(next: PriceDetailModalProps): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * An arrow function held in a field keeps its this when SheetModal calls it, and stays the same
   * function from one render to the next.
   */
  private readonly close = () => {
    this.props.showHide(false);
  };

  /**
   * The detailed data carries a currency in its own blocks, so the selected currency is passed to
   * the simple display alone. With any other display type nothing is drawn here, but the line and
   * the total in render still appear.
   */
  private renderDisplay() {
    const { displayType, detailedData, simpleData, selectedCurrency, cmsSsrData, sizes } = this.props;
    if (displayType === 'detailed') return <DetailedPriceDisplay data={detailedData} sizes={sizes} />;
    if (displayType === 'simple') {
      return <SimplePriceDisplay data={simpleData} currency={selectedCurrency} cmsSsrData={cmsSsrData} sizes={sizes} />;
    }
    return null;
  }

  /**
   * The total row needs a defined amount above 0, so undefined, 0 and a negative total all hide
   * it. The texts are looked up on each render, but a change of language alone does not trigger
   * one, because it is not among the props.
   */
  render() {
    const { visible, totalAmount, selectedCurrency, sizes } = this.props;
    return (
      <SheetModal
        visible={visible}
        onClose={this.close}
        headerText={text('price_detail_modal_header')}
        footerText={text('price_detail_modal_footer')}
        sizes={sizes}
        testID="priceDetailModal"
        sheetStyle={styles.sheet}
      >
        <View style={[styles.body, { padding: sizes.ns_16 }]}>
          {this.renderDisplay()}
          <View style={[styles.line, { marginVertical: sizes.ns_8 }]} />
          {totalAmount !== undefined && totalAmount > 0 ? (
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
      </SheetModal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  body: { backgroundColor: customColors.white },
  line: { height: 1, width: '100%', backgroundColor: customColors.greyBottom },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
});

/**
 * Picks out just the fields the modal draws from, so that other changes in the state leave its
 * props as they were. The visible flag is compared with true, which turns a missing value into a
 * closed modal.
 */
const mapStateToProps = (state: RootState): StoreProps => {
  const payment = selectPayment(state);
  return {
    visible: payment.mainPriceDetailModalVisible === true,
    displayType: payment.displayType,
    detailedData: payment.priceDetailModalData,
    simpleData: payment.priceDetailModalDataForSimpleDisplay,
    totalAmount: payment.totalAmount,
    selectedCurrency: payment.selectedCurrency,
    cmsSsrData: state.initial.cmsSsrData,
    sizes: state.normalize.sizes,
  };
};

/**
 * In this object form connect wraps the action creator in dispatch, so calling showHide(false)
 * sends the action to the store.
 */
const mapDispatchToProps: DispatchProps = { showHide: payShowHideMainPriceDetailModal };

export const PriceDetailModal = connect(mapStateToProps, mapDispatchToProps)(PriceDetailModalView);
export default PriceDetailModal;
