import type { BookingRecord } from '../services/answerCheck';
import type {
  BoardingPassesAnswer,
  CheckinFlightsAnswer,
  ExpectedSeatsAnswer,
} from '../services/checkinPaymentServices';

// The records check-in keeps: the gateway's, whole, with the marks the screens and workflows add.

/** The navigation a screen hands its workflow; the workflow moves on with it. */
export type CheckinNavigation = { navigate: (name: string, params?: object) => void };

/** The dangerous-goods screen's: the summary replaces it. */
export type ReplacingNavigation = { replace: (name: string, params?: object) => void };

/** A flight open for check-in; marked once nobody on it is left to check in. */
export type CheckinFlight = CheckinFlightsAnswer[number] & {
  allChecked?: boolean;
  /** Shown, never decided on, so not checked. */
  arrDateTime?: string;
};

/** A seat as a passenger carries it: one the gateway proposed, or one chosen on the seat map. */
export type CheckinSeat = NonNullable<ExpectedSeatsAnswer[number]['seat']> & { expectedSeat?: boolean };

/**
 * A passenger of the check-in: the booking's until the chosen flight's list (`CheckinPassengersAnswer`)
 * replaces them, so only the id is sure. Besides the gateway's fields it carries the screens' marks
 * and, once the travel-document form is confirmed, the form's values: the main group's on the record,
 * each document group's (`PASSPORT`, `VISA`, `NATIONAL_ID`) as a record of its own.
 */
export type CheckinPassenger = {
  id: string;
  givenName?: string;
  surname?: string;
  passengerType?: string;
  parentId?: string;
  isElligibleForCheckin?: boolean;
  isChecked?: boolean;
  seatInfo?: unknown[];
  nationality?: string;
  documents?: Record<string, unknown>[];
  selected?: boolean;
  selectedSeat?: CheckinSeat;
  expectedSeatNumber?: string;
  hasExpectedSeat?: boolean;
  apisChecked?: boolean;
  isBoardingCardPrintable?: boolean;
  [field: string]: unknown;
};

/** The booking's requests keyed by passenger and segment. */
export type CheckinSpecialRequests = NonNullable<BookingRecord['specialRequests']>;

/** A boarding pass as fetched and saved; the saved ones carry the barcode's image address. */
export type BoardingPass = BoardingPassesAnswer[number];

/** A pass's flight details as the gateway names them; none of them is checked, each may be missing. */
export type PassFlightInformation = {
  airlineCode?: string;
  flightNo?: string;
  departureLocation?: { cityName?: string };
  arrivalLocation?: { cityName?: string };
  departureDate?: string;
  departureTime?: string;
  arrivalDate?: string;
  arrivalTime?: string;
};

/** The summary's recalculated booking; an empty record until it has come. */
export type CheckinRecalculation = BookingRecord | Record<string, never>;
