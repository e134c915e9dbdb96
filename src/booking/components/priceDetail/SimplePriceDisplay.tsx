/*
 * Lists the prices of a booking from a map of key to entry, one row per key with a non-zero
 * amount. The outer display sorts the keys and the row component turns an entry into a label and a
 * formatted amount for PriceRow.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { formatMoney } from '../../../core/formatMoney';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { CmsSsrData } from '../../../journeyViews/SsrSummaryLine';
import { getPriceLabel, type SimplePriceData, type SimplePriceEntry } from '../../priceHelpers';
import { PriceRow } from './PriceRow';

type RowProps = {
  priceKey: string;
  entry: SimplePriceEntry;
  currency: string;
  cmsSsrData: CmsSsrData;
  sizes: Sizes;
};

function SimplePriceRowView({ priceKey, entry, currency, cmsSsrData, sizes }: RowProps) {
  // Just an exact zero is dropped; a negative amount such as a discount keeps its row.
  if (entry.amount === 0) return null;
  // A count of 2 gives '2 SEAT'; a count of 0 gives the bare label.
  const count = entry.count > 0 ? `${entry.count} ` : '';
  return (
    <PriceRow
      testID={`simplePriceRow-${priceKey}`}
      label={`${count}${getPriceLabel(priceKey, cmsSsrData)}`}
      amount={formatMoney(entry.amount, currency)}
      sizes={sizes}
    />
  );
}
export const SimplePriceRow = memo(SimplePriceRowView);

type Props = { data: SimplePriceData; currency: string; cmsSsrData: CmsSsrData; sizes: Sizes };

/** The amounts of a created booking: base entries first, then one line per kind of paid service. */
function SimplePriceDisplayView({ data, currency, cmsSsrData, sizes }: Props) {
  const keys = Object.keys(data ?? {});
  // Filtering twice keeps the order of the keys within both groups. An entry without the isSsr
  // flag counts as a base entry.
  const ordered = [...keys.filter((k) => data[k]?.isSsr !== true), ...keys.filter((k) => data[k]?.isSsr === true)];
  return (
    <View testID="simplePriceDisplay">
      {ordered.map((key) => (
        <SimplePriceRow
          key={key}
          priceKey={key}
          entry={data[key]}
          currency={currency}
          cmsSsrData={cmsSsrData}
          sizes={sizes}
        />
      ))}
    </View>
  );
}

export const SimplePriceDisplay = memo(SimplePriceDisplayView);
export default SimplePriceDisplay;
