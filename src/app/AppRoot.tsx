/*
 * Draws the root of the app from store state: a bare splash until the app may launch, then the
 * navigation stack with the app-wide overlays as its siblings. The language start-up is requested
 * once on mount, while the splash may still be showing. Redraws are limited by comparing props by
 * value.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import splashImage from '../assets/images/orv_bg_splash.png';
import { customColors } from '../components/AppCommons';
import { initialLanguageOperations, setOnLoadingDone, showHideMainInfoModal } from '../core/initial/InitialActions';
import { LoadingModal } from '../frame/LoadingModal';
import { AppStatusBar } from '../platform/statusBar';
import { LazyOverlay } from './modals/LazyOverlay';
import { MainInfoModal } from './modals/MainInfoModal';
import { MoneyCallBackGuard } from './modals/MoneyCallBackGuard';
import { loadPriceDetailModal } from './navigation/lazyScreens';
import { RootStack } from './navigation/RootStack';
import type { RootState } from './store/rootReducer';

/**
 * The pending money calls are reduced to a yes or no, so going from 1 to 2 pending calls does not
 * redraw the root.
 */
const mapState = (state: RootState) => ({
  loading: state.initial.loading,
  sizes: state.normalize.sizes,
  mainInfoModalText: state.initial.mainInfoModalText,
  mainInfoModalVisibility: state.initial.mainInfoModalVisibility,
  mainInfoModalType: state.initial.mainInfoModalType,
  appCanLaunch: state.initial.appCanLaunch,
  moneyCallPending: state.payment.moneyCallPending > 0,
  priceDetailAsked: state.payment.mainPriceDetailModalVisible === true,
});

const mapDispatch = { setOnLoadingDone, showHideMainInfoModal, initialLanguageOperations };

export type AppRootProps = ReturnType<typeof mapState> & typeof mapDispatch;

/**
 * Exported without the store connection too, so it can be rendered with plain props.
 */
export class AppRootView extends Component<AppRootProps> {
  componentDidMount() {
    this.props.initialLanguageOperations();
  }

  /**
   * A deep comparison lets a new but equal sizes object pass without a redraw. Props must
   * therefore be replaced and not mutated, or a change would go unseen.
   */
  shouldComponentUpdate(next: AppRootProps) {
    return !isEqual(next, this.props);
  }

  render() {
    const p = this.props;
    // Returning early keeps the stack and the modals unmounted, so their flags have no effect
    // before launch.
    if (!p.appCanLaunch) {
      return (
        <View style={styles.splash} testID="splash">
          <Image
            source={{ uri: splashImage }}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
            accessibilityLabel="splash"
          />
        </View>
      );
    }
    // The message modal also receives the loading flag, because a message raised during loading
    // has to wait until loading ends.
    return (
      <View style={styles.fill}>
        <AppStatusBar barStyle="dark-content" backgroundColor={customColors.mainPurple} translucent={false} />
        <RootStack />
        <LazyOverlay asked={p.priceDetailAsked} load={loadPriceDetailModal} />
        <MainInfoModal
          loadingVisibility={p.loading}
          text={p.mainInfoModalText}
          type={p.mainInfoModalType}
          closeModal={p.showHideMainInfoModal}
          isVisible={p.mainInfoModalVisibility}
          sizes={p.sizes}
        />
        <LoadingModal loading={p.loading} setOnLoadingDone={p.setOnLoadingDone} />
        <MoneyCallBackGuard active={p.moneyCallPending} />
      </View>
    );
  }
}

export const AppRoot = connect(mapState, mapDispatch)(AppRootView);

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
