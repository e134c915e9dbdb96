/*
 * Checks each text rule against tables of accepted and refused inputs, then all of them together
 * against absent, very long and awkward texts. The rules are pure functions of their text, so the
 * cases share no state and can run in any order. The closing group guards two things at once: that
 * judging time stays small on long input, and that the fast scans still give the right answer
 * there.
 */
import { describe, expect, it } from 'vitest';
import { hostileTexts } from '../../../scripts/test/hostileTexts';
import {
  datePickerValdition,
  emailValidation,
  engCharValidation,
  genderValidation,
  idValidation,
  nameWithSpaceValidation,
  passengerIINValidation,
  passwordValidation,
  pnrValidation,
} from './rules';

describe('pnrValidation', () => {
  // Five characters are one too few, and case does not matter. "Ç" is a letter but lies outside
  // the ASCII ranges, so it is refused like the blank and the hyphen.
  it.each([
    ['AB12C', false],
    ['ab12cd', true],
    ['ABC123XYZ', true],
    ['AB 12CD', false],
    ['AB-12CD', false],
    ['ABÇ123', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(pnrValidation(text)).toBe(expected);
  });
});

describe('nameWithSpaceValidation', () => {
  // A separator waits for a letter or a blank, and a blank is a separator too. In "John  " the
  // first blank starts the wait and the second ends it, so the text passes, while "John " ends
  // still waiting and fails. "J. Smith" passes because the blank settles the dot; "John - Smith"
  // fails because a hyphen cannot settle the blank.
  it.each([
    ['John Smith', true],
    ["O'Neil", true],
    ['Anna-Maria', true],
    ['St.John', true],
    ['J. Smith', true],
    ['John  Smith', true],
    ['John  ', true],
    ['Jo', true],
    ['J', false],
    ['John ', false],
    ["O'", false],
    ['John2', false],
    ['Anna--Maria', false],
    ['John - Smith', false],
    [' John', false],
    ['Jöhn', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(nameWithSpaceValidation(text)).toBe(expected);
  });
});

describe('engCharValidation', () => {
  it.each([
    ['ab', true],
    ['ADLT', true],
    ['a', false],
    ['ab c', false],
    ['ab1', false],
  ])('%j -> %s', (text, expected) => {
    expect(engCharValidation(text)).toBe(expected);
  });
});

describe('emailValidation', () => {
  // The address splits at its last "@", so the quoted "a@b" stays whole as the local part. A
  // quoted part with a line break, or with nothing between its quotes, falls back to the unquoted
  // check and fails there on the quote character. Bracketed domains need four groups of one to
  // three digits; other domains need a last label of at least two letters.
  it.each([
    ['john@example.com', true],
    ['john.smith@mail.example.co', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['"john smith"@example.com', true],
    ['"a@b"@example.com', true],
    ['john@[10.0.0.1]', true],
    ['john@[1000.0.0.1]', false],
    ['john@[10.0.1]', false],
    ['john@example', false],
    ['john@example.c', false],
    ['john@example.c0m', false],
    ['john@.example.com', false],
    ['john@example..com', false],
    ['john@exa_mple.com', false],
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['jo..hn@example.com', false],
    ['jo hn@example.com', false],
    ['jo(hn@example.com', false],
    ['john@@example.com', false],
    ['"jo\nhn"@example.com', false],
    ['""@example.com', false],
    ['john@example.com ', false],
    ['johnexample.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(emailValidation(text)).toBe(expected);
  });
});

describe('presence and length rules', () => {
  // The rule is a column of the table because these rules differ only in length: any non-empty
  // text, at least 6, or exactly 12. None of them looks at which characters the text holds.
  it.each([
    [datePickerValdition, '05.03.2024', true],
    [datePickerValdition, '', false],
    [genderValidation, 'M', true],
    [genderValidation, '', false],
    [idValidation, 'N1234567', true],
    [idValidation, '', false],
    [passwordValidation, '12345', false],
    [passwordValidation, '123456', true],
    [passengerIINValidation, '12345678901', false],
    [passengerIINValidation, '123456789012', true],
    [passengerIINValidation, '1234567890123', false],
  ])('%o(%j) -> %s', (rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });

  // A missing value must give false rather than throw, so each rule has to test for text before
  // reading its length.
  it('rejects an absent text', () => {
    for (const rule of [
      pnrValidation,
      nameWithSpaceValidation,
      engCharValidation,
      emailValidation,
      datePickerValdition,
      genderValidation,
      idValidation,
      passwordValidation,
      passengerIINValidation,
    ]) {
      expect(rule(undefined)).toBe(false);
      expect(rule(null)).toBe(false);
    }
  });
});

describe('hostile long input', () => {
  const n = 10_000;
  const hostile = hostileTexts;
  const rules: Array<(t: string) => boolean> = [
    pnrValidation,
    nameWithSpaceValidation,
    engCharValidation,
    emailValidation,
    datePickerValdition,
    genderValidation,
    idValidation,
    passwordValidation,
    passengerIINValidation,
  ];

  it('each rule judges every hostile text well under a second', () => {
    for (const rule of rules) {
      // The limit covers the whole list of texts for one rule, not each text separately.
      const started = performance.now();
      for (const text of hostile) rule(text);
      expect(performance.now() - started).toBeLessThan(250);
    }
  });

  it('still judges long texts correctly', () => {
    expect(nameWithSpaceValidation(`${'a'.repeat(29)} `)).toBe(false);
    // repeat drops the fraction of 10000 / 3, giving 3333 groups of three and a final "x": exactly
    // 10,000 characters.
    expect(nameWithSpaceValidation(`${'ab '.repeat(n / 3)}x`)).toBe(true);
    // The last "@" leaves a lone quote as the domain, which has no dot and is refused even though
    // the long quoted local part is acceptable.
    expect(emailValidation(`"${'@"'.repeat(n / 2)}`)).toBe(false);
    expect(emailValidation(`${'a'.repeat(n)}@example.com`)).toBe(true);
    // The final label is "1", too short for a top-level label, so the refusal comes only after the
    // long domain has been split.
    expect(emailValidation(`a@${'a.'.repeat(n / 2)}1`)).toBe(false);
  });
});
