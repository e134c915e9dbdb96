import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { customColors } from './AppCommons';

export type LoadingAnimationProps = {
  /** Side of the square the loader covers, already scaled. */
  size: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is normal speed. */
  speed?: number;
  testID?: string;
};

const TURN_MS = 1200;
const DOTS = 8;

/** The app's loader: a ring of dots that turns and fades round the square, drawn with the toolkit's animations. */
function LoadingAnimationView({ size, autoPlay = true, loop = true, speed = 1, testID }: LoadingAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!autoPlay) return undefined;
    const turn = Animated.timing(progress, {
      toValue: 1,
      duration: TURN_MS / (speed > 0 ? speed : 1),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(turn) : turn;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, speed, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dot = Math.max(2, Math.round(size / 7));
  const radius = size / 2 - dot / 2;

  return (
    <View testID={testID ?? 'loadingAnimation'} style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {Array.from({ length: DOTS }, (_, i) => {
          const angle = (2 * Math.PI * i) / DOTS;
          return (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  left: size / 2 + radius * Math.sin(angle) - dot / 2,
                  top: size / 2 - radius * Math.cos(angle) - dot / 2,
                  opacity: 0.25 + (0.75 * (i + 1)) / DOTS,
                  backgroundColor: i % 2 === 0 ? customColors.purpleFirstGradient : customColors.purpleSecondGradient,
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
  dot: { position: 'absolute' },
});

export const LoadingAnimation = memo(LoadingAnimationView);
export default LoadingAnimation;
