/*
 * Runs the key scan over the finished build in dist and fails on any finding, so the build has to
 * be made first.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { expect, test } from 'vitest';
import { findKeys, sourceFiles } from '../scripts/test/keyScan';

// The url-safe id alphabet of the navigation library's id generator.
const libraryConstants = ['useandom-26T198340PX75pxJACKVERYMINDBUSHWOLF_GQZbfghjklqvwyzrict'];

test('the built bundle holds no real-looking key, token or id', () => {
  const dist = resolve('dist');
  const files = sourceFiles(dist);
  // An empty file list would give no findings and pass, so a script must turn up first.
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  const findings = files.flatMap((path) =>
    findKeys(relative(dist, path), readFileSync(path, 'utf8'), libraryConstants),
  );
  expect(findings).toEqual([]);
});
