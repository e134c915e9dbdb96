import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Keys, tokens and ids are settings; the source may hold only the placeholders of the
// app's config module.

const srcRoot = join(__dirname, '..');
const textExtensions = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.html', '.css']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return textExtensions.has(extname(entry.name)) ? [path] : [];
  });
}

const uniform = (text: string) => new Set(text.replace(/[-_]/g, '')).size <= 1;

type Finding = { file: string; kind: string; text: string };

function findKeys(file: string, text: string): Finding[] {
  const found: Finding[] = [];
  const note = (kind: string, match: string) => {
    if (!uniform(match)) found.push({ file, kind, text: `${match.slice(0, 6)}…(${match.length})` });
  };
  // Long hexadecimal runs: access keys.
  for (const [m] of text.matchAll(/(?<![0-9A-Za-z])[0-9A-Fa-f]{24,}(?![0-9A-Za-z])/g)) note('hex key', m);
  // Long runs mixing upper case, lower case and digits: access tokens (image data excluded).
  for (const m of text.matchAll(/(?<![A-Za-z0-9_+/-])[A-Za-z0-9_-]{40,}(?![A-Za-z0-9_+/=-])/g)) {
    const run = m[0];
    const before = text.slice(Math.max(0, (m.index ?? 0) - 8), m.index);
    if (before.includes('base64,')) continue;
    if (/[a-z]/.test(run) && /[A-Z]/.test(run) && /\d/.test(run)) note('token', run);
  }
  // Analytics property ids.
  for (const [m] of text.matchAll(/\b(?:UA-\d{4,}(?:-\d+)?|G-[A-Z0-9]{8,})\b/g)) {
    if (!/^UA-0+$/.test(m)) note('analytics id', m);
  }
  // A gateway key written into a header literal.
  for (const m of text.matchAll(/['"]X-Key['"]\s*:\s*['"]([^'"]+)['"]/gi)) note('gateway key', m[1]);
  return found;
}

describe('source under src/', () => {
  it('holds no real-looking key, token or id', () => {
    const findings = sourceFiles(srcRoot).flatMap((path) =>
      findKeys(relative(srcRoot, path), readFileSync(path, 'utf8')),
    );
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
    const placeholders = `'00000000000000000000000000000' 'UA-00000000' 'sim-push-access-token'`;
    expect(findKeys('config.ts', placeholders)).toEqual([]);
  });
});
