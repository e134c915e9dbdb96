/*
 * Redux-saga generators that carry a flight choice through the store, leg by leg. The booking
 * state's screenIndex is the current leg, and the fare, flight and bundle index lists are parallel
 * arrays with one slot per leg at that index. Handlers read this state, change copies and put the
 * copies back. The pricing, pre-information and creation steps read their input from the store,
 * not from arguments, so a choice must be stored before they run. watchBookingCreation runs
 * creations one at a time, and a successful one replaces the navigation stack with the passenger
 * step.
 */
import { call, delay, put, take } from 'redux-saga/effects';
import { getWchData, SsrSetSegmentList, SsrSetSpecialRequests, SsrSetWchData } from '../ancillaries/ancillariesFace';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { now } from '../core/clock';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { InitialShowHideLoading } from '../core/initial/initialActionTypes';
import { selectCallContext, selectCurrency, selectInitial } from '../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../core/initial/pushActionTypes';
import { moneyCall } from '../core/moneyCall';
import {
  PASSENGER_INFORMATIONS_NAV,
  PASSENGER_SCREEN,
  PAYMENT_RESULT_SCREEN,
  PRE_INFORMATION_SCREEN,
  SELECT_FLIGHT_SCREEN,
} from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { selectLoyalty } from '../loyalty/loyaltyFace';
import {
  clonePlainObject,
  type PassengerForm,
  PassFlowEnd,
  PassResetPassengerProps,
  PassSetContactValidationModel,
  PassSetPassengerInit,
  PassSetScreenIndex,
  PassSetValidationModel,
  PayKeepBooking,
  PaySetSelectedFlightPrices,
  PayShowPaymentFooter,
  PaySimpleDisplayOperations,
  selectPassenger,
  updateMandatoryStatusOfDocs,
} from '../passengers/passengersFace';
import { phoneFormatter, phoneLibraryReady } from '../referenceData/phone/phoneFormatter';
import { selectLegPorts } from '../referenceData/referenceDataFace';
import type { CreatedBooking } from '../services/bookingServices';
import { Gateway } from '../services/GatewayServices';
import {
  type BkBundleSelected,
  type BkFlightSelected,
  type BkGoToPreInfoScreen,
  type BkHandleBundleScreenClose,
  type BkHandleContinueButtonForSelectScreen,
  type BkNavigateResSuccess,
  type BkOnPressEditServices,
  BkReservationBookingCreate,
  type BkShowNextFlightSelectionScreen,
} from './bookingActionTypes';
import {
  chosenOption,
  createFlightsForInfoScreen,
  decideDomesticOrInternational,
  decideJourneyApisRequired,
  generateBookingCreateRequestBody,
  generateExtraChargesRequest,
  type JourneyListItem,
  portLabel,
  updateSelectedRow,
} from './bookingHelpers';
import { type BookingRecord, type BookingRecordPassenger, bookingCreateDay } from './bookingRecord';
import { selectBooking, selectConversationHeaderToken } from './bookingSelectors';

// From a fare press on the selection screen to the created booking: record each leg's choice,
// open the next leg or price the choice, and create the booking that seeds the passenger step.

const ONE_WAY = 'ONE_WAY';
const ROUND_TRIP = 'ROUND_TRIP';
const MULTI_DIRECTIONAL = 'MULTI_DIRECTIONAL';

/** The wait between closing the bundle screen and the next step. */
export const BUNDLE_CLOSE_WAIT_MS = 500;

/**
 * Index 0 is a real choice, so a plain truthiness test would lose it. An undefined slot and -1
 * both count as nothing chosen; showNextFlightSelectionScreen writes -1 when it clears a leg.
 */
const isSet = (index: unknown): index is number => typeof index === 'number' && index > -1;
const loadingAction = (visible: boolean): AppAction => ({ type: InitialShowHideLoading.type, payload: visible });
const errorAction = (error: unknown): AppAction => ({ type: ErrorHandle.type, payload: error });

/** A fresh copy of the scroller model, so the stored one is never changed in place. */
const copyJourneys = (journeyList: JourneyListItem[]): JourneyListItem[] => structuredClone(journeyList);

/** Priced extra charges when the gateway could not price them: the road goes on with 0. */
export const ZERO_EXTRA_CHARGES = { totalAmount: { currency: '', value: 0, redeemedMiles: 0 } };

/**
 * Prices the stored selection and shows the payment footer. Failures end in ZERO_EXTRA_CHARGES
 * instead of an error action, so callers that go on to navigate after this call are not stopped by
 * a pricing failure.
 */
export function* fetchExtraCharges(): Generator<any, void, any> {
  yield put(loadingAction(true));
  try {
    const { fareIndexList, journeyList, flightSelectionIndexList } = yield* selectFrom(selectBooking);
    const x_conversation_token = yield* selectFrom(selectConversationHeaderToken);
    const context = yield* selectFrom(selectCallContext);
    const body = generateExtraChargesRequest(fareIndexList, journeyList, flightSelectionIndexList);
    const response: Awaited<ReturnType<typeof Gateway.getAvailabilityExtraCharges>> = yield call(
      Gateway.getAvailabilityExtraCharges,
      {
        ...context,
        token: x_conversation_token,
        body,
      },
    );
    // Only the first entry of the answer is used. An empty array, or an answer that is not an
    // array, falls back to the zero charges just like a failed call.
    const charges = Array.isArray(response) && response[0] ? response[0] : ZERO_EXTRA_CHARGES;
    yield put<AppAction>({ type: PaySetSelectedFlightPrices.type, payload: { extraChargesResponse: charges } });
  } catch {
    yield put<AppAction>({
      type: PaySetSelectedFlightPrices.type,
      payload: { extraChargesResponse: ZERO_EXTRA_CHARGES },
    });
  }
  // Placed after the try/catch so that both outcomes show the footer and take the spinner down.
  // The charges are already in the store when the footer appears.
  yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: true });
  yield put(loadingAction(false));
}

/**
 * Builds the flight lists from the stored choices and puts them in the store before navigating, so
 * the screen opens on current data. It handles its own errors, so a saga that calls it does not
 * see them. Without a navigation object the lists are still stored, but no screen opens.
 */
export function* goToPreInformationScreen(action: ActionOf<typeof BkGoToPreInfoScreen>): Generator<any, void, any> {
  try {
    yield put(loadingAction(true));
    const { journeyList, fareIndexList, bundleIndexList, flightSelectionIndexList } = yield* selectFrom(selectBooking);
    const lists = createFlightsForInfoScreen(journeyList, fareIndexList, bundleIndexList, flightSelectionIndexList);
    yield put<AppAction>({ type: T.BK_SET_PRE_INFO_FLIGHT_LIST, payload: lists });
    action.payload?.navigation?.navigate(PRE_INFORMATION_SCREEN);
    yield put(loadingAction(false));
  } catch (error) {
    // The spinner shown above must not outlive the failure.
    yield put(loadingAction(false));
    yield put(errorAction(error));
  }
}

/**
 * Stores the pressed flight and fare for the current leg, then either prices the selection or
 * opens the next leg. The lists are changed as copies and put only after the marking succeeded, so
 * an error while marking leaves the stored selection as it was.
 */
export function* selectFlightFare(action: ActionOf<typeof BkFlightSelected>): Generator<any, void, any> {
  try {
    const { index, fareTypeIndex, navigation } = action.payload;
    const booking = yield* selectFrom(selectBooking);
    const leg = booking.screenIndex;
    const { tripType, selectionType } = booking;
    const journeyList = copyJourneys(booking.journeyList);
    const selection = [...booking.flightSelectionIndexList];

    // Decides whether the pressed option is marked as selected in the journey list. The first leg
    // of a round or multi-directional trip only gets its index stored. In a round trip,
    // showNextFlightSelectionScreen sets selectionType to 'arr', which makes the return leg take
    // the marking branch.
    const lastLeg = selectionType === 'arr' || tripType === ONE_WAY || (tripType === MULTI_DIRECTIONAL && leg !== 0);
    if (lastLeg) {
      const previous = selection[leg];
      // The earlier mark is cleared while selection[leg] still holds the old index, because
      // updateSelectedRow is given that list to find the row. Going from option 2 to option 5
      // therefore clears 2 first, then stores 5 and marks it. Pressing the same flight again skips
      // the clearing.
      if (isSet(previous) && previous !== index) {
        try {
          updateSelectedRow(journeyList, selection, leg);
        } catch {
          // The earlier choice is not on the focused day any more: there is no mark to remove.
        }
      }
      selection[leg] = index;
      // Must follow the assignment above, since chosenOption looks the option up through the
      // selection list. It changes the copied journey list, which is put in the store below.
      chosenOption(journeyList, selection, leg).selected = true;
    } else {
      selection[leg] = index;
    }
    yield put<AppAction>({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: selection });
    yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: journeyList });

    const bundles = [...booking.bundleIndexList];
    // A new fare choice puts this leg back to bundle 0, so a bundle picked for an earlier fare
    // does not carry over. The other legs keep theirs.
    bundles[leg] = 0;
    yield put<AppAction>({ type: T.BK_UPDATE_BUNDLE_INDEX_LIST, payload: bundles });

    const fares = [...booking.fareIndexList];
    fares[leg] = fareTypeIndex;
    yield put<AppAction>({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: [...fares] });

    // A one-way trip, or a leg after the first, is priced at once. The calls block, so the charges
    // are in the store before the pre-information step starts. The first leg of a longer trip
    // dispatches the next-leg action instead, and nothing is priced yet.
    if (tripType === ONE_WAY || leg !== 0) {
      yield call(fetchExtraCharges);
      yield call(goToPreInformationScreen, { type: T.BK_GO_TO_PRE_INFO_SCREEN, payload: { navigation } });
    } else {
      yield put<AppAction>({ type: T.BK_SHOW_NEXT_FLIGHT_SELECTION_SCREEN, payload: navigation });
    }
  } catch (error) {
    yield put(errorAction(error));
  }
}

/**
 * Moves the selection on by one leg: clears what was chosen there before, updates the leg index
 * and pushes a new selection screen.
 */
export function* showNextFlightSelectionScreen(
  action: ActionOf<typeof BkShowNextFlightSelectionScreen>,
): Generator<any, void, any> {
  try {
    const navigation = action.payload;
    const { screenIndex: leg, journeyList, tripType, flightSelectionIndexList } = yield* selectFrom(selectBooking);
    const { depPortList, arrPortList } = yield* selectFrom(selectLegPorts);
    // There is no further leg, so the selection is priced and no screen is pushed. With two
    // journeys and leg 1, 1 + 1 >= 2 holds and the saga ends here.
    if (leg + 1 >= journeyList.length) {
      yield call(fetchExtraCharges);
      return;
    }
    const roundTrip = tripType === ROUND_TRIP;
    // The return leg flies back: its header swaps the outbound ports.
    const depPort = roundTrip ? portLabel(arrPortList[leg]) : portLabel(depPortList[leg + 1]);
    // For a round trip from A to B, leg 0 holds departure A and arrival B, so the return header
    // shows B to A. A multi-directional trip reads the next leg's own ports at leg + 1 instead.
    const arrPort = roundTrip ? portLabel(depPortList[leg]) : portLabel(arrPortList[leg + 1]);

    if (tripType !== ONE_WAY) {
      const journeys = copyJourneys(journeyList);
      try {
        // Needs the list that still holds the next leg's old index; the -1 goes into a separate
        // copy afterwards. With the order turned round, the row to unmark could no longer be
        // found.
        updateSelectedRow(journeys, flightSelectionIndexList, leg + 1);
      } catch {
        // The next leg's days were rebuilt by a date change and hold no options: nothing is marked.
      }
      yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: journeys });
      const selection = [...flightSelectionIndexList];
      selection[leg + 1] = -1;
      yield put<AppAction>({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: selection });
      // The next leg has no choice now, so the footer stays hidden until fetchExtraCharges shows
      // it again.
      yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
    }
    // The leg index changes before the push, so the new screen starts with the store already on
    // its own leg. A fare pressed there is then written to slot leg + 1 and not over the previous
    // leg.
    yield put<AppAction>({
      type: T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX,
      payload: { selectionType: roundTrip ? 'arr' : 'dep', screenIndex: leg + 1 },
    });
    // A new screen above the previous leg's, never a return to it.
    navigation.push(SELECT_FLIGHT_SCREEN, { depPort, arrPort });
  } catch (error) {
    yield put(errorAction(error));
  }
}

/**
 * Keeps screenIndex in step with the screen the user returns to. On leg 0 there is no earlier leg
 * and nothing changes. The choices already made stay stored; only the index, the footer and, for a
 * round trip, the selection type are set back.
 */
export function* handleSelectScreenBackPress(): Generator<any, void, any> {
  try {
    const { screenIndex, tripType } = yield* selectFrom(selectBooking);
    if (screenIndex !== 0) {
      yield put<AppAction>({ type: T.BK_UPDATE_SCREEN_INDEX, payload: screenIndex - 1 });
      yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
      // Back on the outbound leg, 'arr' would make selectFlightFare treat leg 0 as the last one.
      if (tripType === ROUND_TRIP) yield put<AppAction>({ type: T.BK_SET_SELECTION_TYPE, payload: 'dep' });
    }
  } catch (error) {
    yield put(errorAction(error));
  }
}

/**
 * On the last leg the press asks for the booking, otherwise for the next selection screen. With
 * three journeys, legs 0 and 1 move on and leg 2 creates. Creation goes through an action and not
 * a direct call, so that watchBookingCreation can drop repeated presses.
 */
export function* handleSelectScreenContinue(
  action: ActionOf<typeof BkHandleContinueButtonForSelectScreen>,
): Generator<any, void, any> {
  try {
    const { screenIndex, journeyList } = yield* selectFrom(selectBooking);
    const navigation = action.payload;
    if (screenIndex + 1 === journeyList.length)
      yield put<AppAction>({ type: T.BK_RESERVATION_BOOKING_CREATE, payload: navigation });
    else yield put<AppAction>({ type: T.BK_SHOW_NEXT_FLIGHT_SELECTION_SCREEN, payload: navigation });
  } catch (error) {
    yield put(errorAction(error));
  }
}

/** A passenger of the created booking as the passenger step starts from it. */
type SeededPassenger = BookingRecordPassenger & { hasInfant?: boolean };

/** Form 0 and the contact form filled from the logged-in member's personal data. */
function prefillFromMember(forms: PassengerForm[], contact: PassengerForm, member: Record<string, any>) {
  const memberValue = (name: string) => member?.[name]?.value;
  const form = forms[0];
  if (form) {
    for (const name of ['gender', 'title', 'givenName', 'surname', 'birthDate', 'membershipId']) {
      // A member without a title leaves the form's title untouched. The other names are
      // overwritten even when the member has no value for them, which sets them to undefined.
      // Fields that the form does not have are not added.
      if (name === 'title' && !member?.title) continue;
      if (form[name]) form[name] = { ...form[name], value: memberValue(name) };
    }
    if (form.membershipId) form.membershipId = { ...form.membershipId, willchange: false };
  }
  for (const name of ['givenName', 'surname', 'email']) {
    if (contact[name]) contact[name] = { ...contact[name], value: memberValue(name) };
  }
  const phone = member?.phoneNumber ?? {};
  if (contact.phoneNumber) {
    contact.phoneNumber = {
      ...contact.phoneNumber,
      value: phoneFormatter(phone.value, undefined, phone.countryCode),
      countryCode: phone.countryCode,
      countryShortcode: phone.countryShortcode,
    };
  }
}

/** Creates the booking of the chosen fares and seeds the passenger step from it. True once created and seeded. */
export function* createReservationBooking(
  action: ActionOf<typeof BkReservationBookingCreate>,
): Generator<any, boolean, any> {
  const navigation = action.payload;
  try {
    yield put(loadingAction(true));
    // The reset comes before selectPassenger is read below, so the form templates and validation
    // models used here are those left by the reset, not the entries of an earlier booking.
    yield put<AppAction>({ type: PassResetPassengerProps.type });

    const booking = yield* selectFrom(selectBooking);
    const { fareIndexList, journeyList, flightSelectionIndexList, adultCount, bundleIndexList } = booking;
    const x_conversation_token = yield* selectFrom(selectConversationHeaderToken);
    const passenger = yield* selectFrom(selectPassenger);
    const { x_loyalty_token, personalInfoValidationModel } = yield* selectFrom(selectLoyalty);
    const currency = yield* selectFrom(selectCurrency);
    const { x_key, defaultLanguage } = yield* selectFrom(selectInitial);

    // Cloned because prefillFromMember writes into the object it is given, and this one still
    // belongs to the store.
    const contact: PassengerForm = clonePlainObject(passenger.contactPersonValidationForm);
    const body = generateBookingCreateRequestBody(
      fareIndexList,
      journeyList,
      flightSelectionIndexList,
      bundleIndexList,
    );
    const record: BookingRecord & CreatedBooking = yield* moneyCall(
      call(Gateway.createBooking, {
        key: x_key,
        token: x_conversation_token,
        body,
        loyaltyToken: x_loyalty_token,
        currency,
        language: defaultLanguage,
      }),
    );
    // From now the gateway holds a booking: its reference is kept on the device until it is paid or left.
    yield put<AppAction>({ type: PayKeepBooking.type, payload: { bookingId: record.bookingId } });

    yield put<AppAction>({ type: InitialSendFcmToken.type, payload: record.pnrReferenceId });
    yield put<AppAction>({ type: T.BK_SET_TICKET_TIME_LIMIT, payload: record.ticketTimeLimit ?? 0 });
    yield put<AppAction>({ type: T.BK_SET_PNR_REFERENCE_ID, payload: record.pnrReferenceId });
    yield put<AppAction>({ type: T.BK_SET_BOOKING_CREATE_DATE, payload: bookingCreateDay(record, now()) });

    // Runs only when the configuration asks for wheelchair data. The call is inside the same try,
    // so its failure ends the seeding: the error is reported and the passenger step is not opened.
    if (AppConstants.IS_WCH_REQUIRED) {
      const catalogue = yield call(Gateway.getSsrSeperately, {
        key: x_key,
        token: x_conversation_token,
        currency,
        language: defaultLanguage,
        group: 'FREE',
      });
      const { wheelChairList, wchList } = getWchData(catalogue);
      yield put<AppAction>({ type: SsrSetWchData.type, payload: { wheelChairList, wchList } });
    }

    const flights = record.flights ?? [];
    // With the configuration check off, the documents are treated as not required whatever the
    // flights are. The result goes to the store and also into updateMandatoryStatusOfDocs, so both
    // agree.
    const apisRequired = AppConstants.IS_APIS_REQUIRED_CHECK_REQUIRED ? decideJourneyApisRequired(flights) : false;

    yield put<AppAction>({ type: T.BK_SET_JOURNEY_IS_DOMESTIC, payload: decideDomesticOrInternational(flights) });
    yield put<AppAction>({ type: PaySimpleDisplayOperations.type, payload: record });
    yield put<AppAction>({ type: SsrSetSpecialRequests.type, payload: record.specialRequests });
    yield put<AppAction>({ type: T.BK_SET_JOURNEY_APIS_REQUIRED, payload: apisRequired });

    // The checked answer guarantees every segment its id.
    const created: CreatedBooking = record;
    // Joins the segments of the flights into one list in flight order: a flight with one segment
    // and a flight with two give three entries. Flights without segments add nothing.
    const segmentList = (created.flights ?? []).flatMap((flight) => flight.segments ?? []);

    const forms: PassengerForm[] = clonePlainObject(passenger.passengerValidationModel);
    const adultArray: SeededPassenger[] = [];
    // Appends one form per adult, child or infant in the order of the record, while building the
    // passenger list in the same order. Another passenger type stays in the list but gets no form.
    const passengers = (record.passengers ?? []).map((entry) => {
      // The record was already dispatched as a payload above, so fields are added and deleted on a
      // copy. For an adult, this same copy goes into both passengers and adultArray.
      const copy: SeededPassenger = { ...entry };
      if (copy.passengerType === AppConstants.PASSENGER_TYPES.ADLT) {
        forms.push(clonePlainObject(passenger.adultValidation));
        copy.hasInfant = false;
        adultArray.push(copy);
      } else if (copy.passengerType === AppConstants.PASSENGER_TYPES.CHLD) {
        forms.push(clonePlainObject(passenger.childValidation));
      } else if (copy.passengerType === AppConstants.PASSENGER_TYPES.INFT) {
        const form: PassengerForm = clonePlainObject(passenger.infantValidation);
        // With a single adult there is only one possible parent, so the infant's form is filled in
        // beforehand. With two or more adults the parent field keeps the template's value.
        if (adultCount === 1 && form.parentId) form.parentId = { ...form.parentId, value: 'Passenger 1' };
        forms.push(form);
        delete copy.parentId;
        delete copy.id;
      }
      return copy;
    });

    if (x_loyalty_token) {
      // The formatter used while prefilling comes from the phone module, so its readiness is
      // awaited first. Without a loyalty token both the wait and the prefill are skipped.
      yield call(phoneLibraryReady);
      prefillFromMember(forms, contact, personalInfoValidationModel);
    }

    yield put<AppAction>({
      type: PassSetValidationModel.type,
      payload: updateMandatoryStatusOfDocs(forms, apisRequired),
    });
    yield put<AppAction>({ type: PassSetContactValidationModel.type, payload: contact });
    yield put<AppAction>({
      type: PassSetPassengerInit.type,
      payload: { bookingId: record.bookingId, passengers, adultArray },
    });
    yield put<AppAction>({ type: SsrSetSegmentList.type, payload: { segmentList, x_conversation_token } });
    yield put<AppAction>({ type: T.BK_SEGMENT_LIST_TO_PASSENGER, payload: segmentList });
    yield put(loadingAction(false));

    // Replaces the whole stack with one route, so going back does not lead to the selection
    // screens of a booking that now exists. It runs last, once the passenger state has been
    // stored.
    navigation.reset({ index: 0, routes: [{ name: PASSENGER_INFORMATIONS_NAV }] });
    return true;
  } catch (error) {
    yield put(loadingAction(false));
    yield put(errorAction(error));
    return false;
  }
}

/** What one creation is for: the conversation and the chosen fares and packages. */
function* selectionKey(): Generator<any, string | undefined, any> {
  try {
    const { x_conversation_token, fareIndexList, journeyList, flightSelectionIndexList, bundleIndexList } =
      yield* selectFrom(selectBooking);
    const body = generateBookingCreateRequestBody(
      fareIndexList,
      journeyList,
      flightSelectionIndexList,
      bundleIndexList,
    );
    return `${x_conversation_token} ${JSON.stringify(body)}`;
  } catch {
    return undefined;
  }
}

/**
 * One booking per selection: a creation press while one is running is ignored, and so is a press
 * for a selection whose booking was already created; after a failure a new press tries again.
 */
export function* watchBookingCreation(): Generator<any, void, any> {
  let createdFor: string | undefined;
  while (true) {
    // The loop returns to this take only after the creation has finished. Actions dispatched in
    // between find no taker and are not queued, which is how presses during a running creation are
    // dropped.
    const action: ActionOf<typeof BkReservationBookingCreate> = yield take(BkReservationBookingCreate.type);
    const key: string | undefined = yield call(selectionKey);
    // The undefined test is needed because createdFor also starts as undefined: without it, a
    // first press whose key could not be built would count as already created.
    if (key !== undefined && key === createdFor) continue;
    const created: boolean = yield call(createReservationBooking, action);
    // The key was taken before the creation, so it describes the selection that was pressed. A
    // false result leaves createdFor alone, and the next press for that selection goes through.
    if (created) createdFor = key;
  }
}

export function* confirmReservation(action: ActionOf<typeof BkNavigateResSuccess>): Generator<any, void, any> {
  try {
    const { isCheckedTermsConditions } = yield* selectFrom(selectBooking);
    // Only a strict true opens the result screen; an unset flag shows the terms message just like
    // false.
    if (isCheckedTermsConditions === true) {
      action.payload?.navigation?.navigate(PAYMENT_RESULT_SCREEN);
    } else {
      yield put(showHideMainInfoModal(translateText('reservation_terms_conditions_modal'), true, 'error'));
    }
  } catch (error) {
    yield put(errorAction(error));
  }
}

export function* selectBundle(action: ActionOf<typeof BkBundleSelected>): Generator<any, void, any> {
  try {
    const { index, navigation } = action.payload;
    const { screenIndex: leg, tripType, bundleIndexList } = yield* selectFrom(selectBooking);
    const bundles = [...bundleIndexList];
    bundles[leg] = index;
    yield put<AppAction>({ type: T.BK_UPDATE_BUNDLE_INDEX_LIST, payload: bundles });
    const preInformation: ActionOf<typeof BkGoToPreInfoScreen> = {
      type: T.BK_GO_TO_PRE_INFO_SCREEN,
      payload: { navigation },
    };
    // A one-way trip or the return leg completes the selection, so the charges are fetched while
    // the bundle screen is still open. It then closes, and after the wait the pre-information
    // screen opens. On the outbound leg of a round trip nothing is priced, as the return flight is
    // still to be chosen.
    if (tripType === ONE_WAY || (tripType === ROUND_TRIP && leg !== 0)) {
      yield call(fetchExtraCharges);
      navigation.goBack();
      yield delay(BUNDLE_CLOSE_WAIT_MS);
      yield call(goToPreInformationScreen, preInformation);
    } else if (tripType === ROUND_TRIP) {
      navigation.goBack();
      yield delay(BUNDLE_CLOSE_WAIT_MS);
      yield put<AppAction>({ type: T.BK_SHOW_NEXT_FLIGHT_SELECTION_SCREEN, payload: navigation });
    }
  } catch (error) {
    yield put(errorAction(error));
  }
}

/**
 * Undoes the current leg's choice when the bundle screen is closed: unmarks its row, removes its
 * flight and fare entries, hides the footer and goes back.
 */
export function* closeBundleScreen(action: ActionOf<typeof BkHandleBundleScreenClose>): Generator<any, void, any> {
  try {
    const { screenIndex: leg, journeyList, flightSelectionIndexList, fareIndexList } = yield* selectFrom(selectBooking);
    const journeys = copyJourneys(journeyList);
    updateSelectedRow(journeys, flightSelectionIndexList, leg);
    yield put<AppAction>({ type: T.BK_SET_JOURNEY_LIST, payload: journeys });
    // The entry is removed, not set to -1. On leg 1, a list of [3, 1] becomes [3], and the missing
    // slot then reads as nothing chosen in isSet. The row was unmarked above with the full list,
    // which still held the index.
    const selection = flightSelectionIndexList.filter((_, i) => i !== leg);
    const fares = fareIndexList.filter((_, i) => i !== leg);
    yield put<AppAction>({ type: PayShowPaymentFooter.type, payload: false });
    yield put<AppAction>({
      type: T.BK_HANDLE_BUNDLE_SCREEN_CLOSE_UPDATE_LIST,
      payload: { fareIndexList: fares, flightSelectionIndexList: selection },
    });
    action.payload?.navigation?.goBack();
  } catch {
    // Closing the bundle screen reports nothing.
  }
}

export function* editServicesPressed(action: ActionOf<typeof BkOnPressEditServices>): Generator<any, void, any> {
  try {
    const { screenIndex } = yield* selectFrom(selectPassenger);
    // This screenIndex belongs to the passenger state, not to the flight legs. It steps back by
    // one and stops at 0, so 2 becomes 1 and 0 stays 0. It is stored before navigating, so the
    // passenger screen opens on that step.
    yield put<AppAction>({ type: PassSetScreenIndex.type, payload: screenIndex > 0 ? screenIndex - 1 : 0 });
    yield put<AppAction>({ type: PassFlowEnd.type, payload: false });
    action.payload?.navigation?.navigate(PASSENGER_INFORMATIONS_NAV, {
      screen: PASSENGER_SCREEN,
      params: { title: translateText('header_passengers') },
    });
  } catch (error) {
    yield put(errorAction(error));
  }
}

export function* selectSubFare(): Generator<any, void, any> {
  // Nothing chooses a sub-fare.
}
