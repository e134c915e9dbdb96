// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../core/clock';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AgeLimits } from '../../core/initial/initialReducer';
import { normalizeInitialState } from '../../core/normalize/normalizeReducer';
import { datePickerValdition } from '../validation/rules';
import type { ValidationField } from '../validation/validationModel';
import { DateInput, type DateInputProps } from './DateInput';

/**
 * The two INFT numbers have different units: the infant test below gets a window that ends 7 days
 * before departure and reaches back 2 years. For CHLD both numbers are years.
 */
const limits: AgeLimits = {
  CHLD: { DOMESTIC: { min: 2, max: 15 }, INTERNATIONAL: { min: 2, max: 12 } },
  INFT: { DOMESTIC: { min: 7, max: 2 }, INTERNATIONAL: { min: 7, max: 2 } },
};

const store = createStore(() => ({ initial: { defaultLanguage: 'en' }, normalize: normalizeInitialState }) as any);

const model: ValidationField = {
  value: '',
  error: false,
  errorMessage: 'input_birth_date_error',
  mandatory: true,
  validation: datePickerValdition,
};

beforeAll(() => {
  // The windows are counted from the current time, so the clock stands still at 5 March 2024. The
  // years expected below depend on it.
  setClockForTests(() => new Date(2024, 2, 5, 10, 30));
  // The texts are needed because some tests find the buttons by their label, 'Cancel' or
  // 'Confirm'.
  setI18nConfig('en', JSON.stringify({ date_modal_cancel: 'Cancel', date_modal_confirm: 'Confirm' }));
});
// The clock and the texts are set for the whole module, not for one render, so both are reset at
// the end.
afterAll(() => {
  setClockForTests();
  resetI18nForTests();
});
afterEach(cleanup);

/**
 * Props given by a test are spread last and replace the defaults, the model included.
 */
function renderInput(props: Partial<DateInputProps>) {
  const onValueChanged = vi.fn();
  render(
    <Provider store={store}>
      <DateInput testID="birthDate" textLabel="Birth date" model={model} onValueChanged={onValueChanged} {...props} />
    </Provider>,
  );
  return onValueChanged;
}

/**
 * The sheet is there right after the tap, but its wheel follows on a timer, so callers must await
 * this before reading any column.
 */
async function openPicker() {
  fireEvent.click(screen.getByTestId('birthDate'));
  return screen.findByTestId('birthDateWheel');
}

/**
 * Gives the text of the checked rows in a column. It is a list, so a check against one value also
 * fails when no row or two rows are checked.
 */
const selected = (column: string) =>
  screen
    .getAllByTestId(new RegExp(`^dateWheel-${column}-\\d+$`))
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

/**
 * Gives the texts of a column in document order, so the first and last entries are the ends of
 * what the user may choose.
 */
const offered = (column: string) =>
  screen.getAllByTestId(new RegExp(`^dateWheel-${column}-\\d+$`)).map((row) => row.textContent);

describe('DateInput', () => {
  it('opens at the latest date a child may be born and reports the date chosen as DateText', async () => {
    const onValueChanged = renderInput({
      item: { passengerType: 'CHLD' },
      departureDate: '2024-06-10',
      returnDate: '2024-07-20',
      isJourneyDomestic: 'DOMESTIC',
      initialAgeLimits: limits,
    });
    await openPicker();
    // A child flying within the country must be at least 2: 10 June 2024 less 2 years is 10 June
    // 2022. The upper limit of 15 takes the years back to 2009.
    expect([selected('day'), selected('month'), selected('year')]).toEqual([['10'], ['Jun'], ['2022']]);
    const years = offered('year');
    expect([years[0], years[years.length - 1]]).toEqual(['2009', '2022']);
    // The wheel was not touched, so confirming reports the date the picker opened at.
    fireEvent.click(screen.getByTestId('birthDateConfirm'));
    expect(onValueChanged).toHaveBeenCalledWith('10.06.2022');
    expect(screen.queryByTestId('birthDateSheet')).toBeNull();
  });

  it('offers an infant only the days up to a week before departure', async () => {
    const onValueChanged = renderInput({
      item: { passengerType: 'INFT' },
      departureDate: '10.06.2024',
      isJourneyDomestic: 'INTERNATIONAL',
      initialAgeLimits: limits,
    });
    await openPicker();
    // The window runs from 11 June 2022 to 3 June 2024, which is 7 days before departure. That is
    // why the last year stops at June and June stops at the 3rd.
    expect(offered('year')).toEqual(['2022', '2023', '2024']);
    expect(offered('month')).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
    expect(offered('day').at(-1)).toBe('03');
    fireEvent.click(screen.getByTestId('dateWheel-year-2022'));
    // June 2022 starts on the 11th for this infant.
    expect(offered('day')[0]).toBe('11');
    // June 2024 offered only the days 1 to 3, all of them too early for 2022. The wheel has moved
    // to the 11th by itself, and that is the day reported.
    fireEvent.click(screen.getByTestId('birthDateConfirm'));
    expect(onValueChanged).toHaveBeenCalledWith('11.06.2022');
  });

  it('gives a document issue date a past window', async () => {
    renderInput({ item: 'docEffectiveDate', minMax: 'docExpireDate' });
    await openPicker();
    const years = offered('year');
    // Fifty years back from the fixed clock: 2024 - 50 = 1974.
    expect([years[0], years[years.length - 1]]).toEqual(['1974', '2024']);
    expect(selected('year')).toEqual(['2024']);
  });

  it('opens a passenger field without a sector without crashing', async () => {
    // Without a sector or age limits no birth window can be worked out, so the picker opens at the
    // departure date.
    const onValueChanged = renderInput({ item: { passengerType: 'CHLD' }, departureDate: '2024-06-10' });
    await openPicker();
    expect(selected('year')).toEqual(['2024']);
    fireEvent.click(screen.getByTestId('birthDateConfirm'));
    expect(onValueChanged).toHaveBeenCalledWith('10.06.2024');
  });

  it('reports nothing on Cancel, and opens again where the wheel was left', async () => {
    const onValueChanged = renderInput({ item: '18years' });
    await openPicker();
    // Eighteen years before the fixed clock: 5 March 2006. Tapping 2000 then changes only the
    // year, which leads to 05.03.2000 at the end.
    expect(selected('year')).toEqual(['2006']);
    fireEvent.click(screen.getByTestId('dateWheel-year-2000'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByTestId('birthDateSheet')).toBeNull();
    expect(onValueChanged).not.toHaveBeenCalled();

    // The tap on 2000 was cancelled but is still the picker's own date. Closing by the backdrop
    // keeps it in the same way, and only confirming reports it.
    await openPicker();
    expect(selected('year')).toEqual(['2000']);
    fireEvent.click(screen.getByTestId('birthDateBackdrop'));
    expect(onValueChanged).not.toHaveBeenCalled();

    await openPicker();
    fireEvent.click(screen.getByText('Confirm'));
    expect(onValueChanged).toHaveBeenCalledWith('05.03.2000');
  });

  it('shows the chosen value read-only in the field', () => {
    renderInput({ item: 'limitless', model: { ...model, value: '05.03.2000' } });
    const field = screen.getByTestId('birthDateField') as HTMLInputElement;
    expect(field.value).toBe('05.03.2000');
    expect(field.readOnly).toBe(true);
  });

  it('adds the wheel a moment after the sheet opens', async () => {
    // Switched on before the tap, so the timer that adds the wheel is already a fake one and can't
    // fire between the checks.
    vi.useFakeTimers();
    try {
      renderInput({ item: 'limitless' });
      fireEvent.click(screen.getByTestId('birthDate'));
      expect(screen.getByTestId('birthDateSheet')).toBeTruthy();
      expect(screen.queryByTestId('birthDateWheel')).toBeNull();
      // Moving the clock fires the timer, and act applies the state change it makes before the
      // next check.
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('birthDateWheel')).toBeTruthy();
    } finally {
      // Restored even after a failed check, since fake timers left on would stall tests that wait
      // for the wheel.
      vi.useRealTimers();
    }
  });
});
