// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSizes } from '../core/normalize/normalizeSize';
import { ActionFooter } from './ActionFooter';
import { Checkbox } from './Checkbox';
import { CircleCheckBox } from './CircleCheckBox';
import { CustomDatePickerInput } from './dates/CustomDatePickerInput';
import { GradientButton } from './GradientButton';
import { HeaderBar } from './HeaderBar';
import { CustomTextInput } from './inputs/CustomTextInput';
import { PnrSearch } from './inputs/PnrSearch';
import { BookingEndModal } from './modals/BookingEndModal';
import { ModalFooter } from './modals/ModalFooter';
import { ModalHeader } from './modals/ModalHeader';
import { SwitchSelector } from './SwitchSelector';

/**
 * One set of sizes serves the whole tree and is passed by hand to the components that take it as a
 * prop.
 */
const sizes = buildSizes();
/**
 * The reducer ignores its actions, so the state keeps these three slices, with the same values,
 * for the whole test.
 */
const store = createStore(() => ({
  normalize: { sizes },
  payment: { totalAmount: 10, selectedCurrency: 'EUR' },
  initial: { defaultLanguage: 'en' },
}));
const noop = () => {};
/**
 * Both entries of the search form share this field. Its rule accepts whatever value it is given.
 */
const field = { value: '', error: false, errorMessage: '', mandatory: true, validation: () => true };

afterEach(cleanup);

describe('every tappable of the kit', () => {
  // The kit is drawn in a single tree on purpose: two components that fall back on the same
  // default test id only clash when they stand side by side. A new tappable component has to be
  // added to this tree to be covered.
  it('has an accessibility label and a test id, with no test id used twice', async () => {
    render(
      <Provider store={store}>
        <HeaderBar title="Seats" onLeftButtonPressed={noop} sizes={sizes} />
        <GradientButton label="PAY" onPress={noop} sizes={sizes} testID="pay" />
        <GradientButton image={{ uri: 'card.png' }} loginCardText="Club" onPress={noop} sizes={sizes} testID="club" />
        <PnrSearch
          validationModel={{ bookingId: field, surname: field }}
          onValueChanged={noop}
          onPress={noop}
          sizes={sizes}
        />
        <CustomTextInput testID="pin" textLabel="PIN" visibilityOption sizes={sizes} />
        <SwitchSelector options={['One way', 'Round trip']} onPress={noop} testID="trip" />
        <Checkbox isChecked onPress={noop} testID="accept" />
        <CircleCheckBox label="Mr" onPress={noop} sizes={sizes} testID="mr" />
        <ModalHeader headerText="Price" onPress={noop} sizes={sizes} />
        <ModalFooter footerText="OK" onPress={noop} />
        <CustomDatePickerInput testID="date" accessibilityLabel="Birth date" />
        <BookingEndModal isVisible closeModal={noop} navigation={{ popToTop: noop }} sizes={sizes} />
        <ActionFooter
          visible
          label="CONTINUE"
          onPress={noop}
          footerWithPrice
          hasReservationButton
          hasCheckBox
          readTerms="I accept"
          firstLink="rules"
          secondLink="privacy"
          withRightArrow
        />
      </Provider>,
    );
    // Open the date sheet so its bar and backdrop are drawn too.
    await act(async () => {
      fireEvent.click(screen.getByTestId('date'));
    });
    // The wheel is added by a timer after the sheet opens, so this waits for its first day row.
    // Collecting the elements earlier would leave the wheel out of the checks.
    await screen.findByTestId('dateWheel-day-1');

    // The search starts at document.body, so content mounted outside the render container is found
    // as well. Elements are picked by role: a tappable drawn without one of these four is not
    // checked.
    const tappables = Array.from(
      document.body.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="checkbox"], [role="radio"]'),
    );
    // Guards against an empty pass: with no elements found, the three checks below would all
    // succeed.
    expect(tappables.length).toBeGreaterThan(20);
    // Offenders are listed by test id, or by the first 120 characters of their markup, so a
    // failure shows which element it is. An empty label counts as missing.
    const unnamed = tappables
      .filter((el) => !el.getAttribute('aria-label'))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120));
    const untagged = tappables
      .filter((el) => !el.getAttribute('data-testid'))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120));
    expect(unnamed).toEqual([]);
    expect(untagged).toEqual([]);
    const ids = tappables.map((el) => el.getAttribute('data-testid'));
    // indexOf gives the first position of an id, so only its repeats stay: ['a', 'b', 'a'] leaves
    // ['a'].
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
