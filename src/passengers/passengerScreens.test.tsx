// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bookingWith, seedCreatedBooking } from '../../scripts/test/createdBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { withInfant } from '../../simulator/fixtures/bookings';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { setI18nConfig } from '../core/i18n/translate';
import { PassengerInformationNavigator } from './PassengerInformationNavigator';

// The cancel of a left booking goes to the gateway.
startTestSimulator();

// The tests compare English texts such as 'Please select a Title', so the translations must be in
// place before the first render.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

const stores = watchedStores();
// Unmounts the last tree, so that its test ids cannot be found by the next test.
afterEach(cleanup);

const Stack = createStackNavigator();
// The search form cancels a pending booking when it opens: it must find the left one closed already.
let tokenWhenSearchOpened: unknown;
const Search = () => {
  const store = useStore<any>();
  // `??=` writes only while the variable is undefined, so the token of the first render is kept
  // and later renders cannot overwrite it. A token of 0 counts as a value and is kept too.
  tokenWhenSearchOpened ??= store.getState().booking.x_conversation_token;
  return <Text testID="searchScreen">search</Text>;
};

const adult = (id: string) => ({ id, passengerType: 'ADLT' as const, givenName: `G${id}`, surname: `S${id}` });
/**
 * The parent is fixed to P1, so a passenger list with an infant needs an adult with that id.
 */
const infant = (id: string) => ({ id, passengerType: 'INFT' as const, givenName: 'I', surname: 'N', parentId: 'P1' });
const child = (id: string) => ({ id, passengerType: 'CHLD' as const, givenName: 'C', surname: 'H' });

/**
 * Mounts the passenger step on a created booking with the given passengers. The booking is seeded
 * first, then `prepare` dispatches its actions, and only then does the render happen, so the
 * screens see the finished state from their first render. The search route exists so that leaving
 * the booking has somewhere to go.
 */
function renderStep(passengers: any[], prepare?: (store: any) => void) {
  const { store, seen } = stores.start();
  seedCreatedBooking(store, bookingWith(withInfant, passengers));
  prepare?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="PassengerInformation"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="SearchFlightScreen" component={Search} />
          <Stack.Screen name="PassengerInformation" component={PassengerInformationNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, seen };
}

const footerLabel = () => screen.getByTestId('actionFooterMain').textContent;

// The stack keeps earlier forms mounted under the top one, so every query stays within one form.
async function form(position: number) {
  // The returned queries search only inside the form at this position, counted from 0.
  return within(await screen.findByTestId(`passengerScreen-${position}`, {}, { timeout: 3000 }));
}

/**
 * Fills in the name, title and birth date of an adult form and returns its queries, so that the
 * caller can press the footer of this same form. The surname is always Berg; tests tell passengers
 * apart by the given name.
 */
async function completeAdult(position: number, given = 'Anna') {
  const f = await form(position);
  fireEvent.change(f.getByTestId('passengerGivenName'), { target: { value: given } });
  fireEvent.change(f.getByTestId('passengerSurname'), { target: { value: 'Berg' } });
  fireEvent.click(f.getByTestId('passengerTitleArea'));
  fireEvent.click(f.getByTestId('passengerTitleMenu-item-0'));
  // The picker opens on the latest birth date the window allows; confirming takes it.
  fireEvent.click(f.getByTestId('passengerBirthDate'));
  // The confirm button is looked up on the whole screen, because queries bound to the form would
  // miss a picker drawn outside it.
  fireEvent.click(await screen.findByTestId('passengerBirthDateConfirm'));
  // The date has to arrive in the field before the caller presses the footer, or the form would be
  // checked with a mandatory field still empty.
  await waitFor(() => expect((f.getByTestId('passengerBirthDateField') as HTMLInputElement).value).not.toBe(''));
  return f;
}

// DONE / PROCEED presses are taken once per 600 ms; the footer itself waits 300 ms.
const settle = () => new Promise((ok) => setTimeout(ok, 700));

describe('the passenger form', () => {
  it.each([
    [0, 'Passenger 1: Adult', 'PROCEED TO PASSENGER 2', true],
    [1, 'Passenger 2: Adult', 'PROCEED TO PASSENGER 3', false],
    [2, 'Passenger 3: Adult', 'PROCEED TO PASSENGER 4', false],
    [3, 'Passenger 4: Adult', 'DONE', false],
  ])('form %i of four: intro, footer, and the first-form-only blocks', async (position, intro, footer, first) => {
    // Positions count from 0 and labels from 1: position 2 shows 'Passenger 3: Adult' and offers
    // passenger 4. Position 3 is the last of four, so its button reads DONE.
    renderStep([adult('P1'), adult('P2'), adult('P3'), adult('P4')], (s) =>
      s.dispatch({ type: T.PASS_SET_SCREEN_INDEX, payload: position }),
    );
    await screen.findByTestId(`passengerScreen-${position}`);
    expect(screen.getByTestId('passengerIntro').textContent).toBe(intro);
    expect(footerLabel()).toBe(footer);
    for (const id of ['passengerLoginCard', 'passengerMembershipId', 'passengerContactPerson']) {
      // Comparing with `first` checks both directions: the blocks are there on form 0 and absent
      // on the other three.
      expect(screen.queryByTestId(id) !== null).toBe(first);
    }
  });

  it('ticking the contact-person box twice leaves no contact person', async () => {
    const { store } = renderStep([adult('P1')]);
    await screen.findByTestId('passengerScreen-0');
    fireEvent.click(screen.getByTestId('passengerContactPerson'));
    // Waiting for 0, the position of the first passenger, makes sure the second press acts on a
    // ticked box.
    await waitFor(() => expect(store.getState().passenger.isPassengerContact).toBe(0));
    fireEvent.click(screen.getByTestId('passengerContactPerson'));
    await waitFor(() => expect(store.getState().passenger.isPassengerContact).toBe(-1));
  });

  it('an infant with one adult has no parent field; with three adults the menu offers Passenger 1 to 3', async () => {
    const one = renderStep([adult('P1'), infant('P2')], (s) =>
      s.dispatch({ type: T.PASS_SET_SCREEN_INDEX, payload: 1 }),
    );
    await screen.findByTestId('passengerScreen-1');
    expect(screen.queryByTestId('passengerParent')).toBeNull();
    // With a single adult there is nothing to choose, so the parent is filled in without the user.
    // The field is mandatory, and a hidden empty one would block the form.
    expect(one.store.getState().passenger.passengerValidationModel[1].parentId.value).toBe('Passenger 1');
    // A second tree follows in the same test. With both mounted, lookups by test id would find two
    // matches and throw.
    cleanup();

    const three = renderStep([adult('P1'), adult('P2'), adult('P3'), infant('P4')], (s) =>
      s.dispatch({ type: T.PASS_SET_SCREEN_INDEX, payload: 3 }),
    );
    await screen.findByTestId('passengerScreen-3');
    fireEvent.click(screen.getByTestId('passengerParentArea'));
    // Only the adults at positions 0 to 2 are offered; the infant itself, at position 3, is not.
    const entries = [0, 1, 2].map((i) => screen.getByTestId(`passengerParentMenu-item-${i}`).textContent);
    expect(entries).toEqual(['Passenger 1', 'Passenger 2', 'Passenger 3']);
    expect(screen.queryByTestId('passengerParentMenu-item-3')).toBeNull();
    fireEvent.click(screen.getByTestId('passengerParentMenu-item-2'));
    await waitFor(() => expect((screen.getByTestId('passengerParent') as HTMLInputElement).value).toBe('Passenger 3'));
    // The stored parent is the label 'Passenger 3', not the passenger id P3.
    expect(three.store.getState().passenger.passengerValidationModel[3].parentId.value).toBe('Passenger 3');
  });

  it.each([
    ['no free services', { wheelChairList: [], wchList: [] }, false, 0],
    ['only deaf and blind', { wheelChairList: [], wchList: [{ code: 'DEAF' }, { code: 'BLND' }] }, true, 0],
    [
      'wheelchairs and more',
      { wheelChairList: [{ code: 'WCHR' }, { code: 'WCHS' }], wchList: [{ code: 'DEAF' }] },
      true,
      2,
    ],
  ])('medical assistance with %s', async (_name, wchData, shown, chairs) => {
    renderStep([adult('P1')], (s) => s.dispatch({ type: T.SSR_SET_WCH_DATA, payload: wchData }));
    await screen.findByTestId('passengerScreen-0');
    expect(screen.queryByTestId('medicalAssistanceSection') !== null).toBe(shown);
    // Without free services the section is missing, so there is no wheelchair row to press.
    if (!shown) return;
    fireEvent.click(screen.getByTestId('medicalAssistanceWheelchairRow'));
    // The hyphen in the pattern keeps the wheelchair row itself out of the count, and DEAF does
    // not match. queryAll returns an empty list when there are no kinds, where getAll would throw.
    expect(screen.queryAllByTestId(/^medicalAssistance-WCH/)).toHaveLength(chairs);
  });

  it('each assistance row is one Tab stop that speaks its ticked state; the box in it is no stop of its own', async () => {
    renderStep([adult('P1')], (s) =>
      s.dispatch({
        type: T.SSR_SET_WCH_DATA,
        payload: { wheelChairList: [{ code: 'WCHR' }], wchList: [{ code: 'DEAF' }] },
      }),
    );
    await screen.findByTestId('passengerScreen-0');
    const section = screen.getByTestId('medicalAssistanceSection');
    // A function, so that each call reads the page as it is after the latest press. An element
    // without aria-checked gives the text 'null'.
    const stops = () =>
      [...section.querySelectorAll<HTMLElement>('[tabindex="0"]')].map(
        (e) => `${e.dataset.testid}:${e.getAttribute('role')}:${e.getAttribute('aria-checked')}`,
      );
    // Comparing the full list also proves that there is no further stop, such as the box inside
    // the row. The wheelchair row opens a choice and has no ticked state, hence button and null.
    expect(stops()).toEqual(['medicalAssistanceWheelchairRow:button:null', 'medicalAssistance-DEAF:checkbox:false']);
    fireEvent.click(screen.getByTestId('medicalAssistance-DEAF'));
    await waitFor(() => expect(stops()).toContain('medicalAssistance-DEAF:checkbox:true'));
  });

  it('a chosen wheelchair kind names the row; choosing it again clears it', async () => {
    const { store } = renderStep([adult('P1')], (s) =>
      s.dispatch({
        type: T.SSR_SET_WCH_DATA,
        payload: { wheelChairList: [{ code: 'WCHR' }, { code: 'WCHC' }], wchList: [] },
      }),
    );
    await screen.findByTestId('passengerScreen-0');
    const row = () => screen.getByTestId('medicalAssistanceWheelchairRow').textContent;
    fireEvent.click(screen.getByTestId('medicalAssistanceWheelchairRow'));
    fireEvent.click(screen.getByTestId('medicalAssistance-WCHC'));
    await waitFor(() => expect(row()).toContain('Wheelchair for cabin'));
    // The code WCHC is stored as the needCarrying flag, not as the code itself.
    expect(store.getState().passenger.passengerValidationModel[0].disabled.wheelChair?.needCarrying).toBe(true);
    fireEvent.click(screen.getByTestId('medicalAssistanceWheelchairRow'));
    fireEvent.click(screen.getByTestId('medicalAssistance-WCHC'));
    // The two labels are spelled differently: 'Wheelchair for cabin' does not contain 'Wheel
    // Chair', so this passes only once the row is back to its general name.
    await waitFor(() => expect(row()).toContain('Wheel Chair'));
  });

  // The child gets both names but no gender, so the press on the footer has to leave the form open
  // and show the gender message.
  it('the walk: PROCEED opens the next form; a child without gender stays with its message', async () => {
    renderStep([adult('P1'), child('P2')]);
    const first = await completeAdult(0);
    fireEvent.click(first.getByTestId('actionFooterMain'));

    const second = await form(1);
    fireEvent.change(second.getByTestId('passengerGivenName'), { target: { value: 'Cleo' } });
    fireEvent.change(second.getByTestId('passengerSurname'), { target: { value: 'Berg' } });
    // The footer was just pressed on form 0. Without 700 ms of waiting, this press could fall
    // within the 600 ms window and be ignored.
    await settle();
    fireEvent.click(second.getByTestId('actionFooterMain'));
    await waitFor(() => expect(second.getByTestId('passengerGenderError').textContent).toBe('Please select a Title'), {
      timeout: 2000,
    });
  });
});

describe('leaving the booking', () => {
  it('back on passenger 1 asks first; Yes cancels the reservation and returns to the flight search', async () => {
    // Needed because Search records a token only while this is undefined; a value from an earlier
    // render would otherwise be kept.
    tokenWhenSearchOpened = undefined;
    const { seen, store } = renderStep([adult('P1'), adult('P2')]);
    // Proves that the booking is open at the start; otherwise the closing check for 0 would pass
    // without any cancel.
    expect(store.getState().booking.x_conversation_token).not.toBe(0);
    const first = await form(0);
    fireEvent.click(first.getByTestId('headerBarBack'));
    // The question is looked up on the whole screen, since it need not lie inside the form.
    fireEvent.click(await screen.findByTestId('bookingEndModalYes', {}, { timeout: 3000 }));
    await screen.findByTestId('searchScreen');
    expect(seen.some((a) => a.type === T.BK_CANCEL_RESERVATION)).toBe(true);
    expect(store.getState().booking.bookingEndModalVisibility).toBe(false);
    // This is the token Search saw on its first render, so it proves the order: the booking was
    // closed before the search screen opened, not shortly after.
    expect(tokenWhenSearchOpened).toBe(0);
  });
});

describe('the overview', () => {
  it('after the walk: markers, names, a form reopened and left invalid, five quick presses of CONTINUE give one check', async () => {
    const { store, seen } = renderStep([adult('P1'), adult('P2')]);
    fireEvent.click((await completeAdult(0)).getByTestId('actionFooterMain'));
    await settle();
    // A different given name, so that a mix-up of the two rows would show in the overview.
    fireEvent.click((await completeAdult(1, 'Carl')).getByTestId('actionFooterMain'));
    const overview = within(await screen.findByTestId('passengerInformationScreen', {}, { timeout: 3000 }));
    expect(overview.getByTestId('passengerRowText-0').textContent).toBe('Anna Berg');
    expect(overview.getByTestId('passengerRowText-1').textContent).toBe('Carl Berg');
    expect(overview.queryByTestId('passengerRowMarker-1-ok')).not.toBeNull();

    // Row 2 reopens its form; emptying the name and going back marks it.
    fireEvent.click(overview.getByTestId('passengerRow-1'));
    // The same form is opened again at its old position, with the values entered during the walk.
    const reopened = await form(1);
    fireEvent.change(reopened.getByTestId('passengerGivenName'), { target: { value: '' } });
    fireEvent.click(reopened.getByTestId('headerBarBack'));
    // The row changes from the name to the message only after the form has been left, so the test
    // waits for it.
    await waitFor(
      () => expect(overview.getByTestId('passengerRowText-1').textContent).toBe('Please check your information'),
      {
        timeout: 3000,
      },
    );
    expect(overview.queryByTestId('passengerRowMarker-1-error')).not.toBeNull();

    // The presses follow each other without any waiting, so all five fall within one 600 ms
    // window.
    for (let i = 0; i < 5; i++) fireEvent.click(overview.getByTestId('actionFooterMain'));
    // Longer than two press windows (1200 ms), so a delayed second check would have been
    // dispatched by now and would be counted below.
    await new Promise((ok) => setTimeout(ok, 1300));
    expect(seen.filter((a) => a.type === T.PASS_CHECK_AND_NAVIGATE)).toHaveLength(1);
    // The emptied name is mandatory, so its error is set in the stored form as well as shown in
    // the row.
    expect(store.getState().passenger.passengerValidationModel[1].givenName.error).toBe(true);
  });
});
