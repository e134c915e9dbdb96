// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import { buildSizes } from '../core/normalize/normalizeSize';
import { InertView } from '../platform/InertView';
import { watchModalLayers } from '../platform/modalLayer';
import { Checkbox } from './Checkbox';
import { CircleCheckBox } from './CircleCheckBox';
import { CustomDatePickerInput } from './dates/CustomDatePickerInput';
import { DateInput } from './dates/DateInput';
import { CustomTextInput } from './inputs/CustomTextInput';
import { watchRefusal } from './inputs/invalidFocus';
import { ValidatedTextInput } from './inputs/ValidatedTextInput';
import { ConfirmDialog } from './modals/ConfirmDialog';
import { SheetModal } from './modals/SheetModal';
import { SwitchSelector } from './SwitchSelector';
import type { ValidationField } from './validation/validationModel';

// What a screen reader and a keyboard meet in the kit: names, states, messages, modals.

const sizes = buildSizes();
/**
 * Beside the sizes, this state carries a default language under initial for the components drawn
 * here.
 */
const store = createStore(() => ({ normalize: { sizes }, initial: { defaultLanguage: 'en' } }));
const noop = () => {};
/**
 * One flag drives the error, its message and the validation result, so they cannot disagree. The
 * field is mandatory, which is why the label 'Name' is expected as 'Name *'.
 */
const field = (value: string, error = false): ValidationField => ({
  value,
  error,
  errorMessage: error ? 'Please enter a Name correctly.' : '',
  mandatory: true,
  validation: () => !error,
});
/**
 * Tests that rerender must wrap the new element in the same Provider, or React would mount a fresh
 * tree instead of updating this one.
 */
const show = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const byId = (id: string) => screen.getByTestId(id);
/** Controls a Tab can reach inside `el`, itself left out. */
const tabStopsIn = (el: HTMLElement) =>
  Array.from(el.querySelectorAll<HTMLElement>('input:not([disabled]), button:not([disabled]), [tabindex="0"]'));

// Test ids such as 'f' come back in case after case, so each tree has to go before the next is
// drawn.
afterEach(cleanup);

describe('each input kind tells its name and state, and takes one Tab stop', () => {
  it.each([
    {
      kind: 'text field',
      ui: <ValidatedTextInput testID="f" textLabel="Name" model={field('')} />,
      control: 'f',
      role: null,
      name: 'Name *',
      state: { 'aria-required': 'true', 'aria-invalid': 'false' },
    },
    {
      kind: 'optional text field',
      ui: <CustomTextInput testID="f" textLabel="Membership" sizes={sizes} />,
      control: 'f',
      role: null,
      name: 'Membership',
      state: { 'aria-required': 'false' },
    },
    {
      kind: 'field drawn as an input, pressed as a button (dial code, title)',
      ui: (
        <CustomTextInput
          testID="f"
          textLabel="Title"
          value="Mr"
          isButton
          editable={false}
          onPress={noop}
          sizes={sizes}
        />
      ),
      control: 'fArea',
      role: 'button',
      name: 'Title, Mr',
      state: {},
    },
    {
      kind: 'date field',
      ui: <DateInput testID="f" textLabel="Date of birth" model={field('14.03.1988')} />,
      control: 'f',
      role: 'button',
      name: 'Date of birth, 14.03.1988',
      state: {},
    },
    {
      kind: 'check box',
      ui: <Checkbox testID="f" isChecked onPress={noop} accessibilityLabel="Remember me" />,
      control: 'f',
      role: 'checkbox',
      name: 'Remember me',
      state: { 'aria-checked': 'true' },
    },
    {
      kind: 'round option',
      ui: <CircleCheckBox testID="f" label="Male" onPress={noop} sizes={sizes} />,
      control: 'f',
      role: 'radio',
      name: 'Male',
      state: { 'aria-checked': 'false' },
    },
    {
      kind: 'switch between options',
      ui: <SwitchSelector testID="f" options={['ONE WAY', 'ROUND TRIP']} initial={1} onPress={noop} />,
      control: 'f-option-1',
      role: 'radio',
      name: 'ROUND TRIP',
      state: { 'aria-checked': 'true' },
    },
  ])('$kind', ({ ui, control, role, name, state }) => {
    const view = show(ui);
    const el = byId(control);
    // A null role means that no role attribute is set, since a text box already has its role from
    // the element itself.
    expect(el.getAttribute('role')).toBe(role);
    // A field pressed as a button has no text box for a screen reader to read, so its name carries
    // label and value together: 'Title' and 'Mr' give 'Title, Mr'.
    expect(el.getAttribute('aria-label')).toBe(name);
    // Passes the attribute as the message, so a failure says which state was wrong. An empty state
    // object checks nothing.
    for (const [attr, value] of Object.entries(state)) expect(el.getAttribute(attr), attr).toBe(value);
    // Only the control itself is reached by Tab: no focusable wrapper around it, nothing inside it.
    const stops = tabStopsIn(view.container);
    // Other radios of a group are left out, since one switch draws several. For the switch case
    // the option 'ROUND TRIP' remains as el, and any stop that is not a radio would break the
    // equality.
    expect(stops.filter((s) => s.getAttribute('role') !== 'radio' || s === el)).toEqual([el]);
    // The checked or pressed state is told once; a second attribute for it could contradict the
    // first.
    expect(el.getAttribute('aria-selected')).toBeNull();
  });

  it('a row that is the check box draws its box without a second control', () => {
    // The surrounding row is the control here, so the box is a drawing: no Tab stop, hidden from
    // assistive technology, with its tick still visible.
    const view = show(<Checkbox testID="box" isChecked partOfRow />);
    expect(tabStopsIn(view.container)).toEqual([]);
    expect(byId('box').getAttribute('aria-hidden')).toBe('true');
    expect(byId('boxTick')).toBeTruthy();
  });
});

describe('a field’s message line', () => {
  // Keeps the test id and label the same across renders, so a rerender changes the model of one
  // mounted field.
  const input = (model: ValidationField) => <ValidatedTextInput testID="name" textLabel="Name" model={model} />;

  it('is hidden from assistive technology while it tells no error, and tied to nothing', () => {
    show(input(field('Amina')));
    // The message element exists even without an error, so it has to be hidden; otherwise a screen
    // reader would come across an empty or idle line.
    expect(byId('nameMessage').getAttribute('aria-hidden')).toBe('true');
    expect(byId('nameMessage').getAttribute('role')).toBeNull();
    expect(byId('name').getAttribute('aria-describedby')).toBeNull();
  });

  it('is announced when an error shows, and describes its invalid field', () => {
    const view = show(input(field('')));
    // Starts without an error and then brings it in, as happens in use: the same element turns
    // from hidden into an alert.
    view.rerender(<Provider store={store}>{input(field('', true))}</Provider>);
    const message = byId('nameMessage');
    expect(message.getAttribute('aria-hidden')).toBeNull();
    expect(message.getAttribute('role')).toBe('alert');
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(message.textContent).toBe('Please enter a Name correctly.');
    expect(byId('name').getAttribute('aria-invalid')).toBe('true');
    // The field points to its message by id, so the two must match exactly.
    expect(byId('name').getAttribute('aria-describedby')).toBe(message.id);
    // Two empty strings would also have matched in the line above.
    expect(message.id).not.toBe('');
  });

  it('of two fields on screen have their own ids', () => {
    show(
      <>
        {input(field('', true))}
        <ValidatedTextInput testID="surname" textLabel="Surname" model={field('', true)} />
      </>,
    );
    // With a shared id, both fields would be described by whichever message comes first on the
    // page.
    expect(byId('name').getAttribute('aria-describedby')).not.toBe(byId('surname').getAttribute('aria-describedby'));
  });
});

describe('a refused form', () => {
  // The submit button sits beside the fields because the watch searches outwards from it, parent
  // by parent, until an area holds an invalid field.
  const form = (errors: [boolean, boolean]) => (
    <>
      <ValidatedTextInput testID="a" textLabel="Name" model={field('', errors[0])} />
      <ValidatedTextInput testID="b" textLabel="Surname" model={field('', errors[1])} />
      <button type="button" data-testid="submit" aria-label="go" />
    </>
  );
  // Waits in real time: the watch looks first after 0 ms and then every 50 ms, so 120 ms leaves
  // room for more than one look. The act wrapper lets React finish the updates this causes.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 120)));

  it.each([
    { errors: [true, true] as [boolean, boolean], focus: 'a' },
    { errors: [false, true] as [boolean, boolean], focus: 'b' },
    { errors: [false, false] as [boolean, boolean], focus: 'submit' },
  ])('with errors $errors puts the focus on $focus', async ({ errors, focus }) => {
    // The errors come in after the watch has begun, in the order of a real refusal.
    const view = show(form([false, false]));
    // Must come before watchRefusal, which does nothing when no control has the focus.
    byId('submit').focus();
    watchRefusal();
    view.rerender(<Provider store={store}>{form(errors)}</Provider>);
    await settle();
    // With both fields in error the first in document order wins, so 'a' gets the focus. Without
    // an error the watch finds nothing and the focus stays on the button.
    expect(document.activeElement?.getAttribute('data-testid')).toBe(focus);
  });

  it('does not report that focus as the user starting to edit (which would clear the message)', async () => {
    // Collects the kinds alone, as the question is whether 'onFocus' is among them.
    const kinds: string[] = [];
    const report = (_text: string, kind: string) => kinds.push(kind);
    const one = (error: boolean) => (
      <>
        <ValidatedTextInput testID="a" textLabel="Name" model={field('', error)} onValueChanged={report} />
        <button type="button" data-testid="submit" aria-label="go" />
      </>
    );
    const view = show(one(false));
    byId('submit').focus();
    watchRefusal();
    view.rerender(<Provider store={store}>{one(true)}</Provider>);
    await settle();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('a');
    // The field really has the focus by now, so the missing report comes from the mark that
    // invalidFocus sets while it calls focus().
    expect(kinds).not.toContain('onFocus');
    // A focus of the user's own is reported as before.
    byId('submit').focus();
    // The mark is gone once that call has returned, so the same field reports an ordinary focus.
    // The focus had to leave it first, or no event would fire.
    byId('a').focus();
    expect(kinds).toContain('onFocus');
  });

  it('leaves the focus where the user moved it meanwhile', async () => {
    const view = show(form([false, false]));
    byId('submit').focus();
    watchRefusal();
    // Moves before the first look has run. The watch then finds the focus on another control and
    // ends, although 'a' is also in error and comes first.
    byId('b').focus();
    view.rerender(<Provider store={store}>{form([true, true])}</Provider>);
    await settle();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('b');
  });
});

describe('each modal kind is a named modal dialog: focus in on open, back on close, the app under it inert', () => {
  // Starts as a function that does nothing, so it can be called at any time.
  let stopWatching: () => void = noop;
  let app: HTMLElement;
  beforeEach(() => {
    setI18nConfig(
      'en',
      JSON.stringify({
        mbk_cancel_reservation_modal_text: 'Do you want to cancel the reservation?',
        mbk_cancel_reservation_modal_yes: 'YES',
        mbk_cancel_reservation_modal_no: 'NO',
      }),
    );
    // A container of the test's own stands for the root of the app, so its inert state can be
    // checked apart from the modal layers.
    app = document.createElement('div');
    document.body.appendChild(app);
    stopWatching = watchModalLayers(app);
    // Vitest runs a function returned from beforeEach after the test. The watching ends before its
    // element is removed.
    return () => {
      stopWatching();
      app.remove();
      resetI18nForTests();
    };
  });
  // Renders into the watched container; with the default one, the tree would lie outside the
  // element that is to become inert.
  const mount = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>, { container: app });
  // Leaves 20 ms for focus moves and layer changes that happen after the rendering itself.
  const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

  // The ui function draws the closed and the open state of one tree. The name is the label
  // expected on the dialog, and inside is the test id of something it must contain.
  type Case = { kind: string; ui: (open: boolean) => ReactElement; name: string; inside: string };
  // Stands in both states, so there is an element for the focus to return to.
  const opener = <button type="button" data-testid="opener" aria-label="open" />;
  const cases: Case[] = [
    {
      kind: 'confirm dialog',
      // The backdrop answers too in this dialog, which makes it a candidate for an unnamed Tab
      // stop, checked below.
      ui: (open) => (
        <>
          {opener}
          <ConfirmDialog
            visible={open}
            testID="ask"
            icon=""
            messageKey="mbk_cancel_reservation_modal_text"
            yes={{ key: 'mbk_cancel_reservation_modal_yes', onPress: noop }}
            no={{ key: 'mbk_cancel_reservation_modal_no', onPress: noop }}
            pillWidth={80}
            backdropAnswersNo
            sizes={sizes}
          />
        </>
      ),
      name: 'Do you want to cancel the reservation?',
      inside: 'askYes',
    },
    {
      kind: 'sheet',
      ui: (open) => (
        <>
          {opener}
          <SheetModal visible={open} onClose={noop} headerText="Price" footerText="OK" sizes={sizes} testID="sheet" />
        </>
      ),
      name: 'Price',
      inside: 'sheet',
    },
  ];

  it.each(cases)('$kind', async ({ ui, name, inside }) => {
    // Drawn closed at first, so that the opener can hold the focus at the moment of opening.
    const view = mount(ui(false));
    byId('opener').focus();
    view.rerender(<Provider store={store}>{ui(true)}</Provider>);
    await flush();
    // Searched in the whole document, as the dialog need not lie inside the app container.
    const dialog = document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]');
    expect(dialog?.getAttribute('aria-label')).toBe(name);
    // An inert app keeps Tab and screen readers out of the page under the dialog.
    expect(app.hasAttribute('inert')).toBe(true);
    expect(dialog?.contains(document.activeElement)).toBe(true);
    expect(document.querySelector(`[data-testid="${inside}"]`)).toBeTruthy();
    // No unnamed backdrop takes the focus or a Tab stop.
    const stops = dialog ? tabStopsIn(dialog).filter((el) => !el.closest('[aria-hidden="true"]')) : [];
    // A stop needs a label or some text of its own. Stops under a hidden ancestor were filtered
    // out, since nobody is told about them.
    expect(stops.every((el) => el.getAttribute('aria-label') || el.textContent)).toBe(true);

    // Closed (here taken away at once: the test page runs no slide-out animation).
    view.rerender(<Provider store={store}>{opener}</Provider>);
    await flush();
    expect(app.hasAttribute('inert')).toBe(false);
    // The opener was focused before the dialog opened, and closing has to give the focus back to
    // it.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('opener');
  });

  it('date sheet', async () => {
    mount(<CustomDatePickerInput testID="date" accessibilityLabel="Date of birth" />);
    // A click fired by a test does not move the focus, so the field gets it by hand; otherwise
    // there would be nothing to return to.
    byId('date').focus();
    // The asynchronous form of act also waits for promises that the press sets off.
    await act(async () => {
      fireEvent.click(byId('date'));
    });
    // Waits for the first day of the wheel, since the content of the sheet may appear later than
    // the click.
    await screen.findByTestId('dateWheel-day-1');
    await flush();
    const dialog = document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Date of birth');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(dialog?.contains(document.activeElement)).toBe(true);
    // The backdrop can still be pressed, but -1 takes it out of the Tab order.
    expect(byId('dateBackdrop').getAttribute('tabindex')).toBe('-1');
    await act(async () => {
      // Closes through the sheet's own button, so the return of the focus is checked along the
      // path a user takes.
      fireEvent.click(byId('dateCancel'));
    });
    await flush();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('date');
  });

  it('side menu', async () => {
    // The panel stays mounted when closed, and only its inert property changes. It lies in the
    // same container as the screen, so its neighbours must become inert, not the app as a whole.
    const menu = (open: boolean) => (
      <>
        {opener}
        <div data-testid="screen">
          <button type="button" aria-label="on the screen" />
        </div>
        <InertView inert={!open} modalLabel="menu" testID="panel">
          <button type="button" data-testid="inPanel" aria-label="terms" />
        </InertView>
      </>
    );
    const view = mount(menu(false));
    // While closed, the panel itself is the inert part and has no dialog role, so its button is
    // out of reach.
    expect(byId('panel').hasAttribute('inert')).toBe(true);
    expect(byId('panel').getAttribute('role')).toBeNull();
    byId('opener').focus();
    view.rerender(<Provider store={store}>{menu(true)}</Provider>);
    expect(byId('panel').getAttribute('role')).toBe('dialog');
    expect(byId('panel').getAttribute('aria-label')).toBe('menu');
    // Both neighbours are checked, the opener included, although it had the focus a moment ago.
    expect(byId('screen').hasAttribute('inert')).toBe(true);
    expect(byId('opener').hasAttribute('inert')).toBe(true);
    // There is no wait before this line: the focus is inside as soon as the rerender returns.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('inPanel');
    view.rerender(<Provider store={store}>{menu(false)}</Provider>);
    await flush();
    // The inert states have changed places: the screen is usable again and the panel is shut off.
    expect(byId('screen').hasAttribute('inert')).toBe(false);
    expect(byId('panel').hasAttribute('inert')).toBe(true);
    // The focus must not stay on the button inside the panel, which can no longer be reached.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('opener');
  });
});
