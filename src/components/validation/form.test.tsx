// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { GRADIENT_BUTTON_DEBOUNCE_MS, GradientButton } from '../GradientButton';
import { ValidatedTextInput } from '../inputs/ValidatedTextInput';
import { emailValidation, nameWithSpaceValidation } from './rules';
import {
  checkButtonisEnabled,
  type editType,
  updateValidationModel,
  type ValidationField,
  type ValidationModel,
} from './validationModel';

/**
 * The same sizes object goes into the store's state and straight to the button as a prop, so
 * everything drawn here works from one set of sizes.
 */
const sizes = buildSizes();
/**
 * The reducer ignores its arguments and always answers with the same slice, so no dispatched
 * action can change what the form sees.
 */
const store = createStore(() => ({ normalize: { sizes } }));

const initialForm = (): ValidationModel => ({
  surname: {
    value: '',
    error: false,
    errorMessage: 'surname_err',
    mandatory: true,
    validation: nameWithSpaceValidation,
  },
  email: { value: '', error: false, errorMessage: 'email_err', mandatory: false, validation: emailValidation },
});

// What a feature's field-change and submit workflows do with the form.
function ContactForm({ send }: { send: (model: ValidationModel) => void }) {
  // React calls the function itself for the first state, so each mounted form starts from fresh
  // field records.
  const [model, setModel] = useState(initialForm);
  const edit = (name: string) => (text: string, kind: editType) =>
    setModel((current) => {
      // The copy keeps the rule, message and mandatory mark, and leaves the previous state
      // untouched when the value or error is written below.
      const fieldNow: ValidationField = { ...current[name] };
      if (kind === 'onChange') Object.assign(fieldNow, { value: text, error: false });
      else if (kind === 'endEdit') fieldNow.error = !fieldNow.validation(text);
      else fieldNow.error = false;
      return { ...current, [name]: fieldNow };
    });
  // The model comes from the last render, so an edit must be rendered before the press that
  // submits it. A refused submit stores the re-judged copy, which is what brings the errors on
  // screen.
  const submit = () => (checkButtonisEnabled(model) ? send(model) : setModel(updateValidationModel(model)));
  return (
    <>
      <ValidatedTextInput testID="surname" textLabel="SURNAME" model={model.surname} onValueChanged={edit('surname')} />
      <ValidatedTextInput testID="email" textLabel="E-MAIL" model={model.email} onValueChanged={edit('email')} />
      <GradientButton testID="send" label="SEND" onPress={submit} sizes={sizes} />
    </>
  );
}

const type = (id: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
const blur = (id: string) => act(() => void fireEvent.blur(screen.getByTestId(id)));
const press = () => {
  fireEvent.click(screen.getByTestId('send'));
  // Moves the fake clock past the button's debounce within act, so state updates are rendered
  // before the next assertion and the next press is not held back by this one.
  act(() => vi.advanceTimersByTime(GRADIENT_BUTTON_DEBOUNCE_MS));
};
const message = (id: string) => screen.getByTestId(`${id}Message`) as HTMLElement;
/**
 * Reads the error state from the rendered colour, which proves the flag reached the screen and not
 * just the model.
 */
const shownInError = (id: string) => message(id).style.color.includes('224, 32, 32');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers cleared on unmount
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('a small form judged on submit', () => {
  it('holds an incomplete form back and shows what is wrong, then sends it once it is right', () => {
    const send = vi.fn();
    render(
      <Provider store={store}>
        <ContactForm send={send} />
      </Provider>,
    );
    expect(screen.getByText('SURNAME *')).toBeTruthy();

    // The empty surname fails its rule and is mandatory, so the press re-judges the form instead
    // of sending it.
    press();
    expect(send).not.toHaveBeenCalled();
    expect(shownInError('surname')).toBe(true);
    expect(message('surname').textContent).toBe('surname_err');
    // Optional and empty: judged but not put in error.
    expect(shownInError('email')).toBe(false);

    // A wrong optional field neither blocks nor gets cleared.
    type('email', 'not-an-address');
    blur('email');
    expect(shownInError('email')).toBe(true);
    // The trailing blank leaves a separator with nothing after it, so the name rule refuses "Smith
    // " although it is long enough.
    type('surname', 'Smith ');
    blur('surname');
    press();
    expect(send).not.toHaveBeenCalled();
    expect(shownInError('surname')).toBe(true);

    type('surname', 'Smith');
    // Typing alone has cleared the error; no blur has judged the new text yet.
    expect(shownInError('surname')).toBe(false);
    // The e-mail is still wrong at this point, but an optional field never blocks, so this press
    // sends.
    press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0].surname.value).toBe('Smith');
  });
});
