// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppRootProps, AppRootView } from './AppRoot';
import { appModals } from './modals/appModals';
import { buildSizes } from './normalize/normalizeSize';

vi.mock('./navigation/RootStack', () => ({ RootStack: () => <Text testID="root-stack">stack</Text> }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    const saved = { ...appModals };
    appModals.LoadingModal = () => <Text testID="loading-modal">loading</Text>;
    appModals.MainInfoModal = () => <Text testID="info-modal">info</Text>;
    try {
      const p = props({ loading: true, mainInfoModalVisibility: true, mainInfoModalText: 'x' });
      const { rerender } = render(<AppRootView {...p} />);
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      expect(screen.queryByTestId('info-modal')).toBeNull();
      expect(screen.queryByTestId('root-stack')).toBeNull();

      rerender(<AppRootView {...p} appCanLaunch />);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId('root-stack')).toBeTruthy();
      expect(screen.getByTestId('loading-modal')).toBeTruthy();
      expect(screen.getByTestId('info-modal')).toBeTruthy();
    } finally {
      Object.assign(appModals, saved);
      if (!saved.LoadingModal) delete appModals.LoadingModal;
      if (!saved.MainInfoModal) delete appModals.MainInfoModal;
    }
  });

  it('does not redraw for props equal by value, and asks for the language start-up once', () => {
    const drawn = vi.spyOn(AppRootView.prototype, 'render');
    const p = props();
    const { rerender } = render(<AppRootView {...p} />);
    expect(drawn).toHaveBeenCalledTimes(1);

    rerender(<AppRootView {...p} sizes={buildSizes()} />);
    expect(drawn).toHaveBeenCalledTimes(1);

    rerender(<AppRootView {...p} loading />);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(p.initialLanguageOperations).toHaveBeenCalledTimes(1);
  });
});
