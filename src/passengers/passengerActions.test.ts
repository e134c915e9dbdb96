/*
 * Checks the passenger action creators against a table whose rows hold a creator's name, its
 * arguments and the type and payload expected back. One test compares the table with the module's
 * exports, so a creator added or removed without its row fails; a parameterised test then calls
 * each row's creator. The last test covers calls with optional arguments left out.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../core/ActionTypes';
import * as passengerActions from './passengerActions';

/**
 * The loose signature lets a table row call its creator by name with whatever arguments it lists.
 */
const creators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = { ...passengerActions };

/**
 * Functions compare by reference, so the rows using this pass only if the creator hands on this
 * very navigate function.
 */
const nav = { navigate: () => undefined };

// [creator, arguments, type, payload (absent when undefined)]
const cases: [keyof typeof passengerActions, unknown[], string, unknown][] = [
  [
    'passValueChanged',
    ['Ada', 0, 'givenName', 'passenger', 'endEdit'],
    T.PASS_INFO_CHANGED,
    { text: 'Ada', index: 0, type: 'givenName', form: 'passenger', editType: 'endEdit' },
  ],
  ['setContactPersonFromPass', [1], T.SET_CONTACT_PERSON_FROM_PASS, { value: 1 }],
  ['passCheckAndNavigate', [nav], T.PASS_CHECK_AND_NAVIGATE, nav],
  ['passPostPassengerInfo', [nav], T.PASS_POST_PASSENGER_INFO, nav],
  ['passengerPressed', [2, nav], T.PASS_PRESSED, { index: 2, navigation: nav }],
  ['passengerNextScreen', [nav], T.PASS_NEXT_SCREEN, { nav }],
  ['passResetIndex', [], T.PASS_RESET_INDEX, undefined],
  ['updateErrorList', [1, nav], T.PASS_UPDATE_ERROR_LIST, { index: 1, nav }],
  ['isPassengerContactPerson', [-1], T.PASS_IS_PASS_CONTACT_PERSON, -1],
  ['disabledModalContinuePressed', [nav], T.PASS_DISABLED_MODAL_CONTINUE_PRESSED, { navigation: nav }],
  ['closeDisabledModal', [false], T.PASS_SHOW_DISABLED_MODAL, false],
  ['passShareMarketInd', [true], T.PASS_SHARE_MARKET_IND, true],
  ['setTermsAndPrivacy', [true], T.IS_CHECKED_TERMS_PRIVACY, true],
  ['setPassengerSelectedIndex', [3], T.PASS_SET_SELECTED_INDEX, 3],
  ['passShowHideTitleSelectionModal', [true], T.PASS_SHOW_HIDE_TITLE_SELECTION_MODAL, true],
  ['isPassengerDeaf', [true], T.PASS_DEAF, true],
  ['isPassengerBlind', [false], T.PASS_BLIND, false],
  ['resetPassengerData', [], T.PASS_SET_PASSENGER_INFO_TO_PROPS, { passengerList: [] }],
];

describe('passengerActions', () => {
  it('exports exactly the 18 creators', () => {
    // Both sides are sorted, so the order of rows and exports does not matter.
    expect(Object.keys(creators).sort()).toEqual(cases.map(([name]) => name).sort());
    expect(cases).toHaveLength(18);
  });

  it.each(cases)('%s builds its action', (name, args, type, payload) => {
    const action = creators[name](...args);
    // toStrictEqual tells an absent key from one set to undefined, so a creator without payload
    // must leave the key out altogether.
    if (payload === undefined) expect(action).toStrictEqual({ type });
    else expect(action).toStrictEqual({ type, payload });
  });

  it('leaves the contact form index and the contact person value absent when not given', () => {
    expect(
      passengerActions.passValueChanged('x', undefined, 'email', 'contact', 'onChange').payload.index,
    ).toBeUndefined();
    expect(passengerActions.setContactPersonFromPass().payload).toEqual({ value: undefined });
  });
});
