import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const DEFAULT_GRADIENT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_GRADIENT_END: GradientPoint = { x: 0.5, y: 1 };

// The directions the kit draws, to spread into a gradient's props.
/** Upper left to lower right. */
export const DIAGONAL_DOWN = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/** Lower left to upper right. */
export const DIAGONAL_UP = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } as const;
/** Left to right. */
export const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
/** Top to bottom. */
export const VERTICAL = { start: DEFAULT_GRADIENT_START, end: DEFAULT_GRADIENT_END } as const;

/** CSS `linear-gradient` text for a gradient running from `start` to `end` in unit-box coordinates (y down). */
export function linearGradientCss(
  colors: readonly string[],
  start: GradientPoint = DEFAULT_GRADIENT_START,
  end: GradientPoint = DEFAULT_GRADIENT_END,
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS measures 0deg toward the top and turns clockwise.
  const degrees = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const angle = Math.round(((degrees % 360) + 360) % 360);
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
