/*
 * Draws an arrow image that makes a half turn as isActive changes, by mapping an animated progress
 * value to an angle.
 */
import { memo } from 'react';
import { Animated, type ImageSourcePropType } from 'react-native';
import { customTransitionWithMemo } from '../components/AppCommons';

export type ArrowImageProps = {
  isActive?: boolean;
  source: ImageSourcePropType | string;
  width: number;
  height: number;
  opposite?: boolean;
  testID?: string;
};

const TURN_MS = 200;
const transition = { duration: TURN_MS };

/** The rotation of an arrow that follows an open progress from 0 to 1. */
export function halfTurn(progress: Animated.Value, opposite = false): Animated.AnimatedInterpolation<string> {
  // Halfway, at 0.5, both directions give 90deg; opposite only swaps the ends, 180deg when closed
  // and 0deg when open.
  return progress.interpolate({ inputRange: [0, 1], outputRange: opposite ? ['180deg', '0deg'] : ['0deg', '180deg'] });
}

/**
 * A string is taken as a URI; other sources pass through unchanged.
 */
export const asImageSource = (source: ImageSourcePropType | string): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

function ArrowImageView({ isActive, source, width, height, opposite, testID }: ArrowImageProps) {
  // An omitted isActive counts as closed.
  const progress = customTransitionWithMemo(Boolean(isActive), transition);
  return (
    <Animated.Image
      testID={testID}
      source={asImageSource(source)}
      resizeMode="contain"
      style={{ width, height, transform: [{ rotate: halfTurn(progress, opposite) }] }}
    />
  );
}

export const ArrowImage = memo(ArrowImageView);
export default ArrowImage;
