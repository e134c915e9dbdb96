// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSizes } from '../core/normalize/normalizeSize';
import { type AppRootProps, AppRootView } from './AppRoot';

vi.mock('./navigation/RootStack', () => ({ RootStack: () => <Text testID="root-stack">stack</Text> }));
vi.mock('../booking/components/priceDetail/PriceDetailModal', () => ({
  PriceDetailModal: () => <Text testID="price-detail-modal">prices</Text>,
}));

// Restoring matters for the render spy below, which sits on the class prototype and would
// otherwise carry its count into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Defaults describe an app that cannot launch yet and is not loading; each test overrides just
 * what it needs.
 */
function props(overrides: Partial<AppRootProps> = {}): AppRootProps {
  return {
    loading: false,
    sizes: buildSizes(),
    mainInfoModalText: '',
    mainInfoModalVisibility: false,
    mainInfoModalType: undefined,
    appCanLaunch: false,
    setOnLoadingDone: vi.fn(),
    showHideMainInfoModal: vi.fn(),
    initialLanguageOperations: vi.fn(),
    ...overrides,
  } as AppRootProps;
}

describe('AppRoot', () => {
  it('draws only the splash while the app cannot launch, whatever the modal flags say', () => {
    // Every modal condition is switched on, so their absence can only come from appCanLaunch being
    // false.
    const p = props({
      loading: true,
      mainInfoModalVisibility: true,
      mainInfoModalText: 'x',
      mainInfoModalType: 'error',
    });
    const { rerender } = render(<AppRootView {...p} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(screen.queryByTestId('mainInfoModal')).toBeNull();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    expect(screen.queryByTestId('price-detail-modal')).toBeNull();

    // Same props apart from the launch flag, so the change from splash to screens is due to it
    // alone.
    rerender(<AppRootView {...p} appCanLaunch />);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    expect(screen.getByTestId('loadingModal')).toBeTruthy();
    // The message waits under the loading modal and shows once loading has ended.
    expect(screen.queryByTestId('mainInfoModal')).toBeNull();

    rerender(<AppRootView {...p} appCanLaunch loading={false} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(screen.getByTestId('mainInfoModalText').textContent).toBe('x');
  });

  it('fetches the price breakdown when it is first asked for, then keeps it drawn to show and hide itself', async () => {
    const p = props({ appCanLaunch: true, loading: false });
    const { rerender } = render(<AppRootView {...p} />);
    // Leaves time for a load started by mistake to finish and show itself before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('price-detail-modal')).toBeNull();

    rerender(<AppRootView {...p} priceDetailAsked />);
    expect(await screen.findAllByTestId('price-detail-modal')).toHaveLength(1);
    // Withdrawing the request must not unmount the overlay, since it handles its own hiding.
    rerender(<AppRootView {...p} priceDetailAsked={false} />);
    expect(screen.getAllByTestId('price-detail-modal')).toHaveLength(1);
  });

  it('does not redraw for props equal by value, and asks for the language start-up once', () => {
    // The spy has to be in place before the first render for that draw to be counted.
    const drawn = vi.spyOn(AppRootView.prototype, 'render');
    const p = props();
    const { rerender } = render(<AppRootView {...p} />);
    expect(drawn).toHaveBeenCalledTimes(1);

    // A second buildSizes call makes a new object with the same values, which a comparison by
    // reference would treat as a change.
    rerender(<AppRootView {...p} sizes={buildSizes()} />);
    expect(drawn).toHaveBeenCalledTimes(1);

    // A real change of value must still pass the comparison, and the language start-up must not
    // run again with the redraw.
    rerender(<AppRootView {...p} loading />);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(p.initialLanguageOperations).toHaveBeenCalledTimes(1);
  });
});
