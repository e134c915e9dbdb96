// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOut } from '../../../scripts/test/layOutForTests';
import type { ValidationField } from '../../components/validation/validationModel';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { initialReducer } from '../../core/initial/initialReducer';
import { normalizeReducer } from '../../core/normalize/normalizeReducer';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { CountryPickerWithTextInput } from '../components/CountryPickerWithTextInput';
import { type CountryRow, countriesByIso2, countryPickerList } from '../countries/countries';
import { PhoneNumberInput2 } from '../phone/PhoneNumberInput2';
import { CountryPickerScreen } from './CountryPickerScreen';

const sizes = buildSizes();

/**
 * Builds a field that passes validation; the overrides are spread last and so win over these
 * defaults.
 */
const field = (over: Partial<ValidationField> = {}): ValidationField => ({
  value: '',
  error: false,
  errorMessage: '',
  mandatory: false,
  validation: () => true,
  ...over,
});

/**
 * These spies live outside the form so that the tests can read their calls; beforeEach clears them
 * between tests.
 */
const onCountryCodeChange = vi.fn();
const phoneNumberValue = vi.fn();
const onCountryChage = vi.fn();

/**
 * For the phone field a missing editable key means true, while a key given as undefined is passed
 * on as undefined. The tests need both cases, hence the "in" check in the form instead of a
 * default value.
 */
type FormOptions = { editable?: boolean; countryCode?: string; countryValue?: string; iso3?: boolean };

// Set by renderForm before the form is drawn.
let options: FormOptions = {};

function Form({ navigation }: { navigation: any }) {
  // The owner stores a picked country as the contact forms do: code, dial code, number cleared.
  const [phone, setPhone] = useState(
    field({ countryCode: options.countryCode ?? '234', countryShortcode: 'ng', value: '805 987 1500' }),
  );
  const [country, setCountry] = useState(field({ value: options.countryValue ?? '' }));
  return (
    <>
      <PhoneNumberInput2
        model={phone}
        label="Phone"
        navigation={navigation}
        editable={'editable' in options ? options.editable : true}
        countryPickerHeader="Country"
        onCountryCodeChange={(row) => {
          // The spy notes the row before the form stores it, so a test can check both the handover
          // and what the fields show afterwards.
          onCountryCodeChange(row);
          setPhone((p) => ({ ...p, countryShortcode: row.value, countryCode: row.dialCode, value: '' }));
        }}
        phoneNumberValue={phoneNumberValue}
        sizes={sizes}
      />
      <CountryPickerWithTextInput
        model={country}
        iso3={options.iso3}
        label="Nationality"
        placeholderText="Choose"
        navigation={navigation}
        editable={options.editable}
        onCountryChage={(row) => {
          onCountryChage(row);
          // Rows carry lower-case codes and the field holds upper-case ones: choosing jp stores
          // JP.
          setCountry((c) => ({ ...c, value: row.value.toUpperCase() }));
        }}
        sizes={sizes}
      />
    </>
  );
}

const Stack = createStackNavigator();

/**
 * Draws the form and the picker in a real stack navigator with a real store, so opening, choosing
 * and closing run through actual navigation. Animation is off so that no transition delays the
 * change of screens.
 */
function renderForm(formOptions: FormOptions = {}) {
  // Must come before render, because the form reads the options for its initial state.
  options = formOptions;
  const store = legacy_createStore(combineReducers({ initial: initialReducer, normalize: normalizeReducer }));
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="CountryPickerScreen" component={CountryPickerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Presses the given area, waits for the picker to appear and gives it a size. The test DOM
 * computes no layout, and the list decides by its height which rows to draw.
 */
async function openPickerFrom(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  const picker = await screen.findByTestId('countryPickerScreen');
  // Tall enough for the longest search result below to be drawn at once.
  layOut(picker, 360, 3000);
  return picker;
}

/**
 * Reads the codes of the drawn rows in document order, so countryRow-kz gives kz. Rows the list
 * has not drawn yet are missing, which is why long results need waitFor.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^countryRow-/).map((row) => row.getAttribute('data-testid')?.slice('countryRow-'.length));

/**
 * The void operator drops the boolean that fireEvent returns, as act expects nothing or a promise
 * from its callback.
 */
const search = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('countrySearchInput'), { target: { value: text } }));

/**
 * Waits in real time inside act, so state changes made by timers during the wait are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  resetI18nForTests();
  setI18nConfig(
    'en',
    JSON.stringify({ header_country_picker: 'SELECT COUNTRY', country_picker_search_placeholder: 'Search Country' }),
  );
  vi.clearAllMocks();
});

afterEach(cleanup);

describe('country picker from a phone field', () => {
  it('shows every country with its dial code and searches by name or by dial code', async () => {
    renderForm();
    await openPickerFrom('phoneDialCodeArea');
    expect(screen.getByText('SELECT COUNTRY')).toBeTruthy();
    // Without a search text Nigeria comes first, which the last check of this test relies on to
    // see that clearing the text restores the list.
    expect(shownCodes()[0]).toBe('ng');
    expect(screen.getByTestId('countryRow-ng').textContent).toBe('Nigeria+234');
    expect((screen.getByTestId('countrySearchInput') as HTMLInputElement).maxLength).toBe(50);

    // Upper-case text finds the country too, so the search ignores case.
    await search('KAZ');
    expect(shownCodes()).toEqual(['kz']);
    // Pasted with direction marks and spaces around, or a zero-width space inside.
    await search('\u200f Kazakh\u200bstan \u200f');
    expect(shownCodes()).toEqual(['kz']);

    await search('7');
    // The expected codes are computed from the same country list, because a digit may match
    // anywhere in a dial code. The check after it makes sure that this computed list is not
    // trivially short.
    const withSeven = countryPickerList.filter((row) => row.dialCode.includes('7')).map((row) => row.value);
    expect(withSeven).toEqual(expect.arrayContaining(['kz', 'ru', 'aw']));
    // The list draws the rows past the first screen in later batches.
    await waitFor(() => expect(shownCodes()).toEqual(withSeven), { timeout: 5000 });

    // The plus sign is shown in the row but is not part of the searched dial code, so 7 finds
    // Kazakhstan and +7 finds nothing.
    await search('+7');
    expect(shownCodes()).toEqual([]);

    await search('congo');
    expect(shownCodes()).toEqual(['cd', 'cg']);
    // Their names carry a no-break space before the parenthesis.
    await search('congo (');
    expect(shownCodes()).toEqual([]);

    await search('');
    expect(shownCodes()[0]).toBe('ng');
  });

  it('hands over one row per double press, 600 ms after the last press, and closes', async () => {
    renderForm();
    await openPickerFrom('phoneDialCodeArea');
    await search('kaz');
    fireEvent.click(screen.getByTestId('countryRow-kz'));
    // The presses fall at 0 and 300 ms, and each one restarts the 600 ms delay. The handover is
    // therefore due at about 900 ms, and the check at 700 ms must still find no call.
    await wait(300);
    fireEvent.click(screen.getByTestId('countryRow-kz'));
    await wait(400);
    // 700 ms after the first press, but only 400 after the second.
    expect(onCountryCodeChange).not.toHaveBeenCalled();

    // The remaining 200 ms or so fit within waitFor's default timeout of one second.
    await waitFor(() => expect(screen.queryByTestId('countryPickerScreen')).toBeNull());
    expect(onCountryCodeChange).toHaveBeenCalledTimes(1);
    expect(onCountryCodeChange).toHaveBeenCalledWith(countriesByIso2.kz);
    expect((screen.getByTestId('phoneDialCode') as HTMLInputElement).value).toBe('+7');
    expect((screen.getByTestId('phoneNumber') as HTMLInputElement).value).toBe('');
    // Waiting longer than the delay once more shows that the first press leaves no second handover
    // behind.
    await wait(700);
    expect(onCountryCodeChange).toHaveBeenCalledTimes(1);
  });

  it('hands nothing over for a press held past the long-press time', async () => {
    renderForm();
    await openPickerFrom('phoneDialCodeArea');
    await search('kaz');
    const row = screen.getByTestId('countryRow-kz');
    fireEvent.mouseDown(row, { button: 0 });
    // Holding for 700 ms takes the press past the long-press time. The click is then sent by hand,
    // because fireEvent.mouseUp does not produce one as a browser would.
    await wait(700);
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(row);
    // A handover comes 600 ms after a press, so checking sooner would prove nothing.
    await wait(700);
    expect(onCountryCodeChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('countryPickerScreen')).toBeTruthy();
  });

  it('does not open when the field is not editable', async () => {
    renderForm({ editable: false });
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    fireEvent.click(screen.getByTestId('countryFieldArea'));
    // A short wait gives navigation the chance to happen, so that the picker's absence means
    // something.
    await wait(50);
    expect(screen.queryByTestId('countryPickerScreen')).toBeNull();
    expect((screen.getByTestId('phoneNumber') as HTMLInputElement).readOnly).toBe(true);
  });

  it('treats an editable setting that is not given as read-only', async () => {
    // The key is present with the value undefined, so the form passes it on instead of falling
    // back to true.
    renderForm({ editable: undefined });
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    await wait(50);
    expect(screen.queryByTestId('countryPickerScreen')).toBeNull();
    expect((screen.getByTestId('phoneNumber') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('phone input', () => {
  it('reports the regrouped number and then the unchanged dial code for every edit', async () => {
    renderForm();
    const number = screen.getByTestId('phoneNumber') as HTMLInputElement;
    expect(number.maxLength).toBe(16);
    // The leading zero is dropped and the other ten digits are grouped 3-3-4, so 08059871500 is
    // reported as 805 987 1500.
    await act(() => void fireEvent.change(number, { target: { value: '08059871500' } }));
    expect(phoneNumberValue.mock.calls).toEqual([
      ['805 987 1500', 'onChange'],
      ['234', 'countryCode'],
    ]);
    // Clearing the spy leaves just the calls caused by the blur for the next check.
    phoneNumberValue.mockClear();
    await act(() => void fireEvent.blur(number));
    expect(phoneNumberValue.mock.calls.map((call) => call[1])).toEqual(['endEdit', 'countryCode']);
  });

  it('names both of its Tab stops: the dial code by the label and what it shows, the number by the label', () => {
    renderForm();
    expect(screen.getByTestId('phoneDialCodeArea').getAttribute('aria-label')).toBe('Phone, +234');
    expect(screen.getByTestId('phoneNumber').getAttribute('aria-label')).toBe('Phone');
  });

  // A dial code given with or without its plus sign is shown with exactly one.
  it.each([
    ['7', '+7'],
    ['+7', '+7'],
    ['', '+234'],
  ])('shows dial code %j on its button as %j', (countryCode, shown) => {
    renderForm({ countryCode });
    expect((screen.getByTestId('phoneDialCode') as HTMLInputElement).value).toBe(shown);
  });
});

describe('country field', () => {
  // For a code that no row carries, the field falls back to showing the code itself, here XK, and
  // draws no Kazakh flag.
  it.each([
    ['a three-letter code', 'KAZ', true, 'Kazakhstan', true],
    ['a two-letter code', 'KZ', false, 'Kazakhstan', true],
    ['a code no row carries', 'XK', false, 'XK', false],
    ['no code', '', false, '', false],
  ])('with %s shows its name and flag', (_case, value, iso3, shown, flag) => {
    renderForm({ countryValue: value, iso3 });
    const input = screen.getByTestId('countryField') as HTMLInputElement;
    expect(input.value).toBe(shown);
    if (!shown) expect(input.placeholder).toBe('Choose');
    const area = screen.getByTestId('countryFieldArea');
    // All images in the area are collected, since the flag need not be the only one there.
    const images = Array.from(area.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(images.includes(countriesByIso2.kz.image.uri)).toBe(flag);
  });

  it('opens the picker without dial codes and hands the chosen row to its owner', async () => {
    renderForm();
    await openPickerFrom('countryFieldArea');
    expect(screen.getByTestId('countryRow-ng').textContent).toBe('Nigeria');
    await search('jap');
    fireEvent.click(screen.getByTestId('countryRow-jp'));
    await waitFor(() => expect(screen.queryByTestId('countryPickerScreen')).toBeNull());
    // The first argument of the first call is the row handed over.
    const chosen: CountryRow = onCountryChage.mock.calls[0][0];
    expect(chosen.value).toBe('jp');
    // Covers the whole round trip: row jp is stored as JP, and the field turns that back into the
    // name Japan.
    expect((screen.getByTestId('countryField') as HTMLInputElement).value).toBe('Japan');
  });
});
