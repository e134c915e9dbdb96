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

export async function getExternalFlightByFlightNumber(flightNumber: Text, date: Text) {
  return lookUp([
    ['flightnumber', flightNumber],
    ['startdate', date],
    ['enddate', date],
  ]);
}

export async function getExternalFlightByRoute(depAirport: Text, arrAirport: Text, date: Text) {
  return lookUp([
    ['depairport', depAirport],
    ['arrairport', arrAirport],
    ['startdate', date],
    ['enddate', date],
  ]);
}

export async function getExternalFlightByDate(startDate: Text, endDate: Text) {
  return lookUp([
    ['startdate', startDate],
    ['enddate', endDate],
  ]);
}
