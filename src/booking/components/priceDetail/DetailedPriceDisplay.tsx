/*
 * Draws the price breakdown as rows: a block per passenger type, then extra charges, then the
 * bundle price. The top component only decides which blocks exist, from the parts present in data;
 * the blocks format their amounts and leave out optional ones that are not above zero. Nothing is
 * added up here, so no total appears.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../../../components/AppCommons';
import { formatMoney } from '../../../core/formatMoney';
import { translateText as text } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { BundlePrice, DetailedPriceData, ExtraCharges, PassengerTypePrice } from '../../priceHelpers';
import { PriceRow } from './PriceRow';

type Sized = { sizes: Sizes };

/**
 * Rejects undefined, zero, negative numbers and NaN, so an optional row appears only for a real
 * charge. As a type guard it also lets the code below use the value as a number without another
 * check.
 */
const above0 = (value: unknown): value is number => typeof value === 'number' && value > 0;

function PriceDetailModalPassengerRowView({
  price,
  labelKey,
  testID,
  sizes,
}: Sized & { price: PassengerTypePrice; labelKey: string; testID: string }) {
  // The fare row is drawn even for a base fare of 0, unlike surcharge and tax. The quantity is
  // only part of the label; baseFare is not multiplied by it.
  return (
    <View testID={testID}>
      <PriceRow
        label={`${price.quantity} ${text(labelKey)}`}
        amount={formatMoney(price.baseFare, price.currency)}
        labelStyle={styles.red}
        sizes={sizes}
      />
      {above0(price.surcharge) ? (
        <PriceRow
          label={text('price_detail_modal_surcharge')}
          amount={formatMoney(price.surcharge, price.currency)}
          sizes={sizes}
        />
      ) : null}
      {above0(price.tax) ? (
        <PriceRow
          label={text('price_detail_modal_taxes')}
          amount={formatMoney(price.tax, price.currency)}
          sizes={sizes}
        />
      ) : null}
      <View style={styles.thinLine} />
    </View>
  );
}
export const PriceDetailModalPassengerRow = memo(PriceDetailModalPassengerRowView);

function PriceDetailModalExtraChargesRowView({ extraCharges, sizes }: Sized & { extraCharges: ExtraCharges }) {
  const { serviceFee, totalTax } = extraCharges;
  // The two charges are checked separately and keep their own currencies, so one can appear
  // without the other; when neither is above zero the wrapper stays empty.
  return (
    <View testID="priceDetailExtraCharges">
      {above0(serviceFee?.value) ? (
        <PriceRow
          label={text('price_detail_modal_service_fee')}
          amount={formatMoney(serviceFee.value, serviceFee.currency ?? '')}
          sizes={sizes}
        />
      ) : null}
      {above0(totalTax?.value) ? (
        <PriceRow
          label={text('price_detail_modal_other_tax')}
          amount={formatMoney(totalTax.value, totalTax.currency ?? '')}
          sizes={sizes}
        />
      ) : null}
    </View>
  );
}
export const PriceDetailModalExtraChargesRow = memo(PriceDetailModalExtraChargesRowView);

function PriceDetailModalBundlePriceRowView({ bundlePrice, sizes }: Sized & { bundlePrice: BundlePrice }) {
  // A bundle record can be present with no amount to charge, so its presence in data is not enough
  // to show the row.
  if (!above0(bundlePrice.price)) return null;
  return (
    <PriceRow
      testID="priceDetailBundle"
      label={text('price_detail_modal_bundle_price')}
      amount={formatMoney(bundlePrice.price, bundlePrice.currency)}
      sizes={sizes}
    />
  );
}
export const PriceDetailModalBundlePriceRow = memo(PriceDetailModalBundlePriceRowView);

/**
 * Sets the order of the blocks; the first entry is the key read from data, the second the
 * translation key of the label.
 */
const PASSENGER_ROWS = [
  ['adult', 'price_detail_modal_adult'],
  ['child', 'price_detail_modal_child'],
  ['infant', 'price_detail_modal_infant'],
] as const;

/** The breakdown of the chosen fares before a booking exists; amounts in their records' own currencies. */
function DetailedPriceDisplayView({ data, sizes }: Sized & { data: DetailedPriceData }) {
  return (
    <View testID="detailedPriceDisplay">
      {PASSENGER_ROWS.map(([key, labelKey]) => {
        // A passenger type without a record is skipped, and missing data as a whole leaves just
        // the empty wrapper.
        const price = data?.[key];
        return price ? (
          <PriceDetailModalPassengerRow
            key={key}
            testID={`priceDetailPassenger-${key}`}
            price={price}
            labelKey={labelKey}
            sizes={sizes}
          />
        ) : null;
      })}
      {data?.extraCharges ? <PriceDetailModalExtraChargesRow extraCharges={data.extraCharges} sizes={sizes} /> : null}
      {data?.bundlePrice ? <PriceDetailModalBundlePriceRow bundlePrice={data.bundlePrice} sizes={sizes} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  red: { color: customColors.mainRed },
  thinLine: { height: 0.5, width: '100%', backgroundColor: customColors.greyBottom },
});

export const DetailedPriceDisplay = memo(DetailedPriceDisplayView);
export default DetailedPriceDisplay;
