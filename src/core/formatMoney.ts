// Money arithmetic and money text; every price a screen shows goes through formatMoney.

const symbols: Record<string, string> = { KZT: '₸', EUR: '€', USD: '$' };

function groupThousands(digits: string): string {
  // Puts a space wherever a multiple of three digits remains to the end: '1234567' gives '1 234
  // 567'.
  return digits.replace(/\B(?=(\d{3})+$)/g, ' ');
}

export function formatMoney(value: unknown, currency: string, withSymbol = true): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const sign = amount < 0 ? '-' : '';
  // Rounding before the split lets cents carry over: 999.999 becomes 1000 and shows 1 000.00, not
  // 999.100.
  const rounded = Math.round(Math.abs(amount) * 100) / 100;
  const whole = Math.floor(rounded);
  if (currency === 'NGN') {
    return `${sign}${groupThousands(String(whole))} ${withSymbol ? 'NGN' : ''}`;
  }
  // The subtraction leaves a binary remainder, so it is rounded again; 5 is padded to '05'.
  const cents = String(Math.round((rounded - whole) * 100)).padStart(2, '0');
  const text = `${sign}${groupThousands(String(whole))}.${cents}`;
  return withSymbol ? `${text} ${symbols[currency] ?? currency}` : text;
}
