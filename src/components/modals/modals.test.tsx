// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';
import { BookingEndModal } from './BookingEndModal';
import { ConfirmDialog } from './ConfirmDialog';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';
import { SheetModal } from './SheetModal';

/**
 * Built once and shared, since the tests only read it.
 */
const sizes = buildSizes();

// The language set by one test would otherwise carry over into the next, so the texts are reset
// along with the tree.
afterEach(() => {
  cleanup();
  resetI18nForTests();
});

/**
 * Renders the dialog with spies that all write to one `order` array, so a test can compare the
 * sequence across different callbacks and not just their counts.
 */
function setup(isVisible: boolean, withCallback: boolean) {
  const order: string[] = [];
  // The argument is recorded too, so `close:false` proves the dialog was asked to hide.
  const closeModal = vi.fn((visible: boolean) => order.push(`close:${visible}`));
  const callbackAction = vi.fn(() => order.push('callback'));
  const navigation = { popToTop: vi.fn(() => order.push('popToTop')) };
  render(
    <BookingEndModal
      isVisible={isVisible}
      closeModal={closeModal}
      navigation={navigation}
      callbackAction={withCallback ? callbackAction : undefined}
      sizes={sizes}
    />,
  );
  return { order, closeModal, callbackAction, navigation };
}

describe('BookingEndModal', () => {
  it('Yes closes, runs the callback, then pops to the first screen, in that order', () => {
    // Only the two answers get a text here; the clicks go by test id, so the other tests need no
    // language.
    setI18nConfig('en', JSON.stringify({ booking_end_modal_yes: 'Yes', booking_end_modal_no: 'No' }));
    const { order } = setup(true, true);
    expect(screen.getByText('Yes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bookingEndModalYes'));
    expect(order).toEqual(['close:false', 'callback', 'popToTop']);
  });

  it('Yes without a callback only closes and pops', () => {
    // The callback spy exists but is not passed on, which exercises the optional call in `onYes`.
    const { order } = setup(true, false);
    fireEvent.click(screen.getByTestId('bookingEndModalYes'));
    expect(order).toEqual(['close:false', 'popToTop']);
  });

  it('No closes the dialog without leaving the screen', () => {
    const { order, navigation } = setup(true, true);
    fireEvent.click(screen.getByTestId('bookingEndModalNo'));
    expect(order).toEqual(['close:false']);
    // Redundant with `order`, but it names the rule that No must keep the user on the screen.
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it("the back key closes the dialog once and does not reach the screen's own back handler", () => {
    const screenBack = vi.fn(() => true);
    // Registered before the dialog mounts, as a screen's handler would be, and it returns true to
    // claim the press if it is ever asked.
    const removeScreenListener = addBackListener(screenBack);
    const { order } = setup(true, true);
    // On the web the back press arrives as an Escape keydown on the document. `void` drops the
    // boolean that `fireEvent` returns, so `act` gets a callback without a result.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    // Removed before the assertions, so a failing one cannot leave the listener registered for
    // later tests.
    removeScreenListener();
    expect(order).toEqual(['close:false']);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('draws nothing and answers no back key while hidden', () => {
    const { closeModal } = setup(false, true);
    expect(screen.queryByTestId('bookingEndModal')).toBeNull();
    // `useModalBack` adds no listener while closed, so the key finds nothing of the dialog's to
    // call.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a tappable backdrop %s, a tap beside the card answers No %i time(s)', (backdropAnswersNo, noes) => {
    const yes = vi.fn();
    const no = vi.fn();
    render(
      <ConfirmDialog
        visible
        testID="ask"
        icon=""
        messageKey="ask_text"
        yes={{ key: 'ask_yes', onPress: yes }}
        no={{ key: 'ask_no', onPress: no }}
        pillWidth={70}
        backdropAnswersNo={backdropAnswersNo}
        sizes={sizes}
      />,
    );
    // `queryByTestId` gives null instead of throwing, which the `false` row needs because its
    // backdrop has no id.
    const backdrop = screen.queryByTestId('askBackdrop');
    if (backdrop) fireEvent.click(backdrop);
    // Ties the click to the row: without this check, a missing backdrop in the `false` row would
    // go unnoticed as the reason for zero answers.
    expect(backdrop !== null).toBe(backdropAnswersNo);
    expect(no).toHaveBeenCalledTimes(noes);
    expect(yes).not.toHaveBeenCalled();
  });
});

describe('SheetModal', () => {
  // A function rather than a fixed element, so a test can rerender the same sheet with another
  // `onClose`.
  const sheet = (visible: boolean, onClose: () => void) => (
    <SheetModal visible={visible} onClose={onClose} headerText="Head" footerText="Foot" sizes={sizes} testID="sheet" />
  );
  const pressBack = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('sheetBackdrop'))],
    ['the header', () => fireEvent.click(screen.getByTestId('sheetHeader'))],
    ['the footer', () => fireEvent.click(screen.getByTestId('sheetFooter'))],
    ['the back key', pressBack],
  ])('%s closes the open sheet once', (_, press) => {
    const screenBack = vi.fn(() => true);
    const removeScreenListener = addBackListener(screenBack);
    const onClose = vi.fn();
    render(sheet(true, onClose));
    // The row's function looks its element up only now, after the render.
    press();
    removeScreenListener();
    // Exactly once matters for Escape, which the web's modal would also handle if `AppModal`
    // passed it `onRequestClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('the back key reaches the latest close', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(sheet(true, first));
    // `visible` stays true, so the effect in `useModalBack` does not run again and the first
    // listener stays. The press reaches `latest` because `SheetModal` stores the newest `onClose`
    // in a ref on each render.
    rerender(sheet(true, latest));
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and answers no back key while hidden', () => {
    const onClose = vi.fn();
    render(sheet(false, onClose));
    // The sheet's content is gone, header and footer included, since they are drawn only while
    // `visible`.
    expect(screen.queryByTestId('sheet')).toBeNull();
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('modal strips', () => {
  it('the header passes the press on; the footer calls without arguments', () => {
    const onHeader = vi.fn();
    const onFooter = vi.fn();
    render(
      <>
        <ModalHeader headerText="Price details" onPress={onHeader} sizes={sizes} />
        <ModalFooter footerText="OK" onPress={onFooter} />
      </>,
    );
    fireEvent.click(screen.getByTestId('modalHeader'));
    fireEvent.click(screen.getByTestId('modalFooter'));
    expect(onHeader).toHaveBeenCalledTimes(1);
    // One argument, the press event, because the header does not wrap its handler.
    expect(onHeader.mock.calls[0]).toHaveLength(1);
    // With no arguments given, this matches only a call with an empty argument list, so an event
    // leaking through the footer would fail it.
    expect(onFooter).toHaveBeenCalledWith();
    expect(screen.getByText('Price details')).toBeTruthy();
  });
});
