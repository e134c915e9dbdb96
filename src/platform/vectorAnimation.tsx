import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Values of one property over a loop: `at` runs from 0 to 1 (fractions of the loop), `values` match it. */
export type Keyframes = { at: readonly number[]; values: readonly number[] };

/** One filled circle of an animation, in the source's own units. */
export type VectorLayer = {
  x: number;
  y: number;
  radius: number;
  fill: string;
  opacity?: Keyframes;
  scale?: Keyframes;
};

/** A looping vector animation: a box of shapes, optionally turned as a whole (degrees over the loop). */
export type VectorAnimationSource = {
  width: number;
  height: number;
  durationMs: number;
  rotation?: Keyframes;
  layers: readonly VectorLayer[];
};

export type VectorAnimationProps = {
  source: VectorAnimationSource;
  /** Side of the square the animation covers, already scaled. */
  size: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is normal speed. */
  speed?: number;
  testID?: string;
};

const track = (progress: Animated.Value, frames: Keyframes) =>
  progress.interpolate({ inputRange: [...frames.at], outputRange: [...frames.values] });

/** Plays a vector animation scaled to cover a square. */
function VectorAnimationView({ source, size, autoPlay = true, loop = true, speed = 1, testID }: VectorAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!autoPlay) return undefined;
    const once = Animated.timing(progress, {
      toValue: 1,
      duration: source.durationMs / (speed > 0 ? speed : 1),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, speed, progress, source.durationMs]);

  // Cover: the box's shorter side fills the square; the rest is cut off.
  const scale = size / Math.min(source.width, source.height);
  const offsetX = (size - source.width * scale) / 2;
  const offsetY = (size - source.height * scale) / 2;
  const rotate = source.rotation
    ? progress.interpolate({
        inputRange: [...source.rotation.at],
        outputRange: source.rotation.values.map((deg) => `${deg}deg`),
      })
    : '0deg';

  return (
    <View testID={testID} style={[styles.square, { width: size, height: size }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {source.layers.map((layer, i) => {
          const r = layer.radius * scale;
          return (
            <Animated.View
              // Layers never reorder within a source.
              key={i}
              style={[
                styles.layer,
                {
                  width: 2 * r,
                  height: 2 * r,
                  borderRadius: r,
                  left: offsetX + layer.x * scale - r,
                  top: offsetY + layer.y * scale - r,
                  backgroundColor: layer.fill,
                  opacity: layer.opacity ? track(progress, layer.opacity) : 1,
                  transform: [{ scale: layer.scale ? track(progress, layer.scale) : 1 }],
                },
              ]}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});

export const VectorAnimation = memo(VectorAnimationView);
export default VectorAnimation;
