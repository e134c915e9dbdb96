import { pixelRatio, textZoom, windowSize } from '../../platform/deviceInfo';

/** Scale factor from the device's pixel ratio and the window's logical size at start-up. */
export function scaleFactor(ratio: number, width: number, height: number): number {
  if (ratio < 2) {
    if (width < 360) return 0.9;
    if (height < 667) return 1.0;
    if (height <= 735) return 1.05;
    if (height <= 900) return 1.2;
    if (height <= 1024) return 1.3;
    return 1.9;
  }
  if (ratio < 3) {
    if (width < 360) return 0.95;
    if (height < 667) return 1.06;
    if (height <= 735) return 1.15;
    if (height <= 900) return 1.4;
    if (height <= 1024) return 1.5;
    return 1.9;
  }
  if (ratio < 3.5) {
    // This band looks at the height first (an app started in landscape).
    if (height <= 360) return 1.0;
    if (height < 667) return 1.08;
    if (height <= 735) return 1.2;
    return 1.27;
  }
  if (width <= 360) return 1.0;
  if (height < 667) return 1.2;
  return 1.25;
}

let factor: number | undefined;

// Decided once: a later rotation or window change keeps every scaled size as it was.
function currentFactor(): number {
  if (factor === undefined) {
    const { width, height } = windowSize();
    factor = scaleFactor(pixelRatio(), width, height);
  }
  return factor;
}

/** A design size scaled to the device, as the nearest whole number (halves round up). */
export function normalizeSize(n: number): number {
  // "+ 0" turns a rounded -0 into 0.
  return Math.round(currentFactor() * n) + 0;
}

/** A design font size scaled to the device and to the reader's text size. */
export function normalizeFontSize(n: number): number {
  return Math.round(currentFactor() * textZoom() * n) + 0;
}

export type SizeKey =
  | 'ns_1'
  | 'ns_2'
  | 'ns_3'
  | 'ns_4'
  | 'ns_5'
  | 'ns_6'
  | 'ns_7'
  | 'ns_8'
  | 'ns_9'
  | 'ns_10'
  | 'ns_11'
  | 'ns_12'
  | 'ns_13'
  | 'ns_14'
  | 'ns_15'
  | 'ns_16'
  | 'ns_17'
  | 'ns_18'
  | 'ns_19'
  | 'ns_20'
  | 'ns_21'
  | 'ns_22'
  | 'ns_23'
  | 'ns_24'
  | 'ns_25'
  | 'ns_26'
  | 'ns_27'
  | 'ns_28'
  | 'ns_29'
  | 'ns_30';

/** The design sizes 1 to 30, scaled: `ns_12` is the scaled 12. */
export type Sizes = Record<SizeKey, number>;

export function buildSizes(): Sizes {
  const sizes = {} as Sizes;
  for (let n = 1; n <= 30; n += 1) {
    sizes[`ns_${n}` as SizeKey] = normalizeSize(n);
  }
  return sizes;
}
