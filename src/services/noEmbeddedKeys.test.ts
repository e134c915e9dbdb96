import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findKeys, sourceFiles } from '../../scripts/test/keyScan';

const repoRoot = join(__dirname, '..', '..');

describe('the repository', () => {
  it.each(['src', 'simulator', 'scripts', 'e2e', 'bench'])('%s/ holds no real-looking key, token or id', (folder) => {
    // Tests hold the simulator's own sample keys on purpose.
    const shipped = sourceFiles(join(repoRoot, folder)).filter((path) => !/\.(test|e2e)\.tsx?$/.test(path));
    const findings = shipped.flatMap((path) => findKeys(relative(repoRoot, path), readFileSync(path, 'utf8')));
    expect(findings).toEqual([]);
  });

  it('recognises the shapes it looks for', () => {
    // Assembled from parts so that this file does not hold the shapes itself.
    const j = (...parts: string[]) => parts.join('');
    const sample = [
      j(`const k = '7F3A9C0B1D2E4`, `F56A7B8C9D0E1F';`),
      j(`const t = 'aB3dE5fG7hJ9kL1mN2pQ4`, `rS6tU8vW0xY2zA4bC6dE8f_-Gh';`),
      j(`const ga = 'UA`, `-12345678-1';`),
      j(`headers: { 'X-Key'`, `: 'PRODKEY42' }`),
    ].join('\n');
    expect(findKeys('sample.ts', sample).map((f) => f.kind)).toEqual([
      'hex key',
      'token',
      'analytics id',
      'gateway key',
    ]);
    const placeholders = [
      `'00000000000000000000000000000' 'UA-00000000' 'sim-push-access-token'`,
      // A long library name and URL-encoded drawing data are neither keys nor tokens.
      `shouldPressibilityUseW3CPointerEventsForHover`,
      `d='M96%200v32h8V0h32v14h-8v14h-12v16h-8v13H92V44h-8V28H72V14h-8V0Zm-2'`,
    ].join(' ');
    expect(findKeys('config.ts', placeholders)).toEqual([]);
  });
});
