// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { normalizeSize } from '../core/normalize/normalizeSize';
import { decideTitle, firstLetterUppercase, formatWithUnderscore } from './AppCommons';
import { Button } from './Button';
import { CustomText, fontFamilyFor, scaledFontSize } from './CustomText';

// The long-press test below installs fake timers, so real ones are restored here even when an
// assertion fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CustomText', () => {
  // Each row names the design size expected before scaling: 0 falls back to 12 just as undefined
  // does, and French divides by 1.2, so 12 becomes 10. The expected value comes from normalizeSize
  // while the code calls normalizeFontSize, so both must agree for these sizes.
  it.each([
    [undefined, undefined, 12],
    [0, undefined, 12],
    [12, 'FR', 10],
    [15, 'EN', 15],
  ])('fontSize %s lang %s scales design size %s', (fontSize, lang, design) => {
    expect(scaledFontSize(fontSize, lang)).toBe(normalizeSize(design));
  });

  // Weight names are matched exactly: 'bold' gives the SemiBold face, while 'semi-bold' is not a
  // known name and falls back to Regular.
  it.each([
    ['medium', 'Montserrat-Medium'],
    ['bold', 'Montserrat-SemiBold'],
    ['regular', 'Montserrat-Regular'],
    ['semi-bold', 'Montserrat-Regular'],
    ['light', 'Montserrat-Regular'],
    [undefined, 'Montserrat-Regular'],
  ])('weight %s selects %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });

  it('draws in a Montserrat face the page has loaded for its weight', () => {
    render(<CustomText label="Hi" fontWeight="bold" testID="t" />);
    expect((screen.getByTestId('t') as HTMLElement).style.fontFamily).toContain('Montserrat-SemiBold');
    // If the style element is absent this becomes empty text, so the test fails on a readable
    // assertion and not on a null access.
    const faces = document.getElementById('orv-montserrat-faces')?.textContent ?? '';
    for (const weight of ['medium', 'bold', 'regular']) {
      expect(faces).toContain(`font-family:'${fontFamilyFor(weight)}'`);
    }
    expect(faces).toMatch(/montserrat-latin-600-normal\.woff2/);
  });

  it("lets the caller's style win over its own colour and size", () => {
    render(<CustomText label="Hi" style={{ color: 'rgb(1, 2, 3)', fontSize: 40 }} testID="t" />);
    const node = screen.getByTestId('t') as HTMLElement;
    expect(node.textContent).toBe('Hi');
    // The renderer writes the colour in rgba form, so the string differs from the one passed in
    // although the colour is the same.
    expect(node.style.color).toBe('rgba(1, 2, 3, 1.00)');
    expect(node.style.fontSize).toBe('40px');
  });
});

describe('Button', () => {
  it('runs nothing for a press held past the long-press time', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <Button onPress={onPress} testID="b" accessibilityLabel="b">
        <CustomText label="x" />
      </Button>,
    );
    const node = screen.getByTestId('b');
    fireEvent.mouseDown(node, { button: 0, buttons: 1 });
    vi.advanceTimersByTime(1000);
    fireEvent.mouseUp(node, { button: 0 });
    // In a browser a click follows the mouse release, and that click is what would run onPress;
    // the 1000 ms hold must make it count for nothing.
    fireEvent.click(node);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('text helpers', () => {
  it.each([
    ['JOHN', 'John'],
    ['mcDONALD', 'Mcdonald'],
    ['', ''],
  ])('firstLetterUppercase(%s) = %s', (input, output) => {
    expect(firstLetterUppercase(input)).toBe(output);
  });

  // Spaces and hyphens both turn into underscores, and a run of them gives a single one.
  it.each([
    ['economy semi-flexi', 'economy_semi_flexi'],
    ['promo int', 'promo_int'],
    ['regular', 'regular'],
  ])('formatWithUnderscore(%s) = %s', (input, output) => {
    expect(formatWithUnderscore(input)).toBe(output);
  });

  it('gives a readable title from a bundle identifier', () => {
    expect(decideTitle('COMFORT_PLUS')).toBe('Comfort Plus');
  });
});
