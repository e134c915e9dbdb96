/*
 * Shows the splash screen and starts the app's launch from it. On mount two independent effects
 * begin: one waits for running interactions to end and then for LAUNCH_DELAY_MS before dispatching
 * the launch operations, the other animates the logo. The store then drives what else appears,
 * namely the loading indicator, the version prompt and the maintenance notice. Both modals are
 * always in the tree and decide from their own props whether to show.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import splashImage from '../../assets/images/orv_bg_splash.png';
import logoImage from '../../assets/images/orv_splash_logo.png';
import { InlineLoading } from '../../components/InlineLoading';
import { initialAppLaunchOperations, initialPressedLater } from '../../core/initial/InitialActions';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { markMoment, perfMarkNames } from '../../platform/perfMarks';
import { runAfterInteractions } from '../../platform/scheduling';
import type { RootState } from '../store/rootReducer';
import { MaintenanceModal } from './MaintenanceModal';
import { VersionCheckModal } from './VersionCheckModal';

/** How long after the platform's interactions end the launch starts. */
export const LAUNCH_DELAY_MS = 1500;
/**
 * Shorter than LAUNCH_DELAY_MS, and both effects start at mount, so the logo has normally reached
 * full size before the launch is dispatched.
 */
const LOGO_GROW_MS = 1000;

/**
 * Builds a new object on each call, but connect compares its fields shallowly, so the screen
 * renders again only when one of these values changes.
 */
const mapState = (state: RootState) => ({
  isVersionCheckModalOpen: state.initial.isVersionCheckModalOpen,
  updateType: state.initial.updateType,
  appLaunchLoading: state.initial.appLaunchLoading,
  maintenance: state.initial.maintenance,
  sizes: state.normalize.sizes,
});

/**
 * In object form connect wraps each creator in dispatch, so calling the prop of the same name
 * dispatches the action.
 */
const mapDispatch = { initialAppLaunchOperations, initialPressedLater };

export type LandingScreenProps = ReturnType<typeof mapState> & typeof mapDispatch & { navigation: any };

export function LandingScreenView(props: LandingScreenProps) {
  const { isVersionCheckModalOpen, updateType, appLaunchLoading, maintenance, sizes, navigation } = props;

  // The launch is asked for once, with what the screen had when it was first shown.
  const first = useRef({ launch: props.initialAppLaunchOperations, navigation });
  // The empty dependency list is what keeps the launch to one request per mount. Listing the props
  // would clear and restart the wait whenever one of them changed, and could launch a second time.
  useEffect(() => {
    markMoment(perfMarkNames.landingMounted);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = runAfterInteractions(() => {
      markMoment(perfMarkNames.launchWaitStart);
      // The timer is created only after the interactions end, so its handle lives outside this
      // callback where the cleanup can reach it.
      timer = setTimeout(() => {
        markMoment(perfMarkNames.launchDispatch);
        first.current.launch(first.current.navigation);
      }, LAUNCH_DELAY_MS);
    });
    // Two stages need undoing: cancel covers an unmount while interactions are still awaited, and
    // clearTimeout covers one during the delay. Leaving the screen in either stage means no launch
    // is dispatched. Clearing a timer that has already fired is harmless.
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  // One clock drives both the logo's fade and its growth.
  const clock = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver has to stay off, because the same value also feeds width and height, and
    // that driver does not support layout properties.
    const grow = Animated.timing(clock, {
      toValue: 1,
      duration: LOGO_GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    // Stops the animation if the screen goes away before the logo is fully grown.
    return () => grow.stop();
  }, [clock]);
  // Maps the clock to the side of a square. At 0.5 the logo is half opaque and its side is midway
  // between normalizeSize(150) and normalizeSize(250).
  const side = clock.interpolate({ inputRange: [0, 1], outputRange: [normalizeSize(150), normalizeSize(250)] });

  return (
    <View style={styles.fill} testID="landing-screen">
      <VersionCheckModal
        isVisible={isVersionCheckModalOpen}
        sizes={sizes}
        updateType={updateType}
        navigation={navigation}
        pressedLater={props.initialPressedLater}
      />
      <MaintenanceModal maintenance={maintenance} sizes={sizes} />
      <Image source={{ uri: splashImage }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.centre} pointerEvents="none">
        <Animated.Image
          testID="landingLogo"
          accessibilityRole="image"
          accessibilityLabel="Orvanta Air"
          source={{ uri: logoImage }}
          resizeMode="contain"
          style={{ opacity: clock, width: side, height: side }}
        />
      </View>
      {appLaunchLoading === true ? (
        <View
          testID="landingLoading"
          style={[styles.loader, { bottom: sizes.ns_24, height: normalizeSize(120) }]}
          pointerEvents="none"
        >
          <InlineLoading isVisible dimensions={120} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export const LandingScreen = connect(mapState, mapDispatch)(memo(LandingScreenView));
