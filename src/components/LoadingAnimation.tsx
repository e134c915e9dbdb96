import { memo } from 'react';
import { VectorAnimation, type VectorAnimationSource, type VectorLayer } from '../platform/vectorAnimation';
import { customColors } from './AppCommons';

const BOX = 100;
const DOTS = 8;
const RING = 38;
const DOT = 7;

// Each dot brightens and swells in turn, so a wave runs round the ring while the ring turns once per loop.
function dot(i: number): VectorLayer {
  const angle = (2 * Math.PI * i) / DOTS;
  const peak = i / DOTS;
  const at = [0, peak, Math.min(1, peak + 0.25), 1];
  const fade = (high: number, low: number) => (peak === 0 ? [high, high, low, low] : [low, high, low, low]);
  return {
    x: BOX / 2 + RING * Math.sin(angle),
    y: BOX / 2 - RING * Math.cos(angle),
    radius: DOT,
    fill: i % 2 === 0 ? customColors.purpleFirstGradient : customColors.purpleSecondGradient,
    opacity: { at, values: fade(1, 0.3) },
    scale: { at, values: fade(1.2, 0.8) },
  };
}

/** The app's loader, a square animation that loops. */
const loadingAnimationSource: VectorAnimationSource = {
  width: BOX,
  height: BOX,
  durationMs: 1200,
  rotation: { at: [0, 1], values: [0, 360] },
  layers: Array.from({ length: DOTS }, (_, i) => dot(i)),
};

export type LoadingAnimationProps = {
  /** Side of the square the loader covers, already scaled. */
  size: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is normal speed. */
  speed?: number;
  testID?: string;
};

/** The loader given to the platform's animation player. */
function LoadingAnimationView({ size, autoPlay = true, loop = true, speed = 1, testID }: LoadingAnimationProps) {
  return (
    <VectorAnimation
      source={loadingAnimationSource}
      size={size}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      testID={testID ?? 'loadingAnimation'}
    />
  );
}

export const LoadingAnimation = memo(LoadingAnimationView);
export default LoadingAnimation;
