/*
 * Checks the service step's reducer by sending single actions to one filled state and comparing
 * the whole result. Two tables cover the actions that write fields, the first for payloads that
 * are picked apart or renamed, the second for payloads stored as they come. Separate cases cover
 * the reset, which clears part of the state, and actions the reducer must ignore. The filled state
 * is shared by all cases, so a reducer that changed it in place would disturb the others.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { type SsrState, ssrInitialState, ssrReducer } from './ssrReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// A slice in the middle of a service step: seeded fields and working fields all set.
const seeded: SsrState = {
  ...ssrInitialState,
  segmentList: [{ id: 'S1' }],
  x_conversation_token: 'tok-1',
  passengers: [{ id: 'P1', passengerType: 'ADLT' }],
  specialRequests: { P1_S1: [{ code: 'SEAT', group: 'SEAT', selectedValue: '3A' }] },
  bookingId: 'ABC123',
  passengerBySegment: [[{ id: 'P1', passengerType: 'ADLT' }]],
  ssrPathList: ['SEAT'],
  generatedRoute: [{ key: '0', segment: { id: 'S1' } }],
  generatedNavigatorRoute: ['SEAT'],
  quantityList: { SEAT: { totalQuantity: 1, S1: { quantity: 1 } } },
  wchData: { wheelChairList: [{ ssrType: 'OTH', code: 'WCHR', group: 'OTH' }], wchList: [] },
  insuranceList: [{ policyCode: 'KZ', prices: [] }],
  insuranceResponse: { pnrReferenceId: 'ABC123' },
  ssrData: [{ type: 'PET', data: [{ count: 1 }] }],
  insuranceSelectedIndex: 2,
  selectedInsurance: { policyCode: 'KZ', priceItem: {} },
  loading: true,
  ssrList: { a: 1 },
  seatArray: [1],
  bundleList: [1],
  infoSeatMap: { a: 1 },
  ssrSelectionType: 'SEAT',
};

describe('ssrReducer', () => {
  // The new values use ids unlike those in the seeded state (S9 against S1, P9 against P1), so an
  // action that was ignored cannot pass by accident.
  const newSegments = [{ id: 'S9' }];
  const newPbs = [[{ id: 'P9', passengerType: 'CHLD' }]];
  // Serves as both payload and expected change, since the two seeding actions use the state's own
  // field names.
  const seed = {
    specialRequests: { P9_S9: [] },
    bookingId: 'XYZ999',
    segmentList: newSegments,
    x_conversation_token: 'tok-9',
    passengers: [{ id: 'P9' }],
  };

  // Each row holds a title, an action type, a payload and the fields expected to change. Payload
  // and change differ where the reducer renames or filters: passengerList becomes passengers, path
  // becomes ssrPathList, and SSR_UPDATE_PROPS drops all but one field.
  it.each([
    [
      'SSR_SET_SEGMENTLIST',
      T.SSR_SET_SEGMENTLIST,
      { segmentList: newSegments, x_conversation_token: 'tok-9' },
      { segmentList: newSegments, x_conversation_token: 'tok-9' },
    ],
    [
      'SSR_SET_PASSENGERLIST',
      T.SSR_SET_PASSENGERLIST,
      { passengerList: [{ id: 'P9' }] },
      { passengers: [{ id: 'P9' }] },
    ],
    ['SSR_SET_BOOKING_ID', T.SSR_SET_BOOKING_ID, 'XYZ999', { bookingId: 'XYZ999' }],
    ['check-in seeding', T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN, seed, seed],
    ['manage seeding ignores pnrReferenceId', T.SSR_INIT_FOR_MANAGE_BOOKING, { ...seed, pnrReferenceId: 'PNR' }, seed],
    [
      'SSR_INIT puts path under ssrPathList',
      T.SSR_INIT,
      {
        path: ['NAVIGATOR'],
        passengerBySegment: newPbs,
        segmentList: newSegments,
        generatedRoute: [],
        generatedNavigatorRoute: ['BAG'],
      },
      {
        ssrPathList: ['NAVIGATOR'],
        passengerBySegment: newPbs,
        segmentList: newSegments,
        generatedRoute: [],
        generatedNavigatorRoute: ['BAG'],
      },
    ],
    [
      'SSR_UPDATE_PROPS takes passengerBySegment alone',
      T.SSR_UPDATE_PROPS,
      { passengerBySegment: newPbs, ssrData: [], bookingId: 'X' },
      { passengerBySegment: newPbs },
    ],
    [
      'SET_SELECTED_INSURANCE_INDEX reads index',
      T.SET_SELECTED_INSURANCE_INDEX,
      { index: 0 },
      { insuranceSelectedIndex: 0 },
    ],
    ['SSR_SHOW_LOADING', T.SSR_SHOW_LOADING, false, { loading: false }],
    ['SSR_SET_SELECTION_TYPE', T.SSR_SET_SELECTION_TYPE, 'BAG', { ssrSelectionType: 'BAG' }],
  ])('%s changes only its fields', (_name, type, payload, changes) => {
    // Taken before the call, because comparing seeded with itself afterwards could not reveal a
    // change made in place.
    const before = structuredClone(seeded);
    const next = ssrReducer(seeded, planted({ type, payload }));
    expect(next).not.toBe(seeded);
    // Spreading the changes over the seeded state makes the test fail for a stray change elsewhere
    // as well as for a missing one.
    expect(next).toEqual({ ...seeded, ...changes });
    expect(seeded).toEqual(before);
    // toEqual ignores keys whose value is undefined, so this also catches the key being added
    // without a value. It looks at the top level only; the pnrReferenceId inside insuranceResponse
    // is expected to stay.
    expect(next).not.toHaveProperty('pnrReferenceId');
  });

  // Each row names a type, the field it writes and a payload. The empty payloads tell replacing
  // from merging: merging an empty record into quantityList would leave the SEAT entry standing.
  it.each([
    [T.SSR_SET_SPECIAL_REQUESTS, 'specialRequests', { P1_S1: [] }],
    [T.SSR_SET_WCH_DATA, 'wchData', { wheelChairList: [], wchList: [] }],
    [T.SSR_SET_PASSENGER_BY_SEGMENT, 'passengerBySegment', newPbs],
    [T.SSR_NAVIGATOR_SET_SSR_QUANTITIES, 'quantityList', {}],
    [T.SSR_SET_SSR_DATA, 'ssrData', []],
    [T.SSR_SET_INSURANCE_LIST, 'insuranceList', []],
    [T.SSR_SET_INSURANCE_RESPONSE, 'insuranceResponse', {}],
    [T.SSR_SET_SELECTED_INSURANCE, 'selectedInsurance', {}],
    [T.SSR_SET_SEAT_ARRAY, 'seatArray', []],
    [T.SSR_SET_BUNDLE_LIST, 'bundleList', []],
    [T.SSR_SET_SEAT_INFO_MODAL, 'infoSeatMap', {}],
  ])('%s replaces %s whole', (type, field, payload) => {
    const next = ssrReducer(seeded, planted({ type, payload }));
    expect(next).toEqual({ ...seeded, [field]: payload });
    // Identity, not just equality: the reducer stores the payload itself without copying it.
    expect((next as any)[field]).toBe(payload);
  });

  it('RESET_SSR_PROPS clears the working data and keeps what the flow seeded', () => {
    const next = ssrReducer(seeded, { type: T.RESET_SSR_PROPS });
    // The fields listed are the ones a reset empties; whatever is not listed must keep its seeded
    // value, selectedInsurance included.
    expect(next).toEqual({
      ...seeded,
      passengerBySegment: [],
      ssrPathList: [],
      generatedRoute: [],
      generatedNavigatorRoute: [],
      ssrData: [],
      quantityList: {},
      ssrList: {},
      seatArray: [],
      bundleList: [],
      infoSeatMap: {},
      ssrSelectionType: '',
    });
    // The seeded records stay the very same objects.
    for (const kept of [
      'segmentList',
      'passengers',
      'specialRequests',
      'wchData',
      'insuranceList',
      'insuranceResponse',
    ] as const) {
      // The comparison above would accept equal copies, whereas this demands the same references.
      expect(next[kept]).toBe(seeded[kept]);
    }
    expect(next.insuranceSelectedIndex).toBe(2);
    // A reset during a running request must not switch the loading flag off.
    expect(next.loading).toBe(true);
  });

  it('returns the same object for types it does not own, including the workflow types', () => {
    for (const type of ['SOMETHING_ELSE', T.SSR_GET_AVAILABLE_SSR, T.SSR_SET_SSR_PATH_LIST, T.SEAT_RESET_SEAT_MAP]) {
      // Returning the same reference matters because subscribers that compare by identity then see
      // no change. The actions carry no payload, so a branch that handled one of these types by
      // mistake would show up.
      expect(ssrReducer(seeded, planted({ type }))).toBe(seeded);
    }
    // Redux starts a reducer with an undefined state; the answer must be the initial state object
    // itself.
    expect(ssrReducer(undefined, { type: '@@redux/INIT' })).toBe(ssrInitialState);
  });
});
