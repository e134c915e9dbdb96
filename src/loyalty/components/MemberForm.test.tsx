// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createSliceStore } from '../../../scripts/test/sliceStore';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { countriesByIso2 } from '../../referenceData/countries/countries';
import { createPersonalInfoModel, createSignUpModel } from '../loyaltyReducer';
import { MemberForm } from './MemberForm';

// Takes the rendered form down after each test. Test ids are looked up on the whole screen, so a
// form left over from an earlier test would give `getByTestId` two matches and make it throw.
afterEach(cleanup);

const sizes = buildSizes();

/**
 * Renders the form with a fresh model of the matching kind and returns the two spies. The model
 * never changes after that, so the tests check what the form reports, not how a reported edit
 * comes back as a new value.
 */
function mount(memberMode: boolean, userStatus?: string) {
  const report = vi.fn();
  const navigation = { navigate: vi.fn() };
  const model = memberMode ? createPersonalInfoModel() : createSignUpModel();
  render(
    <Provider store={createSliceStore()}>
      <MemberForm
        personalInfoValidationModel={model}
        memberFormValueChanged={report}
        loyaltyMemberScreen={memberMode}
        userStatus={userStatus}
        navigation={navigation}
        countryPickerScreenName="CountryPickerScreen"
        sizes={sizes}
      />
    </Provider>,
  );
  return { report, navigation };
}

/**
 * Either flag counts as locked, so the check holds whether an input is made read-only or disabled.
 */
const isReadOnly = (id: string) => {
  const input = screen.getByTestId(id) as HTMLInputElement;
  return input.readOnly || input.disabled;
};

describe('the member form', () => {
  test('in member mode names, e-mail, phone and countries are locked; gender, city and address are not', () => {
    const { report, navigation } = mount(true, 'AC');
    expect(['memberFormGivenName', 'memberFormSurname', 'memberFormEmail', 'phoneNumber'].map(isReadOnly)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['memberFormCity', 'memberFormAddress'].map(isReadOnly)).toEqual([false, false]);
    // Taps both country fields and the dial code. A locked field must not open the picker, so
    // `navigate` has to stay uncalled after them.
    for (const area of screen.getAllByTestId('countryFieldArea')) fireEvent.click(area);
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('memberFormGenderM'));
    expect(report).toHaveBeenCalledWith('M', 'gender', 'endEdit');
  });

  test.each([
    ['registering', false, undefined, true],
    ['a member of status "AC"', true, 'AC', true],
    ['a member of another status', true, 'PE', false],
  ])('the password section for %s', (_case, memberMode, status, shown) => {
    mount(memberMode, status);
    expect(screen.queryByTestId('memberFormNewPassword') !== null).toBe(shown);
    expect(screen.queryByTestId('memberFormReTypePassword') !== null).toBe(shown);
  });

  test('when registering, a phone country reports its short code, its dial code, then an empty number', () => {
    const { report, navigation } = mount(false);
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    // The picker screen is not mounted here. The test takes the params of the first `navigate`
    // call and calls `onPressItem` itself, as if a row had been chosen.
    const [, params] = navigation.navigate.mock.calls[0];
    act(() => params.onPressItem(countriesByIso2.kz));
    // Comparing the whole call list fixes the order and rules out a fourth report.
    expect(report.mock.calls).toEqual([
      ['kz', 'phoneNumber', 'countryShortcode'],
      ['7', 'phoneNumber', 'countryCode'],
      ['', 'phoneNumber', 'value'],
    ]);
  });

  test('when registering, a picked nationality is reported in capitals without an edit kind', () => {
    const { report, navigation } = mount(false);
    // Index 0 is the nationality field, because the personal card is drawn before the contact card
    // that holds the country of residence.
    fireEvent.click(screen.getAllByTestId('countryFieldArea')[0]);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CountryPickerScreen');
    act(() => params.onPressItem(countriesByIso2.gh));
    expect(report.mock.calls).toEqual([['GH', 'nationality']]);
  });
});
