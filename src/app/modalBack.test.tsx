// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeatInfoModal } from '../ancillaries/seatMap/components/SeatInfoModal';
import { CalendarModal } from '../booking/components/CalendarModal';
import { CurrencyModal } from '../booking/components/CurrencyModal';
import { FlightInfoModal } from '../booking/components/FlightInfoModal';
import { PriceDetailModalView } from '../booking/components/priceDetail/PriceDetailModal';
import { BoardingPassUnavailableModal } from '../checkin/components/BoardingPassUnavailableModal';
import { ExpectedSeatCounterModal } from '../checkin/components/ExpectedSeatCounterModal';
import { PerformCheckinModal } from '../checkin/components/PerformCheckinModal';
import { CustomDatePickerInputView } from '../components/dates/CustomDatePickerInput';
import { BookingEndModal } from '../components/modals/BookingEndModal';
import { ConfirmDialog } from '../components/modals/ConfirmDialog';
import { SheetModal } from '../components/modals/SheetModal';
import { buildSizes } from '../core/normalize/normalizeSize';
import { LogoutModal } from '../loyalty/components/LogoutModal';
import { CancelFlightModal } from '../manageBooking/components/CancelFlightModal';
import { FlightChangeEndModal, FlightChangeModal } from '../manageBooking/components/FlightChangeModals';
import { SpecialAssistanceResultModal } from '../passengers/contact/SpecialAssistanceResultModal';
import { addBackListener } from '../platform/backHandler';
import { AnnouncementModal } from './home/AnnouncementModal';
import { MaintenanceModal } from './landing/MaintenanceModal';
import { VersionCheckModal } from './landing/VersionCheckModal';
import { MainInfoModal } from './modals/MainInfoModal';
import { rootReducer } from './store/rootReducer';

const sizes = buildSizes();
// The footers some modals hold read the store.
const store = createStore(rootReducer);
/**
 * The one store is shared by all the tests here, so a test that dispatched to it would change what
 * the later ones start from.
 */
const show = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Holds just the one method, as a stub that does nothing: closing by back is reported through the
 * close callback, not through navigation.
 */
const nav = { popToTop: () => {} };
const notice = { status: true, content: { label: ['Closed tonight'] } };

/**
 * The contract between Host and the rows of the table: a row must draw from `open` and pass
 * `close` to whichever prop its modal calls on closing, or the shared tests cannot follow it.
 */
type Shown = { open: boolean; close: () => void };
// Each modal as its screen draws it: `open` from the screen's state, `close` what its closing calls.
const closing: [string, string, (s: Shown) => ReactElement][] = [
  [
    'leave-the-booking dialog',
    'bookingEndModal',
    (s) => <BookingEndModal isVisible={s.open} closeModal={s.close} navigation={nav} sizes={sizes} />,
  ],
  [
    'kit dialog',
    'dialog',
    (s) => (
      <ConfirmDialog
        visible={s.open}
        testID="dialog"
        icon=""
        messageKey="m"
        yes={{ key: 'y', onPress: () => {} }}
        no={{ key: 'n', onPress: s.close }}
        pillWidth={60}
        sizes={sizes}
      />
    ),
  ],
  [
    'kit sheet',
    'sheet',
    (s) => <SheetModal visible={s.open} onClose={s.close} headerText="h" footerText="f" sizes={sizes} testID="sheet" />,
  ],
  [
    'flight information sheet',
    'flightInfoModal',
    (s) => <FlightInfoModal isVisible={s.open} rowInfoModalData={{}} sizes={sizes} closeModal={s.close} />,
  ],
  [
    'currency sheet',
    'currencyModal',
    (s) => (
      <CurrencyModal
        isVisible={s.open}
        currencies={[{ code: 'EUR' }]}
        selectedCurrency="EUR"
        sizes={sizes}
        closeModal={s.close}
        flightSearch={() => {}}
      />
    ),
  ],
  [
    'price detail sheet',
    'priceDetailModal',
    (s) => (
      <PriceDetailModalView
        visible={s.open}
        displayType="simple"
        detailedData={{}}
        simpleData={{}}
        totalAmount={0}
        selectedCurrency="EUR"
        cmsSsrData={{}}
        sizes={sizes}
        showHide={s.close}
      />
    ),
  ],
  [
    'calendar',
    'calendarModal',
    (s) => (
      <CalendarModal
        isVisible={s.open}
        depDate={['']}
        arrDate={['']}
        index={0}
        tripType="ONE_WAY"
        disableRange
        setDate={() => {}}
        closeCalenderModal={s.close}
        sizes={sizes}
        today={new Date('2026-03-01T00:00:00Z')}
      />
    ),
  ],
  [
    'seat-info sheet',
    'seatInfoModal',
    (s) => <SeatInfoModal infoModalSeats={[]} visible={s.open} closeModal={s.close} sizes={sizes} />,
  ],
  [
    'expected-seat counter notice',
    'expectedSeatCounterModal',
    (s) => <ExpectedSeatCounterModal isVisible={s.open} sizes={sizes} closeModal={s.close} />,
  ],
  [
    'boarding pass unavailable notice',
    'boardingPassUnavailableModal',
    (s) => <BoardingPassUnavailableModal isVisible={s.open} sizes={sizes} closeModal={s.close} />,
  ],
  [
    'check-in confirmation',
    'performCheckin',
    (s) => <PerformCheckinModal isVisible={s.open} sizes={sizes} closeModal={s.close} />,
  ],
  [
    'cancel-booking question',
    'cancelFlightModal',
    (s) => (
      <CancelFlightModal
        isVisible={s.open}
        sizes={sizes}
        navigation={nav}
        mbkCancelReservation={() => {}}
        closeModal={s.close}
        onModalHide={() => {}}
      />
    ),
  ],
  [
    'flight change question',
    'flightChangeModal',
    (s) => (
      <FlightChangeModal
        isVisible={s.open}
        sizes={sizes}
        navigation={nav}
        mbkFlightChange={() => {}}
        closeModal={s.close}
        onModalHide={() => {}}
      />
    ),
  ],
  [
    'flight change end question',
    'flightChangeEndModal',
    (s) => (
      <FlightChangeEndModal
        isVisible={s.open}
        sizes={sizes}
        navigation={nav}
        pressedYes={() => {}}
        closeModal={s.close}
        onModalHide={() => {}}
      />
    ),
  ],
  [
    'logout dialog',
    'logoutModal',
    (s) => (
      <LogoutModal
        isVisible={s.open}
        closeModal={s.close}
        lyShowHideLogoutModal={() => {}}
        logoutOperations={() => {}}
        navigation={nav}
        sizes={sizes}
      />
    ),
  ],
  [
    'error and information modal',
    'mainInfoModal',
    (s) => (
      <MainInfoModal
        isVisible={s.open}
        loadingVisibility={false}
        text="Something went wrong"
        type="error"
        closeModal={s.close}
        sizes={sizes}
      />
    ),
  ],
  [
    'announcement',
    'announcement-modal',
    (s) => <AnnouncementModal announcement={s.open ? notice : undefined} sizes={sizes} closeModal={s.close} />,
  ],
];

// Modals that only their own button ends: back is taken and changes nothing.
const staying: [string, string, ReactElement][] = [
  ['maintenance notice', 'maintenanceModal', <MaintenanceModal key="m" maintenance={notice} sizes={sizes} />],
  [
    'forced update prompt',
    'versionCheckModal',
    <VersionCheckModal
      key="v"
      isVisible
      sizes={sizes}
      updateType="MUST_UPDATE"
      navigation={nav}
      pressedLater={() => {}}
    />,
  ],
  [
    'special assistance result',
    'specialAssistanceResultModal',
    <SpecialAssistanceResultModal
      key="s"
      visible
      loadingDone
      items={[]}
      ports={[]}
      onContinue={() => {}}
      sizes={sizes}
    />,
  ],
];

/**
 * Plays the part of the screen that owns a modal. It starts open, so the modal is already
 * listening for back when the test adds the screen's handler.
 */
function Host({ draw, onClose }: { draw: (s: Shown) => ReactElement; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return draw({
    open,
    close: () => {
      // Reports the call, then really closes. Without the state change the modal would stay open
      // and take the second back as well, and the screen's turn could not be tested.
      onClose();
      setOpen(false);
    },
  });
}

/**
 * Back listeners live outside the React tree, so unmounting does not drop the ones a test adds.
 * They are collected here and removed after each test.
 */
const removers: (() => void)[] = [];
// The screen under the modal, with its own back handler, added after the modal opened: its
// listener is then the latest, the order in which a screen that regains focus would stand.
function screenUnder() {
  // Returning true marks the press as handled, as a screen with its own leave question would do.
  const onBack = vi.fn(() => true);
  removers.push(addBackListener(onBack));
  return onBack;
}

function pressEscape() {
  // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false. It is returned so that tests can read that flag.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
  act(() => void document.dispatchEvent(event));
  return event;
}

async function browserBack() {
  window.dispatchEvent(new Event('pointerdown'));
  // The listener is added before going back, because popstate arrives some time after the call.
  // Waiting for it inside act also lets the state changes it causes be drawn.
  const popped = new Promise<void>((ok) => window.addEventListener('popstate', () => ok(), { once: true }));
  window.history.back();
  await act(() => popped);
}

// Gives the test a history entry to go back from. At the oldest entry, back() fires no popstate
// and browserBack would wait until the test times out.
beforeEach(() => window.history.pushState(null, ''));
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no remover is run again after a
  // later test.
  for (const remove of removers.splice(0)) remove();
  cleanup();
});

describe('back with a modal open', () => {
  // Runs once for each row of the table: the modal opens, the screen's handler is added after it,
  // and two presses follow. The first must reach the modal alone, the second the screen alone.
  it.each(closing)('%s: Escape closes it once and the screen under stays', (_name, id, draw) => {
    const onClose = vi.fn();
    show(<Host draw={draw} onClose={onClose} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    const onScreenBack = screenUnder();

    // A prevented default shows that the press was taken by a handler and not left to the
    // platform.
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onScreenBack).not.toHaveBeenCalled();

    // Closed, the next back is the screen's again.
    pressEscape();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
    // Still one call, so a closed modal has given up its listener and does not report closing
    // twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The same rule by way of popstate instead of a key. The second back shows that closing by
  // history also returns the next one to the screen.
  it.each(closing)("%s: the browser's back closes it and the screen under stays", async (_name, _id, draw) => {
    const onClose = vi.fn();
    show(<Host draw={draw} onClose={onClose} />);
    const onScreenBack = screenUnder();
    await browserBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onScreenBack).not.toHaveBeenCalled();
    await browserBack();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
  });

  // These are drawn without Host, since they have no close callback that back could call. A taken
  // press and a modal still on screen together show that back was swallowed, not missed.
  it.each(staying)('%s: back is taken, the modal stays and the screen under is not asked', (_name, id, element) => {
    show(element);
    const onScreenBack = screenUnder();
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(onScreenBack).not.toHaveBeenCalled();
  });

  it('the birth-date sheet: back closes the sheet, not the form under it', () => {
    show(<CustomDatePickerInputView testID="birthDate" />);
    // This input keeps the open state of its sheet itself, so the sheet is opened with a click
    // rather than through Host.
    fireEvent.click(screen.getByTestId('birthDate'));
    expect(screen.getByTestId('birthDateSheet')).toBeTruthy();
    // Added only after the sheet is open, so the form's handler is the newer one and would win if
    // order of arrival alone decided.
    const onScreenBack = screenUnder();
    pressEscape();
    expect(screen.queryByTestId('birthDateSheet')).toBeNull();
    expect(onScreenBack).not.toHaveBeenCalled();
  });

  it('with a dialog over a sheet, back closes the dialog alone, then the sheet', () => {
    const closed: string[] = [];
    show(
      <>
        <Host draw={closing[2][2]} onClose={() => closed.push('sheet')} />
        <Host draw={closing[1][2]} onClose={() => closed.push('dialog')} />
      </>,
    );
    const onScreenBack = screenUnder();
    pressEscape();
    // The dialog is drawn after the sheet and so listens later; the latest modal gets the press.
    // The first Escape gives ["dialog"], the second adds "sheet".
    expect(closed).toEqual(['dialog']);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    pressEscape();
    expect(closed).toEqual(['dialog', 'sheet']);
    // Two presses were used up by two modals, so the screen's handler has still not been reached.
    expect(onScreenBack).not.toHaveBeenCalled();
  });
});
