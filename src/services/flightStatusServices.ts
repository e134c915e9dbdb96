/*
 * Asks an external service for flight status by flight number, by route or by a span of dates, and
 * hands back the answer's body once it has passed a loose check. The named functions only turn
 * their record into an ordered list of query pairs; lookUp builds the address from it, sends the
 * GET and checks the body. The positional functions gather their arguments into the same records,
 * so both forms end in one path.
 */
import { anyContainer, checked } from './answerCheck';
import { bodyOf, query, type Text } from './callConvention';
import { constants } from './EndpointConfig';
import { sendRequest } from './HttpClient';

// External flight-status look-ups: the client's default headers alone. No caller reads them:
// any record or list is taken.

const lookUp = async (pairs: Array<[string, Text]>) =>
  checked(
    anyContainer,
    bodyOf(
      await sendRequest({
        method: 'GET',
        url: `${constants.external_flight_status.GET_EXTERNAL_FLIGHT_STATUS}/?${query(pairs)}`,
      }),
    ),
  );

export type ExternalFlightByFlightNumberRequest = { flightNumber: Text; date: Text };
export type ExternalFlightByRouteRequest = { depAirport: Text; arrAirport: Text; date: Text };
export type ExternalFlightByDateRequest = { startDate: Text; endDate: Text };

async function getExternalFlightByFlightNumber({ flightNumber, date }: ExternalFlightByFlightNumberRequest) {
  // One day is asked for as a span that starts and ends on it: '2025-03-04' goes out as both
  // startdate and enddate.
  return lookUp([
    ['flightnumber', flightNumber],
    ['startdate', date],
    ['enddate', date],
  ]);
}

async function getExternalFlightByRoute({ depAirport, arrAirport, date }: ExternalFlightByRouteRequest) {
  return lookUp([
    ['depairport', depAirport],
    ['arrairport', arrAirport],
    ['startdate', date],
    ['enddate', date],
  ]);
}

async function getExternalFlightByDate({ startDate, endDate }: ExternalFlightByDateRequest) {
  return lookUp([
    ['startdate', startDate],
    ['enddate', endDate],
  ]);
}

/** The named forms. */
export const flightStatusRequests = {
  getExternalFlightByFlightNumber,
  getExternalFlightByRoute,
  getExternalFlightByDate,
};

/** The positional forms, each onto its named one. */
export const flightStatusServices = {
  getExternalFlightByFlightNumber: (flightNumber: Text, date: Text) =>
    getExternalFlightByFlightNumber({ flightNumber, date }),
  getExternalFlightByRoute: (depAirport: Text, arrAirport: Text, date: Text) =>
    getExternalFlightByRoute({ depAirport, arrAirport, date }),
  getExternalFlightByDate: (startDate: Text, endDate: Text) => getExternalFlightByDate({ startDate, endDate }),
};
