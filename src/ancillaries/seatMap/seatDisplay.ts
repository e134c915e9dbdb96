import { AppConstants } from '../../core/AppConstants';
import { translateText } from '../../core/i18n/translate';

// What the seat screens draw of a seat: its tint, its legend text, and whether it may be pressed.

const GREY = '#808080';

const TINTS: Record<string, string> = {
  FR: '#A0E9D9',
  EX: '#A5667A',
  PR: '#580620',
  FS: '#E0789A',
  SF: '#5C88DA',
};

const LEGEND_KEYS: Record<string, string> = {
  FR: 'seat_fr',
  AS: 'seat_as',
  WN: 'seat_wn',
  EX: 'seat_ex',
  MD: 'seat_md',
  PR: 'seat_pr',
  FS: 'seat_fs',
  BL: 'seat_bl',
  ST: 'seat_st',
  FT: 'seat_ft',
};

export const BLOCKED_TINT = '#d4d4d4';

/** The tint of a seat of this sell code; every seat is grey while disabled. */
export function decideSeatColor(sellCode: string | undefined, disabled?: boolean): string {
  if (disabled === true) return GREY;
  return typeof sellCode === 'string' && Object.hasOwn(TINTS, sellCode) ? TINTS[sellCode] : GREY;
}

/** The legend text of a sell code: its translation where it has one, else the code itself. */
export function seatLegendText(sellCode: string | undefined): string {
  if (typeof sellCode !== 'string') return '';
  return Object.hasOwn(LEGEND_KEYS, sellCode) ? translateText(LEGEND_KEYS[sellCode]) : sellCode;
}

/** Whether a seat may be pressed at all; the shipped switch makes every seat map information only. */
export function seatSelectionDisabled(): boolean {
  return AppConstants.disableCheckinSeatSelection === true;
}

/** A seat bought earlier, which the map does not let the passenger change. */
export function checkSeatIsAlreadySold(passenger: Record<string, any> | undefined, flow: string | undefined): boolean {
  const seat = passenger?.selectedSeat;
  if (!seat) return false;
  if (flow === AppConstants.CHECKIN_ACTION && !passenger?.hasExpectedSeat) return !seat.needPayment;
  return !seat.needPayment && !seat.free;
}

export function getShortName(givenName: string | undefined, surname: string | undefined): string {
  return `${(givenName ?? '').charAt(0)}${(surname ?? '').charAt(0)}`;
}

export const UNAVAILABLE_STATUSES = ['BL', 'C0', 'C'];
