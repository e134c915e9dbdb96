import { expect, it } from 'vitest';

/** [creator name, its arguments, the action it must return]. */
export type CreatorCase<Name extends string = string> = [Name, unknown[], { type: string; payload?: unknown }];

/**
 * The shared checks of an action-creator module: it offers exactly the listed creators, and each returns
 * its action, with no `payload` key when the action carries none.
 */
export function itBuildsEachCreator(module: Record<string, unknown>, cases: CreatorCase[]): void {
  it('exports exactly the listed creators', () => {
    expect(Object.keys(module).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s builds its action', (name, args, expected) => {
    expect((module[name] as (...a: unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
}
