// What the navigation library asks of its colour package (read the alpha, set or fade it, darken,
// tell light from dark, print), built to give the same numbers and the same text for the same
// input. The package itself converts between a dozen colour models that nothing here uses and weighs
// some nine kB before the home screen. The build sends the library's `color` imports here.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(min, n), max);
const upTo = (max: number) => (n: number) => Math.max(0, Math.min(max, n));
/**
 * Applied to each channel by the `ColorValue` constructor. Hue is an angle and wraps, so -30
 * becomes 330 and 360 becomes 0; the other channels stop at their ends.
 */
const LIMITS: Record<Model, Array<(n: number) => number>> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [(h) => ((h % 360) + 360) % 360, upTo(100), upTo(100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole numbers only. The lookahead after the first two demands a space or comma; as the
 * separators are optional, `rgb(123)` could otherwise be split into 1, 2 and 3.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * The text '50' with a percent sign gives 0.5; with no alpha written the colour is opaque. The
 * text '0' is not empty, so it counts as a given alpha.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? (percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value)) : 1;

function parseRgb(text: string): number[] | undefined {
  let m = text.match(HEX);
  if (m) {
    const [hex, alpha] = [m[1], m[2]];
    // '#0a84ff80' gives 10, 132, 255 and an alpha of 128 / 255, about 0.502.
    return [
      ...[0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)),
      alpha ? Number.parseInt(alpha, 16) / 255 : 1,
    ];
  }
  m = text.match(SHORT_HEX);
  if (m) {
    const hex = m[1];
    // Each digit is doubled: '#abcd' reads as aa, bb, cc and dd, that is 170, 187, 204 and an
    // alpha of 221 / 255.
    return [
      ...[0, 1, 2].map((i) => Number.parseInt(hex[i] + hex[i], 16)),
      hex[3] ? Number.parseInt(hex[3] + hex[3], 16) / 255 : 1,
    ];
  }
  m = text.match(RGBA);
  if (m) return [Number.parseInt(m[1], 10), Number.parseInt(m[2], 10), Number.parseInt(m[3], 10), alphaOf(m[4], m[5])];
  m = text.match(RGBA_PERCENT);
  if (m) {
    const percent = m;
    // 100% stands for 255, so 20% becomes 51. Channels are rounded here, before any clamping.
    return [...[1, 2, 3].map((i) => Math.round(Number.parseFloat(percent[i]) * 2.55)), alphaOf(m[4], m[5])];
  }
  return undefined;
}

/**
 * The prefix settles the route: text starting with 'hsl' that fails the pattern throws and is not
 * offered to `processColor`. Other text tries the hex and rgb patterns first and the toolkit last.
 */
function parse(text: string): { model: Model; value: number[] } {
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    const m = text.match(HSLA);
    if (m) {
      const alpha = Number.parseFloat(m[4]);
      return {
        model: 'hsl',
        value: [
          ((Number.parseFloat(m[1]) % 360) + 360) % 360,
          clamp(Number.parseFloat(m[2]), 0, 100),
          clamp(Number.parseFloat(m[3]), 0, 100),
          clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
        ],
      };
    }
  } else {
    const rgba = parseRgb(text);
    if (rgba) {
      return {
        model: 'rgb',
        value: [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)],
      };
    }
    // Names ("white", "transparent"…) and other CSS forms: the toolkit's own reading, as 0xAARRGGBB.
    const argb = processColor(text);
    // Testing the type and not the truth of the value lets 0 through, which is black with zero
    // alpha. The unsigned shifts below also read a negative 32-bit number correctly.
    if (typeof argb === 'number') {
      return {
        model: 'rgb',
        value: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255],
      };
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Takes channels of 0 to 255 and returns degrees and two percentages, unrounded. For 51, 102, 153
 * blue is largest, so the hue is (4 + (0.2 - 0.4) / 0.4) * 60 = 210; lightness is 40 and
 * saturation 0.4 / 0.8, or 50.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no hue, and `delta` is 0 for them, so the divisions below must be skipped.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // With red largest and blue above green the hue comes out negative: 255, 0, 255 gives -60, which
  // becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The way back, also unrounded. For 210, 50, 40, `t2` is 0.6 and `t1` 0.2; red falls in the last
 * branch (0.2), green on the falling slope (0.4) and blue on the plateau (0.6), giving 51, 102,
 * 153.
 */
function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn ahead, level and a third behind;
    // the next two lines wrap the position into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val: number;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    return val * 255;
  });
}

const roundTo = (places: number) => (n: number) => Number(n.toFixed(places));

/**
 * A colour in one of two models with its alpha kept apart. The methods that yield a colour build a
 * new instance, and the constructor brings the channels into range each time.
 */
export class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /** `channels` may carry the alpha as a fourth number. */
  constructor(channels: number[], model: Model) {
    this.model = model;
    this.color = channels.slice(0, 3).map((n, i) => LIMITS[model][i](typeof n === 'number' ? n : 0));
    this.valpha = clamp(typeof channels[3] === 'number' ? channels[3] : 1, 0, 1);
    // The freeze is shallow: the fields cannot be reassigned, but the numbers inside `color` still
    // can, which `darken` relies on.
    Object.freeze(this);
  }

  rgb(): ColorValue {
    return this.model === 'rgb'
      ? new ColorValue([...this.color, this.valpha], 'rgb')
      : new ColorValue([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): ColorValue {
    return this.model === 'hsl'
      ? new ColorValue([...this.color, this.valpha], 'hsl')
      : new ColorValue([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    // Compared with undefined so that `alpha(0)` sets full transparency instead of reading the
    // value.
    if (value === undefined) return this.valpha;
    return new ColorValue([...this.color, clamp(value, 0, 1)], this.model);
  }

  fade(ratio: number): ColorValue {
    // The ratio is a share of the present alpha: `fade(0.5)` on 0.5 gives 0.25.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    // `hsl()` builds a new array even for a colour already in that model, so this write does not
    // reach the original. Lightness 40 with ratio 0.5 becomes 20, and the result stays in the hsl
    // model, so it prints as `hsl(...)`.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark(): boolean {
    // YIQ brightness.
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so the sum lies between 0 and 255. Pure red gives about 54 and
    // counts as dark; alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places?: number): string {
    // Rounding goes through the constructor again so that the limits hold afterwards: a hue of
    // 359.96 rounds to 360 and then wraps to 0.
    const [a, b, c] = new ColorValue([...this.color.map(roundTo(Math.max(places ?? 1, 0))), this.valpha], this.model)
      .color;
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      // Rgb channels print as whole numbers whatever `places` says; it shows only in the hsl
      // forms. Alpha is printed unrounded in both.
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a CSS colour; throws on text that is none, as the package does. */
export default function Color(input?: string | ColorValue | null): ColorValue {
  if (input == null) return new ColorValue([0, 0, 0, 1], 'rgb');
  // An existing colour is copied with its model, so an hsl colour stays hsl.
  if (input instanceof ColorValue) return new ColorValue([...input.color, input.valpha], input.model);
  if (typeof input !== 'string') throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
  const { model, value } = parse(input);
  return new ColorValue(value, model);
}
