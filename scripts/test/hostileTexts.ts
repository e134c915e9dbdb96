// Long texts built to make a careless pattern backtrack; a rule must judge each in linear time.
const n = 10_000;

export const hostileTexts: readonly string[] = [
  'a'.repeat(n),
  `${'a'.repeat(29)} `,
  `${'a '.repeat(n / 2)}!`,
  `${"a'".repeat(n / 2)}'`,
  `${'a'.repeat(n)}@`,
  `"${'@"'.repeat(n / 2)}`,
  `a@${'a-'.repeat(n / 2)}`,
  `a@${'a.'.repeat(n / 2)}1`,
  `${'a.'.repeat(n / 2)}@a.a`,
  `[${'1.'.repeat(n / 2)}]`,
  `+${'1'.repeat(n)}`,
];
