/*
 * Tests the contact change at three levels: the request body built from a form, single edits of
 * the form, and the whole workflow run through a store against a simulated gateway. The workflow
 * tests first retrieve a booking, then dispatch edits and the change, and read the outcome from
 * the store, the navigation mock and the simulator's request log. The workflow is asynchronous, so
 * each of them waits for a visible result before it checks what did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievedBookings } from '../../scripts/test/retrievedBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { deepCopy } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import { editContactChangeForm, generateModifyContactBody } from './contactChangeWorkflows';
import { mbkContactValueChanged, mbkModifyContact } from './manageBookingActions';
import { manageBookingInitialState } from './manageBookingReducer';

const sim = startTestSimulator();
/**
 * The double slash is part of the logged path. The filter compares whole strings, so tidying it
 * here would find no requests.
 */
const CONTACTS_PATH = '/pax-gateway//booking/contacts';
const calls = (path: string) => sim.log.filter((r) => r.path === path);

const retrieve = retrievedBookings();
// Some tests compare messages with their English text, so the English translations have to be set
// before each test.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

async function retrieved(bookingId: string, surname: string) {
  const { store, seen, nav } = await retrieve(bookingId, surname);
  // The index is null because editContactChangeForm does not read it; the field is found by type
  // alone.
  const edit = (text: string, type: string, editType = 'onChange') =>
    store.dispatch(mbkContactValueChanged(text, null as any, type, 'contact', editType));
  return { store, seen, nav, edit };
}

/**
 * The deep copy keeps these assignments out of the shared initial state, where they would leak
 * into later tests.
 */
const form = (phone: string, countryCode: string) => {
  const model = deepCopy(manageBookingInitialState.contactPersonValidationForm);
  model.givenName.value = 'ANNA';
  model.surname.value = 'LEE';
  model.email.value = 'anna@example.com';
  Object.assign(model.phoneNumber, { value: phone, countryCode });
  return model;
};

describe('contact body', () => {
  // Each row holds the typed phone, the stored dial code and the expected split. For "80 12 34 56
  // 78" the first group, 80, is the area code and the other four join to 12345678. The last row
  // has a single group, which leaves the number empty.
  it.each([
    ['701 234 5678', '+234', { areaCode: '701', number: '2345678', countryCode: '234' }],
    ['701 234', '234', { areaCode: '701', number: '234', countryCode: '234' }],
    ['80 12 34 56 78', '7', { areaCode: '80', number: '12345678', countryCode: '7' }],
    ['701', '7', { areaCode: '701', number: '', countryCode: '7' }],
  ])('phone %s with dial code %s', (phone, code, expected) => {
    expect(generateModifyContactBody(form(phone, code))).toEqual([
      { givenName: 'ANNA', surname: 'LEE', email: 'anna@example.com', phoneNumber: expected },
    ]);
  });
});

describe('contact form edits', () => {
  it('a phone error set at the end of an edit stays while typing and goes on focus', () => {
    let model = form('1', '7');
    // For a phone, endEdit checks the value already in the form, here "1", and not the text of the
    // edit.
    model = editContactChangeForm(model, {
      text: '1',
      index: null,
      type: 'phoneNumber',
      form: 'contact',
      editType: 'endEdit',
    });
    expect(model.phoneNumber.error).toBe(true);
    model = editContactChangeForm(model, {
      text: '70',
      index: null,
      type: 'phoneNumber',
      form: 'contact',
      editType: 'onChange',
    });
    expect(model.phoneNumber).toMatchObject({ value: '70', error: true });
    model = editContactChangeForm(model, {
      text: '',
      index: null,
      type: 'phoneNumber',
      form: 'contact',
      editType: 'onFocus',
    });
    // The empty text of the focus edit is not written to the field; only the error is cleared.
    expect(model.phoneNumber.error).toBe(false);
  });

  it('choosing another phone country clears the number and takes its dial code', () => {
    // The text is a country code in this kind of edit: "ng" is looked up, gives dial code 234 and
    // is stored as the short code.
    const model = editContactChangeForm(form('701 234 5678', '7'), {
      text: 'ng',
      index: null,
      type: 'phoneNumber',
      form: 'contact',
      editType: 'phoneCountry',
    });
    expect(model.phoneNumber).toMatchObject({ value: '', countryCode: '234', countryShortcode: 'ng' });
  });
});

describe('contact change', () => {
  it('an unchanged contact shows the up-to-date message and sends nothing', async () => {
    const { store, nav } = await retrieved('MBPAID', 'ORAZOV');
    store.dispatch(mbkModifyContact(nav));
    // The message has to be awaited first. A count of zero taken right after the dispatch would
    // pass even if a request followed.
    await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe('Your information is up to date.'));
    expect(calls(CONTACTS_PATH)).toHaveLength(0);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a new e-mail sends all four fields and shows the contact the gateway now holds', async () => {
    const { store, nav, edit } = await retrieved('MBPAID', 'ORAZOV');
    edit('new.mail@example.com', 'email');
    store.dispatch(mbkModifyContact(nav));
    // The workflow calls pop after the new contact is stored, so once it is seen both the request
    // and the stored e-mail can be checked directly.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled(), { timeout: 4000 });
    const [request] = calls(CONTACTS_PATH);
    expect(request.headers['x-conversation-token']).toBe(store.getState().manageBooking.conversationToken);
    expect(request.body).toEqual([
      {
        givenName: 'DANIYAR',
        surname: 'ORAZOV',
        email: 'new.mail@example.com',
        phoneNumber: { areaCode: '701', number: '2345678', countryCode: '7' },
      },
    ]);
    expect(store.getState().manageBooking.contactPerson.email).toBe('new.mail@example.com');
    // The success message is dispatched after pop and therefore needs a wait of its own.
    await vi.waitFor(() =>
      expect(store.getState().initial.mainInfoModalText).toBe('The contact person has been successfully changed.'),
    );
  });

  it('an incomplete form marks the empty field and sends nothing', async () => {
    const { store, nav, edit } = await retrieved('MBPAID', 'ORAZOV');
    // Choosing a country empties the number, which makes the form incomplete while the other
    // fields keep their values.
    edit('ng', 'phoneNumber', 'phoneCountry');
    store.dispatch(mbkModifyContact(nav));
    await vi.waitFor(() =>
      expect(store.getState().manageBooking.contactPersonValidationForm.phoneNumber.error).toBe(true),
    );
    expect(calls(CONTACTS_PATH)).toHaveLength(0);
  });

  it('a refused change hides the loading, shows the error and stays', async () => {
    const { store, nav, edit, seen } = await retrieved('MBPAID', 'ORAZOV');
    edit('x@example.com', 'email');
    // With its conversations emptied, the simulator no longer knows the token of the booking just
    // retrieved, so the change is refused.
    sim.state.conversations = {};
    store.dispatch(mbkModifyContact(nav));
    await vi.waitFor(() => expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1));
    // The workflow hides the loading before it dispatches the error, so the flag is already false
    // once the error action has been seen.
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState().manageBooking.contactPerson.email).toBe('daniyar.orazov@example.com');
  });
});
