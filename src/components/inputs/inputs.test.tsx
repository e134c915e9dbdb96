// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { buildSizes } from '../../core/normalize/normalizeSize';
import type { ValidationField } from '../validation/validationModel';
import { CustomTextInput, needsUppercaseWorkaround } from './CustomTextInput';
import { acceptsText } from './keystrokeFilters';
import { PnrSearch } from './PnrSearch';
import { ValidatedTextInput } from './ValidatedTextInput';

const sizes = buildSizes();
/**
 * The connected input gets its sizes from this state; the reducer ignores actions, so nothing but
 * properties changes during a test.
 */
const store = createStore(() => ({ normalize: { sizes } }));
const withStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * The overrides are spread last, so a test names just what matters to it; by default the field is
 * empty, optional and free of errors.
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
 * Sets the whole text in one event, as a paste would. The void keeps the boolean of fireEvent from
 * becoming the result of the act callback.
 */
const typeInto = (testId: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));

afterEach(() => {
  // Takes the rendered tree away, so a test id used again in the next test finds one element.
  cleanup();
  // Translations are shared by the module, and a table set by one test would otherwise reach the
  // next.
  resetI18nForTests();
});

describe('keystroke filters judge the whole resulting text', () => {
  it.each([
    ['onlyChar', 'Abc', true],
    ['onlyChar', 'Ab c', false],
    ['onlyChar', 'Äb', false],
    ['numAndChar', 'AB12', true],
    ['numAndChar', 'AB 12', false],
    ['numAndChar', 'é1', false],
    ['onlyNumber', '12', true],
    ['onlyNumber', '12a', false],
    ['onlyNumber', '1\b', true],
    ['charAndSpace', 'Anna Maria', true],
    ['charAndSpace', 'Anna 2', false],
    ['engAndSpace', 'DE  LA CRUZ', true],
    ['engAndSpace', 'O1', false],
    ['engLetters', 'a-b/1 #&+_@.', true],
    ['engLetters', 'a;b', false],
    ['engAndNoSpace', 'AB-1/2', true],
    ['engAndNoSpace', 'AB 12', false],
    ['somethingElse', '¿¡ anything 1', true],
    [undefined, '¿¡ anything 1', true],
    ['onlyChar', '', true],
    ['onlyNumber', '', true],
  ])('%s accepts %j: %s', (inputType, text, accepted) => {
    // '1\b' passes because \b inside a character class means backspace. An empty text is accepted
    // before any pattern runs, although the + in onlyChar would refuse it, and a name without a
    // filter accepts everything.
    expect(acceptsText(inputType, text)).toBe(accepted);
  });
});

describe('ValidatedTextInput', () => {
  it('drops a rejected change without reporting, and reports accepted ones', () => {
    const onValueChanged = vi.fn();
    withStore(
      <ValidatedTextInput
        testID="num"
        model={field({ value: '12' })}
        inputType="onlyNumber"
        onValueChanged={onValueChanged}
      />,
    );
    // The filter fails on the letter, so handleChange returns before both setState and the report,
    // and the input goes back to the model's '12'.
    typeInto('num', '12a');
    expect(onValueChanged).not.toHaveBeenCalled();
    expect((screen.getByTestId('num') as HTMLInputElement).value).toBe('12');
    // The model stays at '12' here, as no parent answers the reports. Both edits are still
    // reported, the second because a field must be clearable even under onlyNumber.
    typeInto('num', '1');
    typeInto('num', '');
    expect(onValueChanged.mock.calls).toEqual([
      ['1', 'onChange'],
      ['', 'onChange'],
    ]);
  });

  it('reports focus and end of editing with its text, and takes the store value back on new props', () => {
    const onValueChanged = vi.fn();
    const { rerender } = withStore(
      <ValidatedTextInput testID="name" model={field({ value: 'AN' })} onValueChanged={onValueChanged} />,
    );
    act(() => void fireEvent.focus(screen.getByTestId('name')));
    typeInto('name', 'ANN');
    // The new model wins over the typed 'ANN': new properties reset the kept text to 'ANNA', which
    // is what the blur below must report.
    rerender(
      <Provider store={store}>
        <ValidatedTextInput testID="name" model={field({ value: 'ANNA' })} onValueChanged={onValueChanged} />
      </Provider>,
    );
    act(() => void fireEvent.blur(screen.getByTestId('name')));
    expect(onValueChanged.mock.calls[0]).toEqual(['AN', 'onFocus']);
    expect(onValueChanged.mock.calls[1]).toEqual(['ANN', 'onChange']);
    // Looks at the last call rather than a fixed position, so the total number of reports is left
    // open.
    expect(onValueChanged.mock.calls.at(-1)).toEqual(['ANNA', 'endEdit']);
  });

  it('marks a mandatory label, shows the translated message in red when in error, white otherwise', () => {
    // The table holds input_err alone, so 'raw_key' further down has no translation and must
    // appear as it is.
    setI18nConfig('en', JSON.stringify({ input_err: 'Please check' }));
    const { rerender } = withStore(
      <ValidatedTextInput
        testID="f"
        textLabel="SURNAME"
        model={field({ mandatory: true, errorMessage: 'input_err' })}
      />,
    );
    expect(screen.getByText('SURNAME *')).toBeTruthy();
    // Looks the element up at each call, so the same helper serves before and after the rerender.
    const message = () => screen.getByTestId('fMessage') as HTMLElement;
    expect(message().textContent).toBe('Please check');
    // The message text is present even without an error; white is what sets it apart from the
    // error state.
    expect(message().style.color).toContain('255, 255, 255');
    rerender(
      <Provider store={store}>
        <ValidatedTextInput testID="f" textLabel="SURNAME" model={field({ error: true, errorMessage: 'raw_key' })} />
      </Provider>,
    );
    // The second model is optional by the default of field(), so the star goes as well.
    expect(screen.getByText('SURNAME')).toBeTruthy();
    expect(message().textContent).toBe('raw_key');
    expect(message().style.color).toContain('224, 32, 32');
  });

  it('shows the value property over countryPicker over the model value', () => {
    const { rerender } = withStore(
      <ValidatedTextInput testID="c" model={field({ value: 'model' })} countryPicker="picked" value="given" />,
    );
    const shown = () => (screen.getByTestId('c') as HTMLInputElement).value;
    expect(shown()).toBe('given');
    rerender(
      <Provider store={store}>
        <ValidatedTextInput testID="c" model={field({ value: 'model' })} countryPicker="picked" value="" />
      </Provider>,
    );
    // An empty value counts as not given: '' falls through to 'picked', and 'model' stays hidden
    // behind it.
    expect(shown()).toBe('picked');
  });
});

describe('CustomTextInput', () => {
  it('masks the text until the eye is opened, and again at the next tap', () => {
    // The plain input takes sizes as a property, so it needs no store around it.
    render(<CustomTextInput testID="pin" value="123456" visibilityOption sizes={sizes} />);
    const input = () => screen.getByTestId('pin') as HTMLInputElement;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('pinVisibility'));
    // The type for readable text is left open; what matters is that it no longer masks.
    expect(input().type).not.toBe('password');
    fireEvent.click(screen.getByTestId('pinVisibility'));
    expect(input().type).toBe('password');
  });

  it.each([
    // A text field: Tab reaches the text box, not the wrapper drawn around it.
    [{}, { field: true, area: false }],
    // A picker field with its own press: the area is the stop, the read-only text box is not.
    [
      { isButton: true, editable: false, onPress: () => {} },
      { field: false, area: true },
    ],
    // A picker field pressed through the control around it: neither is a stop.
    [
      { isButton: true, editable: false },
      { field: false, area: false },
    ],
  ])('Tab stops of a field with %o', (props, stops) => {
    render(<CustomTextInput testID="f" sizes={sizes} {...props} />);
    // Reads the DOM property, not the attribute: a text box without a tabindex gives 0 and a plain
    // div gives -1, so both count correctly.
    const tabbable = (id: string) => screen.getByTestId(id).tabIndex >= 0;
    // Compares both answers as one object, so a stop that moves from the text box to its wrapper
    // fails the case.
    expect({ field: tabbable('f'), area: tabbable('fArea') }).toEqual(stops);
  });

  it.each([
    [22, true, true],
    [21, true, true],
    [23, true, false],
    [22, false, false],
  ])('old-Android upper-case rule at API %s on Android %s: %s', (api, android, applies) => {
    // The limit lies between 22 and 23, and 22 away from Android does not apply. The first
    // argument stays true in each case.
    expect(needsUppercaseWorkaround(true, api, android)).toBe(applies);
  });
});

describe('PnrSearch', () => {
  // Shared by both tests and never updated, so the fields keep showing an empty text however much
  // is typed.
  const model = { bookingId: field(), surname: field() };

  it('reports each field by name and searches from the button without judging the form', () => {
    // Set before rendering, so that timers started by the press are fake ones the test can run
    // forward.
    vi.useFakeTimers();
    const onValueChanged = vi.fn();
    const onPress = vi.fn();
    withStore(<PnrSearch validationModel={model} onValueChanged={onValueChanged} onPress={onPress} sizes={sizes} />);
    // The space fails engAndNoSpace, so this edit leaves no trace in the calls below; the space in
    // 'DE LA' passes engAndSpace.
    typeInto('pnrSearchBookingId', 'AB 1');
    typeInto('pnrSearchBookingId', 'AB1');
    typeInto('pnrSearchSurname', 'DE LA');
    expect(onValueChanged.mock.calls).toEqual([
      ['AB1', 'bookingId', 'onChange'],
      ['DE LA', 'surname', 'onChange'],
    ]);
    expect((screen.getByTestId('pnrSearchBookingId') as HTMLInputElement).maxLength).toBe(6);
    fireEvent.click(screen.getByTestId('pnrSearchButton'));
    // Runs whatever falls due within 400 ms of the press, so a delayed call is counted and a
    // repeated one would show. The fields are empty, yet the search goes out.
    act(() => vi.advanceTimersByTime(400));
    expect(onPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("moves from the reference to the surname on return, and searches on the surname's return", () => {
    const onPress = vi.fn();
    withStore(<PnrSearch validationModel={model} onValueChanged={() => {}} onPress={onPress} sizes={sizes} />);
    const bookingId = screen.getByTestId('pnrSearchBookingId') as HTMLInputElement;
    const surname = screen.getByTestId('pnrSearchSurname') as HTMLInputElement;
    bookingId.focus();
    fireEvent.keyDown(bookingId, { key: 'Enter' });
    expect(document.activeElement).toBe(surname);
    // Return on the reference must move the focus and nothing more.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.keyDown(surname, { key: 'Enter' });
    // No timer is run here: the surname's return key calls onPress directly, within the key event.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
