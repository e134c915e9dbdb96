import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The lower layers of src/ and what each may import. Features and the shell may import any layer.
const LOWER_LAYERS: Record<string, string[]> = {
  core: ['core', 'platform'],
  platform: ['platform', 'core', 'assets'],
  services: ['services', 'core', 'platform'],
  components: ['components', 'referenceData', 'services', 'platform', 'core', 'assets', 'resources'],
  referenceData: ['referenceData', 'components', 'services', 'platform', 'core', 'assets', 'resources'],
};

// The state type is assembled from the slices' types; type-only imports load nothing.
const TYPE_ONLY_ALLOWED = new Set(['core/rootState.ts']);

export type WrongImport = { file: string; line: number; target: string };

const IMPORT = /(?:^|\n)\s*(import\s+type\s|import\s|export\s)[^'"]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)/g;

/** Imports that point from a lower layer up to the shell, a feature, or a layer it may not use. */
export function wrongImports(srcRoot: string, file: string, text: string): WrongImport[] {
  const own = relative(srcRoot, file).split(sep);
  const allowed = LOWER_LAYERS[own[0]];
  if (!allowed) return [];
  const found: WrongImport[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[2] ?? match[3];
    if (!spec?.startsWith('.')) continue;
    const target = relative(srcRoot, resolve(dirname(file), spec));
    if (target.startsWith('..')) continue; // test support outside src/
    const layer = target.split(sep)[0];
    if (allowed.includes(layer)) continue;
    const typeOnly = match[1]?.trim() === 'import type';
    if (typeOnly && TYPE_ONLY_ALLOWED.has(own.join('/'))) continue;
    const line = text.slice(0, match.index).split('\n').length + (text[match.index] === '\n' ? 1 : 0);
    found.push({ file: own.join('/'), line, target });
  }
  return found;
}

export function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesUnder(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

export function wrongImportsInTree(srcRoot: string): WrongImport[] {
  return sourceFilesUnder(srcRoot).flatMap((file) => wrongImports(srcRoot, file, readFileSync(file, 'utf8')));
}
