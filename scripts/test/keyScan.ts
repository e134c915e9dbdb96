import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

// Keys, tokens and ids are settings: the source and the built bundle may hold only the
// placeholders of the app's config module. These are the shapes a real one would have.

const textExtensions = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.html', '.css']);

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return textExtensions.has(extname(entry.name)) ? [path] : [];
  });
}

const uniform = (text: string) => new Set(text.replace(/[-_]/g, '')).size <= 1;

export type Finding = { file: string; kind: string; text: string };

// A long name made of words is no token: in words most lower-case letters follow one another,
// in a random run only about one in six does.
const isWordLike = (run: string) => (run.match(/[a-z](?=[a-z])/g)?.length ?? 0) / run.length > 0.5;

export function findKeys(file: string, text: string, allowed: readonly string[] = []): Finding[] {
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
    // Image data: base64, or URL-encoded drawing commands.
    if (before.includes('base64,') || before.includes('%')) continue;
    if (isWordLike(run) || allowed.includes(run)) continue;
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
