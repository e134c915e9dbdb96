/*
 * Checks the travel-document reducer and its action creators as plain functions, without a store
 * or sagas. The reducer tests cover the starting record, the rule behind several templates, the
 * types it ignores and the four it handles. The creator tests run from one table, which also
 * serves as the full list of permitted creators.
 */
import { describe, expect, it } from 'vitest';
import * as ActionTypes from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import * as creators from './apisActions';
import { apisInitialState, apisReducer } from './apisReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * In the order the initial state declares them, because the key check below compares order too; as
 * const lets each id index the state with its exact type.
 */
const TEMPLATE_IDS = [
  'docId',
  'docExpireDate',
  'docIssueLocation',
  'docEffectiveDate',
  'givenName',
  'surname',
  'birthDate',
  'gender',
  'title',
  'passengerType',
  'docHolderNationality',
  'nationality',
  'docHolderName',
] as const;

describe('apisReducer', () => {
  it('starts empty, not loading, with the thirteen templates; only title and docHolderName are optional', () => {
    // An undefined state makes the default parameter apply, and a type the reducer does not handle
    // returns it untouched.
    const s = apisReducer(undefined, { type: '@@redux/INIT' });
    expect(s).toBe(apisInitialState);
    expect(Object.keys(s)).toEqual(['apisTravelerList', 'apisList', 'loading', ...TEMPLATE_IDS]);
    expect(s.apisList).toEqual([]);
    const optional = TEMPLATE_IDS.filter((id) => !s[id].mandatory);
    expect(optional).toEqual(['title', 'docHolderName']);
    for (const id of TEMPLATE_IDS) expect(s[id]).toMatchObject({ value: '', error: false });
  });

  it('wires each template to the rule its field needs', () => {
    // Sample values per field: one letter is enough for docId but not for givenName, and an empty
    // nationality is refused.
    const rows: [(typeof TEMPLATE_IDS)[number], string, boolean][] = [
      ['docId', 'A', true],
      ['docId', '', false],
      ['passengerType', 'ADLT', true],
      ['passengerType', 'A1', false],
      ['givenName', 'A', false],
      ['surname', 'DOE', true],
      ['gender', 'M', true],
      ['nationality', '', false],
      ['docExpireDate', '01.01.2031', true],
    ];
    for (const [id, value, ok] of rows) {
      // The id and value are compared along with the result so that a failing row names itself in
      // the message.
      expect([id, value, apisInitialState[id].validation(value)]).toEqual([id, value, ok]);
    }
  });

  it('returns the very same record for types it does not handle', () => {
    // APIS_VALUE_CHANGED is answered by a saga, which later dispatches APIS_SET_LIST; the reducer
    // must not react to the raw edit. Identity is checked, not equality, since a needless copy
    // would look like a change to subscribers.
    for (const type of [ActionTypes.APIS_VALUE_CHANGED, ActionTypes.APIS_RESET, ActionTypes.CI_RESET]) {
      expect(apisReducer(apisInitialState, planted({ type }))).toBe(apisInitialState);
    }
  });

  it.each<[string, { type: string; payload?: any }, Record<string, unknown>]>([
    ['loading flag', { type: ActionTypes.APIS_SET_LOADING, payload: true }, { loading: true }],
    [
      'traveller list',
      { type: ActionTypes.APIS_SET_TRAVELER_LIST, payload: [{ id: 'p' }] },
      { apisTravelerList: [{ id: 'p' }] },
    ],
    ['form model', { type: ActionTypes.APIS_SET_LIST, payload: { MAIN: {} } }, { apisList: { MAIN: {} } }],
    [
      'fields answer sets the model and clears loading in one step',
      {
        type: ActionTypes.APIS_SET_APIS_DATA,
        payload: { apisValidationModel: { MAIN: {}, VISA: {} }, loading: false },
      },
      { apisList: { MAIN: {}, VISA: {} }, loading: false },
    ],
  ])('%s', (_name, action, expected) => {
    // Loading starts true so that the row clearing it shows a real change; from the initial false
    // it would pass even if the flag were ignored.
    const loading = { ...apisInitialState, loading: true };
    const next = apisReducer(loading, planted(action));
    expect(next).not.toBe(loading);
    expect(next).toMatchObject(expected);
    // The copy is shallow: templates are carried over by reference.
    expect(next.docId).toBe(apisInitialState.docId);
  });
});

describe('apisActions', () => {
  const nav = { pop: () => undefined };
  // Each creator is wrapped in a function so that it runs inside its own test, not while the table
  // is built.
  const table: [string, () => unknown, string, unknown][] = [
    ['getApis', () => creators.getApis(0, 'KAZ'), 'CI_GET_CHECKIN_APIS', { index: 0, nationality: 'KAZ' }],
    [
      'onApisValueChanged',
      () => creators.onApisValueChanged('KZ', 'nationality', 1, null, 'endEdit'),
      'APIS_VALUE_CHANGED',
      { value: 'KZ', type: 'nationality', index: 1, doc: null, editType: 'endEdit' },
    ],
    ['approveApis', () => creators.approveApis(nav, 1), 'APIS_CONFIRM_INFORMATION', { navigation: nav, index: 1 }],
  ];

  it('offers exactly the listed creators', () => {
    // Types vanish at run time, so only the functions are counted; a creator added without a row
    // here fails.
    expect(Object.keys(creators).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (_name, make, type, payload) => {
    expect(make()).toEqual({ type, payload });
  });
});
