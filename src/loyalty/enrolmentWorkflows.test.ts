/*
 * Checks sign-up and the request for a new PIN at two levels. The first group runs edits straight
 * through `applySignUpEdit` and looks at the resulting model. The others dispatch the real actions
 * to a store and check three traces: the state, the list of actions seen, and the requests logged
 * by a local simulator that stands in for the server. The work behind an action is asynchronous,
 * so those tests wait for a visible result before they check the rest.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { setI18nConfig } from '../core/i18n/translate';
import { getItem } from '../platform/keyValueStore';
import { applySignUpEdit } from './enrolmentWorkflows';
import {
  lyConfirmConditions,
  lyForgetPassword,
  lyForgotPasswordValueChanged,
  lyResetForgetPasswordProps,
  lyResetSignUpProps,
  lySignUp,
  lySignupValueChanged,
} from './loyaltyActions';
import { createSignUpModel } from './loyaltyReducer';

/**
 * One simulator serves the whole file, and its log is what the tests use to tell whether a request
 * went out.
 */
const sim = startTestSimulator();

// Several tests compare full English sentences, so the translations have to be loaded before the
// first one runs.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

/**
 * `start` gives a store together with `seen`, the actions that went through it in order. Tests
 * about sequence rely on that order.
 */
const { start: startStore } = watchedStores();

type Store = ReturnType<typeof startStore>['store'];

// The hide of the loading modal waits up to a second for the modal's report.
const AFTER_HIDE = { timeout: 3000 };

/**
 * Matches the end of the path with a slash in front, so a test can name 'lms/enrollMember' without
 * knowing what the simulator puts before it.
 */
const calls = (path: string) => sim.log.filter((r) => r.path.endsWith(`/${path}`));
/**
 * Gathers the three parts of the information modal, so that one comparison covers its text,
 * visibility and type.
 */
const info = (store: Store) => {
  const { mainInfoModalText, mainInfoModalVisibility, mainInfoModalType } = store.getState().initial;
  return { text: mainInfoModalText, visible: mainInfoModalVisibility, type: mainInfoModalType };
};

/**
 * Text comes before the field name, as in the action creators. Dates and picked countries have no
 * kind, so the third element may be left out.
 */
type Edit = [text: string, field: string, kind?: string];

/**
 * Folds the edits from left to right over a fresh sign-up model. `applySignUpEdit` takes the field
 * before the text, so the two swap places here, and a missing kind becomes an empty string.
 */
function applyEdits(edits: Edit[]) {
  return edits.reduce(
    (model, [text, field, kind]) => applySignUpEdit(model, field, text, kind ?? ''),
    createSignUpModel(),
  );
}

describe('sign-up field edits', () => {
  test('a new phone country empties the number and takes the new dial code and flag', () => {
    // The same three reports the form sends when a phone country is picked, after a number has
    // been typed, so there is something to empty.
    const model = applyEdits([
      ['803 123 4567', 'phoneNumber', 'onChange'],
      ['kz', 'phoneNumber', 'countryShortcode'],
      ['7', 'phoneNumber', 'countryCode'],
      ['', 'phoneNumber', 'value'],
    ]);
    expect(model.phoneNumber).toMatchObject({ value: '', countryCode: '7', countryShortcode: 'kz' });
  });

  // The number alone does not settle the result. '701 123 4567' passes with dial code '7' and
  // fails with an empty one, while '803 12' has too few digits even with the right code.
  test.each([
    ['a valid Nigerian number', '803 123 4567', '234', false],
    ['too short for its country', '803 12', '234', true],
    ['a valid Kazakh number', '701 123 4567', '7', false],
    ['a Kazakh number without its dial code', '701 123 4567', '', true],
  ])('leaving the phone judges %s by the stored dial code', (_case, number, dialCode, error) => {
    // The dial code is set after typing and before 'endEdit', because leaving the field is the
    // moment the number is judged.
    const model = applyEdits([
      [number, 'phoneNumber', 'onChange'],
      [dialCode, 'phoneNumber', 'countryCode'],
      [number, 'phoneNumber', 'endEdit'],
    ]);
    expect(model.phoneNumber.error).toBe(error);
    // Typing again keeps a phone's mark until the input is left again.
    expect(applySignUpEdit(model, 'phoneNumber', `${number}1`, 'onChange').phoneNumber.error).toBe(error);
  });

  test('gender and birth date are stored when chosen; a picked country is stored without an edit kind', () => {
    const model = applyEdits([
      ['F', 'gender', 'endEdit'],
      ['01.02.1990', 'birthDate'],
      ['NG', 'nationality'],
    ]);
    expect([model.gender.value, model.birthDate.value, model.nationality.value]).toEqual(['F', '01.02.1990', 'NG']);
  });

  test('passwords that differ are marked while the second is typed; a fix of the first leaves the mark until the second is touched', () => {
    // Both passwords have six characters and differ in the last one, so the comparison already
    // happens during typing.
    const typed = applyEdits([
      ['abc123', 'newPassword', 'onChange'],
      ['abc124', 'reTypePassword', 'onChange'],
    ]);
    expect(typed.reTypePassword).toMatchObject({ error: true, errorMessage: 'input_loyalty_re_type_password_error' });
    // Now both fields hold 'abc124', yet the mark stays, because an edit of the first password
    // does not touch the second field's error.
    const fixed = applySignUpEdit(typed, 'newPassword', 'abc124', 'onChange');
    expect(fixed.reTypePassword.error).toBe(true);
    // This line and the next both start from `fixed`. Leaving the second field with a matching
    // text keeps the old mark; focusing it is what removes it.
    expect(applySignUpEdit(fixed, 'reTypePassword', 'abc124', 'endEdit').reTypePassword.error).toBe(true);
    expect(applySignUpEdit(fixed, 'reTypePassword', 'abc124', 'onFocus').reTypePassword.error).toBe(false);
  });

  test('short passwords are compared only when the second is left', () => {
    // With three characters each the difference between 'abc' and 'abd' is not reported during
    // typing, so a user halfway through is not shown an error. 'endEdit' then compares them
    // whatever their length.
    const typed = applyEdits([
      ['abc', 'newPassword', 'onChange'],
      ['abd', 'reTypePassword', 'onChange'],
    ]);
    expect(typed.reTypePassword.error).toBe(false);
    expect(applySignUpEdit(typed, 'reTypePassword', 'abd', 'endEdit').reTypePassword.error).toBe(true);
  });

  test('leaving a new password shorter than 6 marks it', () => {
    // 'abc12' has five characters, one below the limit, which makes it the longest password that
    // is still marked.
    const model = applyEdits([
      ['abc12', 'newPassword', 'onChange'],
      ['abc12', 'newPassword', 'endEdit'],
    ]);
    expect(model.newPassword).toMatchObject({ error: true, errorMessage: 'input_loyalty_register_password_error' });
  });
});

/**
 * Fills the form so that it passes validation; tests that need another outcome change one
 * condition around it. The phone has no dial code edit because a fresh model already starts on
 * '234', for which this number is valid.
 */
const validForm: Edit[] = [
  ['F', 'gender', 'endEdit'],
  ['Chioma', 'givenName', 'onChange'],
  ['Eze', 'surname', 'onChange'],
  ['01.02.1990', 'birthDate'],
  ['NG', 'nationality'],
  ['chioma@example.com', 'email', 'onChange'],
  ['NG', 'country'],
  ['LAGOS', 'city', 'onChange'],
  ['5 MARINA', 'address', 'onChange'],
  ['803 123 4567', 'phoneNumber', 'onChange'],
  ['abc123', 'newPassword', 'onChange'],
  ['abc123', 'reTypePassword', 'onChange'],
];

/**
 * Sends the edits through the store in place of the bare function, one dispatch per edit. The cast
 * only satisfies the action's signature: for dates and countries `undefined` is what actually gets
 * passed.
 */
function fillSignUp(store: Store, edits: Edit[] = validForm) {
  for (const [text, field, kind] of edits) store.dispatch(lySignupValueChanged(text, field, kind as string));
}

describe('enrolment', () => {
  test('an invalid form is judged again field by field and nothing is sent', async () => {
    const { store } = startStore();
    // Leaves most fields untouched and makes the passwords differ in the last character. The
    // untouched fields must be marked as well, although no edit has ever judged them.
    fillSignUp(store, [
      ['Chioma', 'givenName', 'onChange'],
      ['abc123', 'newPassword', 'onChange'],
      ['abc12x', 'reTypePassword', 'onChange'],
    ]);
    // Ticked on purpose, so the missing rules cannot be the reason that nothing is sent.
    store.dispatch(lyConfirmConditions(true));
    store.dispatch(lySignUp({ pop: vi.fn() }));
    // There is no event to wait for when nothing happens. The short pause gives a wrongly sent
    // request time to reach the log before it is checked.
    await new Promise((r) => setTimeout(r, 20));
    const model = store.getState().loyalty.signUpValidationModel;
    // Collects the names of the fields with an error, so the checks below do not depend on their
    // messages.
    const marked = Object.keys(model).filter((name) => model[name].error);
    expect(marked).toEqual(expect.arrayContaining(['gender', 'surname', 'phoneNumber', 'email', 'reTypePassword']));
    expect(marked).not.toContain('givenName');
    expect(calls('lms/enrollMember')).toEqual([]);
  });

  test('with the rules not ticked the privacy warning shows and nothing is sent', async () => {
    const { store } = startStore();
    // The form is valid and the tick is missing, so the rules are the one thing that can stop the
    // enrolment.
    fillSignUp(store);
    const navigation = { pop: vi.fn() };
    store.dispatch(lySignUp(navigation));
    await vi.waitFor(() => expect(info(store).visible).toBe(true));
    expect(info(store)).toEqual({
      text: 'Please accept Privacy Policy in order to proceed.',
      visible: true,
      type: 'error',
    });
    expect(calls('lms/enrollMember')).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test('with the rules ticked it enrols, returns to the login screen and then tells of the activation link', async () => {
    const { store, seen } = startStore();
    fillSignUp(store);
    store.dispatch(lyConfirmConditions(true));
    const navigation = { pop: vi.fn() };
    store.dispatch(lySignUp(navigation));
    // Needs the longer timeout: the message appears after the loading modal has gone, and that
    // alone can use up the default second of `waitFor`.
    await vi.waitFor(() => expect(info(store).visible).toBe(true), AFTER_HIDE);

    // Comparing the whole list also proves that a single request went out. The password typed as
    // 'newPassword' travels under the name `pin`, and the nationality keeps its capitals.
    expect(calls('lms/enrollMember').map((r) => r.body)).toEqual([
      expect.objectContaining({ givenName: 'Chioma', pin: 'abc123', nationality: 'NG' }),
    ]);
    // Enrolment happens without a login, so the request must not carry a loyalty token.
    expect(calls('lms/enrollMember')[0].headers['x-loyalty-token']).toBeUndefined();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(info(store)).toEqual({
      text: 'We sent you an activation link. Please click on the link to activate your account.',
      visible: true,
      type: 'success',
    });
    const types = seen.map((a) => a.type);
    // The last loading action has to come before the first action of the information modal, so the
    // message never competes with the loading modal.
    expect(types.lastIndexOf(T.INITIAL_SHOW_HIDE_LOADING)).toBeLessThan(types.indexOf(T.SHOW_HIDE_MAIN_INFO_MODAL));
    expect(store.getState().initial.loading).toBe(false);
    // Enrolling does not log the member in, neither in the state nor in the stored flag checked
    // next; the account first has to be activated through the link.
    expect(store.getState().loyalty.loggedIn).toBe(false);
    expect(await getItem('isLoggedIn')).toBeNull();
  });

  test('a refused enrolment is reported, the loading goes and the form stays open with its values', async () => {
    // Tells the simulator to fail this path. It has to be done before the dispatch, or the request
    // would succeed.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'lms/enrollMember' }) });
    const { store, seen } = startStore();
    fillSignUp(store);
    store.dispatch(lyConfirmConditions(true));
    const navigation = { pop: vi.fn() };
    store.dispatch(lySignUp(navigation));
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    // Seeing the error is not enough, since the loading goes away after it; checking the state at
    // once could still find it on.
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
    const types = seen.map((a) => a.type);
    // Here the order is the reverse of the successful run: first the error is reported, then the
    // loading is taken away.
    expect(types.lastIndexOf(T.INITIAL_SHOW_HIDE_LOADING)).toBeGreaterThan(types.indexOf(T.ERROR_HANDLE));
    // Staying on the screen and keeping the typed values lets the user try again without filling
    // in the form anew.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(store.getState().loyalty.signUpValidationModel.givenName.value).toBe('Chioma');
  });

  test('reopening the form empties it and puts the phone back on +234; the rules box keeps its tick', () => {
    const { store } = startStore();
    // Moves the phone to another country first, so that the return to '234' and 'ng' is a real
    // effect of the reset.
    fillSignUp(store, [
      ['Chioma', 'givenName', 'onChange'],
      ['kz', 'phoneNumber', 'countryShortcode'],
      ['7', 'phoneNumber', 'countryCode'],
      ['', 'phoneNumber', 'value'],
    ]);
    store.dispatch(lyConfirmConditions(true));
    store.dispatch(lyResetSignUpProps());
    const model = store.getState().loyalty.signUpValidationModel;
    const fresh = createSignUpModel();
    // The phone's `value` is empty as well; its dial code and short code are separate properties,
    // which the next check covers.
    expect(Object.values(model).every((f) => f.value === '' && f.error === false)).toBe(true);
    expect(model.phoneNumber).toMatchObject({ countryCode: '234', countryShortcode: 'ng' });
    // Key arrays are compared in order, so a reset that added, lost or rearranged fields would
    // fail here.
    expect(Object.keys(model)).toEqual(Object.keys(fresh));
    // The tick is kept outside the validation model, so resetting the model leaves it alone.
    expect(store.getState().loyalty.confirmConditions).toBe(true);
  });
});

describe('new PIN', () => {
  // Both cases end with the same message: a number that is too short and an empty one are not told
  // apart.
  test.each([
    ['a member number of 5 characters', '12345', true],
    ['an empty member number', '', true],
  ])('%s: the field is marked and nothing is sent', async (_case, memberId, error) => {
    const { store } = startStore();
    // Only typed, never left, so the mark expected below must come from the submit itself.
    store.dispatch(lyForgotPasswordValueChanged(memberId, 'memberId', 'onChange'));
    store.dispatch(lyForgetPassword({ pop: vi.fn() }));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().loyalty.forgetPasswordValidationModel.memberId).toMatchObject({
      error,
      errorMessage: 'input_loyalty_username_error',
    });
    expect(calls('lms/sendPinViaEmail')).toEqual([]);
  });

  test('an e-mail of any length is sent as the member id; the login screen shows, then the success text', async () => {
    const { store } = startStore();
    // An address is accepted where a member number of similar length might be refused, so this one
    // is kept very short.
    store.dispatch(lyForgotPasswordValueChanged('a@b.co', 'memberId', 'onChange'));
    const navigation = { pop: vi.fn() };
    store.dispatch(lyForgetPassword(navigation));
    await vi.waitFor(() => expect(info(store).visible).toBe(true), AFTER_HIDE);
    // The address goes out under `memberId`; there is no separate field for an e-mail in the
    // request.
    expect(calls('lms/sendPinViaEmail').map((r) => r.body)).toEqual([{ memberId: 'a@b.co' }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(info(store)).toMatchObject({
      text: 'We sent you a random password. When you have logged in you can change it.',
      type: 'success',
    });
  });

  test('a failed request is reported and the screen stays with the typed number; reopening empties it', async () => {
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'lms/sendPinViaEmail' }) });
    const { store, seen } = startStore();
    store.dispatch(lyForgotPasswordValueChanged('100200300', 'memberId', 'onChange'));
    const navigation = { pop: vi.fn() };
    store.dispatch(lyForgetPassword(navigation));
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
    expect(navigation.pop).not.toHaveBeenCalled();
    // The typed number survives a failure. It is cleared by the reset further down, not by the
    // request.
    expect(store.getState().loyalty.forgetPasswordValidationModel.memberId.value).toBe('100200300');

    // Leaves the field with a short number first, so the reset has something to clear; afterwards
    // both the value and the error must be back to their starting state.
    store.dispatch(lyForgotPasswordValueChanged('100', 'memberId', 'endEdit'));
    store.dispatch(lyResetForgetPasswordProps());
    expect(store.getState().loyalty.forgetPasswordValidationModel.memberId).toMatchObject({ value: '', error: false });
  });
});
