// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { LoadingModal } from '../../frame/LoadingModal';
import { MainInfoModal, type MainInfoModalProps } from './MainInfoModal';

const sizes = buildSizes();

afterEach(cleanup);

/**
 * Draws the modal with props for a visible error message. Overrides are spread last so they win,
 * and the props are returned so a test can redraw with the same closeModal spy or read its calls.
 */
function info(overrides: Partial<MainInfoModalProps> = {}) {
  const props: MainInfoModalProps = {
    isVisible: true,
    loadingVisibility: false,
    text: 'Please check your credentials.',
    type: 'error',
    closeModal: vi.fn(),
    sizes,
    ...overrides,
  };
  return { props, ...render(<MainInfoModal {...props} />) };
}

describe('MainInfoModal', () => {
  it('waits, hidden, while the loading modal is up, then shows its text', () => {
    // The message is visible to its owner from the start; only the loading flag changes between
    // the two draws.
    const { props, rerender } = info({ loadingVisibility: true });
    expect(screen.queryByTestId('mainInfoModal')).toBeNull();
    rerender(<MainInfoModal {...props} loadingVisibility={false} />);
    expect(screen.getByTestId('mainInfoModalText').textContent).toBe('Please check your credentials.');
  });

  it.each([
    ['error', 'mainInfoModalIcon-error'],
    ['unavailable', 'mainInfoModalIcon-unavailable'],
    ['success', 'mainInfoModalIcon-success'],
    ['anything else', 'mainInfoModalIcon-success'],
  ])('type "%s" shows its icon', (type, testId) => {
    info({ type });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('an empty type shows no icon', () => {
    info({ type: '' });
    // The pattern matches any icon id, so an icon of the wrong kind would be caught as well.
    expect(screen.queryByTestId(/mainInfoModalIcon/)).toBeNull();
  });

  // The presses are functions because the elements they look up exist only once the test has drawn
  // the modal.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('mainInfoModalClose'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('mainInfoModalBackdrop'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes it with an empty text and type', (_how, press) => {
    const { props } = info();
    press();
    expect(props.closeModal).toHaveBeenCalled();
    // Each recorded call is checked, so a press that reports more than once must still pass the
    // same cleared values.
    for (const call of (props.closeModal as any).mock.calls) expect(call).toEqual(['', false, '']);
  });
});

describe('LoadingModal', () => {
  // Works only while the loader is shown, as it starts from the layer and getByTestId throws
  // without one.
  function animationHost(): Element {
    const layer = screen.getByTestId('loadingModal');
    let el: Element | null = layer;
    // The platform modal sits in a container of its own under the body; its first element carries the fade.
    while (el?.parentElement && el.parentElement !== document.body) el = el.parentElement;
    return (el as Element).firstElementChild as Element;
  }

  it('shows the loader while loading and reports only once its fade-out has ended', () => {
    const setOnLoadingDone = vi.fn();
    const { rerender } = render(<LoadingModal loading setOnLoadingDone={setOnLoadingDone} />);
    expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
    // Taken before loading ends: afterwards the layer can no longer be found, yet the fade's end
    // has to be sent to this element.
    const host = animationHost();

    rerender(<LoadingModal loading={false} setOnLoadingDone={setOnLoadingDone} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    // The content is gone at once, but the report waits for the animation.
    expect(setOnLoadingDone).not.toHaveBeenCalled();

    act(() => {
      // The test DOM plays no CSS animations, so the end of the fade is sent by hand.
      fireEvent.animationEnd(host);
    });
    expect(setOnLoadingDone).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it was never shown', () => {
    const setOnLoadingDone = vi.fn();
    const { rerender } = render(<LoadingModal loading={false} setOnLoadingDone={setOnLoadingDone} />);
    // Drawing again with loading still false must not be taken for the end of a load.
    rerender(<LoadingModal loading={false} setOnLoadingDone={setOnLoadingDone} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(setOnLoadingDone).not.toHaveBeenCalled();
  });
});
