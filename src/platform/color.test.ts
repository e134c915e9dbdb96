/*
 * Runs the replacement `Color` and the real package side by side on the same input and requires
 * equal answers. `uses` collects the calls to compare into one plain object, for either
 * implementation. The inputs are the navigation themes' colours, hand-picked notations and the
 * names in the package's own list. Further cases cover refused text and check that deriving a
 * colour leaves its source alone.
 */
import { createRequire } from 'node:module';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import Color from './color';

// The package the build replaces, loaded around the alias.
const require = createRequire(import.meta.url);
const Real = require('color') as typeof Color;
/**
 * `color-name` is looked up from where `color-string` is installed, so the list is the one that
 * package itself reads.
 */
const names = Object.keys(createRequire(require.resolve('color-string'))('color-name') as Record<string, unknown>);

// What the navigation library does with a colour, call for call.
const uses = (make: typeof Color, input: string) => {
  const c = make(input);
  return {
    alpha: c.alpha(),
    shadow: c.alpha(0.3).toString(),
    drawerTint: c.alpha(0.68).rgb().string(),
    drawerBackground: c.alpha(0.12).rgb().string(),
    searchPlaceholder: c.alpha(0.5).string(),
    faded: c.fade(0.85).string(),
    darkened: c.darken(0.71).string(),
    light: c.isLight(),
    dark: c.isDark(),
    text: c.string(),
  };
};

const themeColours = [...Object.values(DefaultTheme.colors), ...Object.values(DarkTheme.colors)];

describe('Color, in place of the colour package', () => {
  it.each([
    ...themeColours,
    '#000',
    'transparent',
    '#FFFFFF',
    '#0a84ff80',
    '#abcd',
    'rgba(0, 0, 0, 0.5)',
    'rgba(28, 28, 30, 0)',
    'rgb(0 0 0 / 50%)',
    'rgb(300, -4, 12)',
    'rgb(50%, 20%, 10%)',
    'hsl(210, 50%, 40%)',
    'hsla(-30deg, 80%, 70%, 0.25)',
    'hsl(0, 0%, 100%)',
  ])('gives what the package gives for %s', (input) => {
    expect(uses(Color, input)).toEqual(uses(Real, input));
  });

  it('reads every colour name as the package does', () => {
    const differing = names.filter((name) => JSON.stringify(uses(Color, name)) !== JSON.stringify(uses(Real, name)));
    // Guards the next check, which an empty list of names would pass without comparing anything.
    expect(names.length).toBeGreaterThan(140);
    expect(differing).toEqual([]);
  });

  it.each(['', 'not-a-colour', '#12345', 'rgb(1, 2)'])('refuses %j as the package does', (input) => {
    expect(() => Real(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color from string');
  });

  it('leaves the colour it was made from as it was', () => {
    const base = Color('#336699');
    base.alpha(0.2);
    base.darken(0.5);
    // `darken` writes into a channel array, so this would fail if that array were shared with
    // `base`.
    expect(base.string()).toBe('rgb(51, 102, 153)');
  });
});
