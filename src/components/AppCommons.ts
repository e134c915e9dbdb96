import { useEffect, useRef } from 'react';
import {
  Animated,
  type EasingFunction,
  type LayoutAnimationConfig as LayoutAnimationSetting,
  Platform,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../platform/deviceInfo';

export const customColors = {
  black: '#1D1D1B',
  white: '#FFFFFF',
  mainBackground: '#F4F5F9',
  emptyBody: '#EDEEF2',
  transparent: 'transparent',
  mainBlue: '#1F3A93',
  mainPurple: '#6A2C91',
  purple: '#7B3FA0',
  mainRed: '#D6293E',
  darkGreen: '#2E7D32',
  // Dark enough for small text on white and on the light grey panels (4.5:1).
  grey: '#6B6B6B',
  veryDarkGrey: '#4A4A4A',
  greyBottom: '#DADCE3',
  placeholder: '#A8AAB3',
  errorRed: '#E02020',
  errorText: '#C62828',
  disabledColor: '#C9CBD3',
  checkboxBorder: '#B5B7C0',
  cabinClassBlue: '#2C6EB5',
  selectedColor: '#6A2C91',
  modifyBorder: '#E6E0EE',
  lightBluePopular: '#D9ECFA',
  lightGrayish: '#E3E5EA',
  grayishCyan: '#A4B8BE',
  purpleFirstGradient: '#5B1F86',
  purpleSecondGradient: '#9A4DC4',
  firstDarkBlueGradient: '#14245E',
  secondDarkBlueGradient: '#2F4FA8',
  firstLightBlueGradient: '#3C8DDB',
  secondLightBlueGradient: '#7CC0F2',
  firstLightRedGradient: '#E45A6B',
  secondLightRedGradient: '#F29AA4',
  firstRedGradient: '#B71C2C',
  secondRedGradient: '#E5485A',
  searchScreensFirstGradient: '#3E1766',
  searchScreensSecondGradient: '#7B3FA0',
  loyaltyGradientFirstColor: '#0E5E6F',
  loyaltyGradientSecondColor: '#2BA3A8',
} as const;

export type PaletteName = keyof typeof customColors;

export const blueGradientColors: [string, string] = ['#2F4FA8', '#5FA8E8'];

const textColour = (color: string): TextStyle => ({ color });

export const flexHelper = {
  whiteText: textColour(customColors.white),
  blackText: textColour(customColors.black),
  blueText: textColour(customColors.mainBlue),
  greyText: textColour(customColors.grey),
  darkGreyText: textColour(customColors.veryDarkGrey),
  greenText: textColour('#2E7D32'),
  orangeText: textColour('#F28C28'),
  purpleText: textColour(customColors.purple),
  mainRedText: textColour(customColors.mainRed),
  errorRedText: textColour(customColors.errorRed),
  darkGreen: textColour(customColors.darkGreen),
  mainPurple: textColour(customColors.mainPurple),
  firstBundleText: textColour('#2C6EB5'),
  secondBundleText: textColour('#6A2C91'),
  thirdBundleText: textColour('#D6293E'),
  fourthBundleText: textColour('#0E5E6F'),
  flex: { flex: 1 } as ViewStyle,
  flexGrow: { flexGrow: 1 } as ViewStyle,
  centering: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  justifyCenter: { justifyContent: 'center' } as ViewStyle,
  directionRow: { flexDirection: 'row' } as ViewStyle,
};

/** Background colour plus a drop shadow that grows with depth; callers merge their own style after it. */
export function customShadowStyle(depth: number, colour?: string): ViewStyle {
  const d = Math.max(0, depth);
  return {
    backgroundColor: colour,
    shadowColor: customColors.black,
    shadowOffset: { width: 0, height: d / 2 },
    shadowOpacity: Math.min(0.05 + d * 0.03, 0.3),
    shadowRadius: d,
    elevation: d,
  };
}

const appWindow = windowSize();
export const SCREEN_WIDTH: number = appWindow.width;
export const SCREEN_HEIGHT: number = appWindow.height;

export const isAndroid: boolean = Platform.OS === 'android';
export const isIpad: boolean = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
// A short side of 600 units or more is where phone layouts start to look stretched.
export const isTablet: boolean = isIpad || Math.min(SCREEN_WIDTH, SCREEN_HEIGHT) >= 600;

// iPhones from the X on have a notch at the top and a home indicator at the bottom; all are at least 812 tall.
export const hasNotch: boolean = Platform.OS === 'ios' && !isIpad && Math.max(SCREEN_WIDTH, SCREEN_HEIGHT) >= 812;

/** The Android API level; 0 on other platforms. */
export const androidApiLevel: number = isAndroid ? Number(Platform.Version) || 0 : 0;

export const LayoutAnimationConfig: LayoutAnimationSetting = {
  duration: 250,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
};

/** Names arrive in capitals from the gateway; show them as "Name". */
export function firstLetterUppercase(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function formatWithUnderscore(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/[ -]+/g, '_');
}

/** Title for a fare bundle the content service gave no title for, e.g. "COMFORT_PLUS" -> "Comfort Plus". */
export function decideTitle(idOrName: string | null | undefined): string {
  if (!idOrName) return '';
  return idOrName
    .split(/[\s_-]+/)
    .filter((word) => word.length > 0)
    .map(firstLetterUppercase)
    .join(' ');
}

/** A start signal shared by the timings that should begin together. */
export type AnimationClock = {
  running: boolean;
  start(): void;
  listen(onStart: () => void): void;
};

export function createAnimationClock(): AnimationClock {
  const listeners: Array<() => void> = [];
  return {
    running: false,
    start() {
      if (this.running) return;
      this.running = true;
      for (const listener of listeners.splice(0)) listener();
    },
    listen(onStart) {
      if (this.running) onStart();
      else listeners.push(onStart);
    },
  };
}

export function runTiming(clock: AnimationClock, from: number, to: number, durationMs: number): Animated.Value {
  const value = new Animated.Value(from);
  clock.listen(() => {
    Animated.timing(value, { toValue: to, duration: durationMs, useNativeDriver: false }).start();
  });
  return value;
}

export type TransitionConfig = { duration: number; easing?: EasingFunction };

/** Follows an animated 0/1 flag, easing to each new value over `duration`. */
export function customTransition(value: Animated.Value, config: TransitionConfig): Animated.Value {
  const current = (value as unknown as { __getValue?: () => number }).__getValue?.() ?? 0;
  const follower = new Animated.Value(current);
  value.addListener(({ value: target }) => {
    Animated.timing(follower, {
      toValue: target,
      duration: config.duration,
      easing: config.easing,
      useNativeDriver: false,
    }).start();
  });
  return follower;
}

/**
 * Function-component form: keeps one animated value across redraws and eases it whenever the flag
 * changes. It is a hook, so call it at the top level of the component, on every draw.
 */
function useTransitionValue(value: number | boolean, config: TransitionConfig): Animated.Value {
  const target = Number(value);
  const animated = useRef<Animated.Value | null>(null);
  if (animated.current === null) animated.current = new Animated.Value(target);
  const { duration, easing } = config;
  useEffect(() => {
    const anim = Animated.timing(animated.current!, { toValue: target, duration, easing, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [target, duration, easing]);
  return animated.current;
}

export const customTransitionWithMemo = useTransitionValue;
