/*
 * Checks the member programme's state and its action creators. The reducer tests send actions into
 * the initial or an opened state and look at what changed, what stayed and whether the same object
 * came back. The template tests compare the form factories and the member number rule. The creator
 * tests run from one table that must name every exported creator.
 */
import { describe, expect, it } from 'vitest';
import * as ActionTypes from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import * as creators from './loyaltyActions';
import {
  createPersonalInfoModel,
  createSignUpModel,
  type LoyaltyState,
  loyaltyInitialState,
  loyaltyReducer,
  memberNumberValidation,
} from './loyaltyReducer';
import type { ReservationHistoryEntry } from './memberAreaHelpers';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

const profile = { membershipId: '100200', givenName: 'ANA', surname: 'DOE' };

function edited(model: LoyaltyState['personalInfoValidationModel']) {
  // Every field gets a text and a mark, so a reset that misses even one field is noticed.
  return Object.fromEntries(Object.entries(model).map(([k, f]) => [k, { ...f, value: 'typed', error: true }]));
}

function session(): LoyaltyState {
  // Built through the reducer and not by hand, so the tests that use it also depend on the real
  // login action.
  return loyaltyReducer(loyaltyInitialState, {
    type: ActionTypes.LY_SET_AUTH_DATA,
    payload: {
      personalInfoValidationModel: edited(createPersonalInfoModel()),
      memberData: profile,
      loyaltyToken: 'member-token',
      loggedIn: true,
    },
  });
}

describe('loyaltyReducer', () => {
  it('starts logged out with empty lists for the profile and card data', () => {
    const s = loyaltyReducer(undefined, { type: '@@redux/INIT' });
    // Identity, not equality: an unknown action on an undefined state must hand back the initial
    // state object itself.
    expect(s).toBe(loyaltyInitialState);
    // Fixes the number of state entries; adding or removing one has to be matched here.
    expect(Object.keys(s)).toHaveLength(18);
    // An array inside `toMatchObject` must match in length, so [] does demand an empty list.
    expect(s).toMatchObject({
      loggedIn: false,
      x_loyalty_token: '',
      memberData: [],
      memberCardData: [],
      reservationListSearchType: 'byTicketDate',
      missingPointsSelectedTab: 'ticketNumber',
      isRememberMeChecked: false,
      confirmConditions: false,
    });
  });

  it('returns the very same record for types it does not handle', () => {
    // These types are requests or unbound, so the reducer must ignore them. Returning the same
    // object matters because connected components compare state by reference.
    for (const type of [ActionTypes.LY_LOGIN, ActionTypes.LY_IS_TERMS_CHECKED, ActionTypes.LY_RESET_SIGN_UP_PROPS]) {
      expect(loyaltyReducer(loyaltyInitialState, planted({ type }))).toBe(loyaltyInitialState);
    }
  });

  it('opens a session in one step and closes it keeping the last profile', () => {
    const open = session();
    expect(open).toMatchObject({ loggedIn: true, x_loyalty_token: 'member-token', memberData: profile });

    // Three separate actions close the session. None of them touches the profile, which is why it
    // is still expected afterwards.
    let closed = loyaltyReducer(open, { type: ActionTypes.LY_RESET_PERSONAL_VALIDATION_MODEL });
    closed = loyaltyReducer(closed, { type: ActionTypes.LY_SET_LOGGED_IN, payload: false });
    closed = loyaltyReducer(closed, { type: ActionTypes.LY_SET_LOYALTY_TOKEN, payload: '' });
    expect(closed).toMatchObject({ loggedIn: false, x_loyalty_token: '', memberData: profile });
    // The personal form is a clean template again, not the edited one.
    for (const f of Object.values(closed.personalInfoValidationModel)) {
      expect(f).toMatchObject({ value: '', error: false });
    }
    // An emptied text is not enough for the phone field: its country parts must be back on the
    // defaults too.
    expect(closed.personalInfoValidationModel.phoneNumber).toMatchObject({
      countryCode: '234',
      countryShortcode: 'ng',
    });
    // The reset has to build a new template and not hand out the initial state's own form.
    expect(closed.personalInfoValidationModel).not.toBe(loyaltyInitialState.personalInfoValidationModel);
  });

  it('resets the three claim forms and keeps the chosen tab', () => {
    // Moves off the starting tab first; otherwise a reset that wrongly restored 'ticketNumber'
    // would go unnoticed.
    let s = loyaltyReducer(loyaltyInitialState, {
      type: ActionTypes.LY_SET_MISSING_POINTS_SELECTED_TAB,
      payload: 'route',
    });
    for (const type of [
      ActionTypes.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL,
      ActionTypes.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL,
      ActionTypes.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL,
    ]) {
      // The planted forms hold the flight date alone, without a ticket or booking number.
      s = loyaltyReducer(s, planted({ type, payload: { flightDate: { value: '01.01.2030', error: true } } }));
    }
    const reset = loyaltyReducer(s, { type: ActionTypes.LY_RESET_MISSING_POINTS_PROPS });
    expect(reset.missingPointsSelectedTab).toBe('route');
    // The ticket number was missing before the reset, so finding it here shows the form was
    // rebuilt from its template. Emptying the planted form would have left just the flight date.
    expect(Object.keys(reset.missingPointsTicketNumberValModel)).toEqual(['flightDate', 'ticketNumber']);
    expect(Object.keys(reset.missingPointsBookingNumberValModel)).toEqual(['flightDate', 'bookingNumber']);
    expect(Object.keys(reset.missingPointsRouteValModel)).toEqual(['flightDate']);
    for (const model of [
      reset.missingPointsTicketNumberValModel,
      reset.missingPointsBookingNumberValModel,
      reset.missingPointsRouteValModel,
    ]) {
      // The planted date had no `mandatory` flag, so this too can only come from the template.
      expect(model.flightDate).toMatchObject({ value: '', error: false, mandatory: true });
    }
  });

  const card = { awardMiles: 1, tierPoints: 2, tierLevel: 'GOLD' };
  const ticket: ReservationHistoryEntry = {
    bookingId: 'A',
    passengerList: [],
    ticketed: true,
    awardTicket: false,
    flightDate: '01.03.2030',
    createDate: '01.02.2030',
    segments: {},
  };
  // Each row gives a name, an action and the part of the state it should change, always starting
  // from the initial state.
  it.each<[string, { type: string; payload?: any }, Partial<LoyaltyState>]>([
    [
      'card data',
      { type: ActionTypes.LY_SET_MEMBER_CARD_DATA, payload: { response: card, milesToBeExpiredResponse: [] } },
      { memberCardData: { response: card, milesToBeExpiredResponse: [] } },
    ],
    [
      'profile refresh',
      { type: ActionTypes.LY_SET_MEMBER_DATA, payload: { awardMiles: 5 } },
      { memberData: { awardMiles: 5 } },
    ],
    [
      'ticket history list',
      { type: ActionTypes.LY_SET_RESERVATION_LIST_RESPONSE, payload: [ticket] },
      { reservationListResponse: [ticket] },
    ],
    ['remember-me', { type: ActionTypes.LY_SET_REMEMBER_ME_CHECKED, payload: true }, { isRememberMeChecked: true }],
    ['programme rules box', { type: ActionTypes.LY_CONFIRM_CONDITIONS, payload: true }, { confirmConditions: true }],
    ['logout modal', { type: ActionTypes.LY_SET_LOGOUT_MODEL_OPEN, payload: true }, { isLogoutModalOpen: true }],
  ])('%s', (_name, action, expected) => {
    const next = loyaltyReducer(loyaltyInitialState, planted(action));
    // Guards against an expectation that the initial state already meets: the reducer must have
    // produced a new object.
    expect(next).not.toBe(loyaltyInitialState);
    expect(next).toMatchObject(expected);
  });

  // Keeps the two templates in step: a change to a flag or message in just one of them fails here,
  // unless the field is among the accepted differences.
  it('sign-up and personal templates differ only where the forms need it', () => {
    const signUp = createSignUpModel();
    const personal = createPersonalInfoModel();
    const fields = [
      'gender',
      'givenName',
      'surname',
      'birthDate',
      'nationality',
      'email',
      'country',
      'city',
      'address',
      'phoneNumber',
      'newPassword',
      'reTypePassword',
    ];
    // Key order counts as well, since the arrays are compared item by item.
    expect(Object.keys(signUp)).toEqual(fields);
    // The personal form has the same fields in the same order, with the membership number added at
    // the end.
    expect(Object.keys(personal)).toEqual([...fields, 'membershipId']);
    // A field is listed when either its mandatory flag or its error text differs; other
    // differences, such as the rule function, are not looked at.
    const differing = fields.filter(
      (k) => signUp[k].mandatory !== personal[k].mandatory || signUp[k].errorMessage !== personal[k].errorMessage,
    );
    expect(differing).toEqual(['nationality', 'newPassword', 'reTypePassword']);
    expect(signUp.newPassword.errorMessage).toBe('input_loyalty_register_password_error');
    expect(personal.reTypePassword.errorMessage).toBe('input_loyalty_re_type_password_error');
    expect(personal.membershipId).toMatchObject({ mandatory: false, errorMessage: '' });
    // The membership number is optional and its rule accepts an empty text, so it cannot hold up
    // the personal form.
    expect(personal.membershipId.validation('')).toBe(true);
    expect(signUp.phoneNumber).toMatchObject({
      value: '',
      countryCode: '234',
      countryShortcode: 'ng',
      errorMessage: 'input_loyalty_phone_number_error',
    });
  });

  // Six digits pass, while five and an empty text do not; an e-mail address passes as well, since
  // a member may identify with either.
  it.each([
    ['123456', true],
    ['12345', false],
    ['a@b.kz', true],
    ['', false],
  ])('member number %j is accepted: %s', (text, ok) => {
    expect(memberNumberValidation(text)).toBe(ok);
    // The login's user name and the new-PIN form's member id must follow the same rule, so each
    // text is put through all three.
    expect(loyaltyInitialState.logInValidationModel.username.validation(text)).toBe(ok);
    expect(loyaltyInitialState.forgetPasswordValidationModel.memberId.validation(text)).toBe(ok);
  });
});

describe('loyaltyActions', () => {
  // One stub has every method the navigation types ask for, so it can be passed to each creator.
  const nav = { navigate: () => undefined, pop: () => undefined, popToTop: () => undefined, dispatch: () => undefined };
  const edit = { text: 'x', type: 'f', editType: 'onChange' };
  // A row holds the creator's name, a call of it, the expected type and the expected payload.
  // Types are written out as text and not taken from the constants, so changing a constant's value
  // fails too.
  const table: [string, () => unknown, string, unknown][] = [
    ['lyLoginValueChanged', () => creators.lyLoginValueChanged('x', 'f', 'onChange'), 'LY_LOGIN_VALUE_CHANGED', edit],
    [
      'lySignupValueChanged',
      () => creators.lySignupValueChanged('x', 'f', 'onChange'),
      'LY_SIGNUP_VALUE_CHANGED',
      edit,
    ],
    [
      'lyForgotPasswordValueChanged',
      () => creators.lyForgotPasswordValueChanged('x', 'f', 'onChange'),
      'LY_FORGOT_PASSWORD_VALUE_CHANGED',
      edit,
    ],
    ['lyMemberInfoChanged', () => creators.lyMemberInfoChanged('x', 'f', 'onChange'), 'LY_MEMBER_INFO_CHANGED', edit],
    [
      'lyDateReservationListValueChanged',
      () => creators.lyDateReservationListValueChanged('x', 'f', 'onChange'),
      'LY_DATE_RESERVATION_LIST_VALUE_CHANGED',
      edit,
    ],
    [
      'lyMissingPointsValueChanged',
      () => creators.lyMissingPointsValueChanged('x', 'f', 'onChange'),
      'LY_MISSING_POINTS_VALUE_CHANGED',
      edit,
    ],
    ['lyLogin', () => creators.lyLogin(nav, 'BOOKING'), 'LY_LOGIN', { navigation: nav, flow: 'BOOKING' }],
    ['lySignUp', () => creators.lySignUp(nav), 'LY_SIGN_UP', nav],
    ['lyForgetPassword', () => creators.lyForgetPassword(nav), 'LY_FORGET_PASSWORD', nav],
    ['lyUpdateMemberInfo', () => creators.lyUpdateMemberInfo(nav), 'LY_SET_MEMBER_INFO', nav],
    ['lyGetReservationList', () => creators.lyGetReservationList(nav), 'LY_GET_RESERVATION_LIST', nav],
    ['lyMemberCardData', () => creators.lyMemberCardData(nav), 'LY_MEMBER_CARD_DATA', nav],
    ['lyLogoutOperations', () => creators.lyLogoutOperations(nav), 'LY_LOG_OUT_OPERATIONS', nav],
    ['lyShowHideLogoutModal', () => creators.lyShowHideLogoutModal(true), 'LY_SET_LOGOUT_MODEL_OPEN', true],
    ['lyConfirmConditions', () => creators.lyConfirmConditions(false), 'LY_CONFIRM_CONDITIONS', false],
    [
      'lySetReservationListSearchType',
      () => creators.lySetReservationListSearchType('byFlightDate'),
      'LY_SET_RESERVATION_LIST_SEARCH_TYPE',
      'byFlightDate',
    ],
    [
      'lySetMissingPointsSelectedTab',
      () => creators.lySetMissingPointsSelectedTab('booking'),
      'LY_SET_MISSING_POINTS_SELECTED_TAB',
      'booking',
    ],
    ['lyRememberMe', () => creators.lyRememberMe(), 'LY_REMEMBER_ME', undefined],
    ['lyResetLoginValues', () => creators.lyResetLoginValues(), 'LY_RESET_LOGIN_VALUES', undefined],
    ['lyResetSignUpProps', () => creators.lyResetSignUpProps(), 'LY_RESET_SIGN_UP_PROPS', undefined],
    [
      'lyResetForgetPasswordProps',
      () => creators.lyResetForgetPasswordProps(),
      'LY_RESET_FORGET_PASSWORD_PROPS',
      undefined,
    ],
    ['lyResetPasswordInputs', () => creators.lyResetPasswordInputs(), 'LY_RESET_PASSWORD_INPUTS', undefined],
    ['lyResetMyTicketsProps', () => creators.lyResetMyTicketsProps(), 'LY_RESET_MY_TICKETS_PROPS', undefined],
    [
      'lyResetMissingPointsProps',
      () => creators.lyResetMissingPointsProps(),
      'LY_RESET_MISSING_POINTS_PROPS',
      undefined,
    ],
    ['lyResetPortSelection', () => creators.lyResetPortSelection(), 'LY_RESET_PORT_SELECTION', undefined],
    [
      'lyVerifyPersonalInfoValidationModel',
      () => creators.lyVerifyPersonalInfoValidationModel(),
      'LY_VERIFY_PERSONAL_INFO_VALIDATION_MODEL',
      undefined,
    ],
    ['lyMissingPoints', () => creators.lyMissingPoints(), 'LY_MISSING_POINTS', undefined],
    ['isTermsCheckedLoyalty', () => creators.isTermsCheckedLoyalty(true), 'LY_IS_TERMS_CHECKED', true],
  ];

  it('offers exactly the listed creators', () => {
    // Fails for an exported creator without a row as well as for a row without a creator. The
    // shared edit helper is not exported and types vanish at run time, so neither appears in this
    // list.
    expect(Object.keys(creators).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (_name, make, type, payload) => {
    const action = make() as { type: string; payload?: unknown };
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // Reading a missing key and reading one set to undefined both give undefined, so the line
    // above cannot tell them apart. This one insists that the key is absent.
    if (payload === undefined) expect('payload' in action).toBe(false);
  });
});
