import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The folders of src/ and what each may import; docs/ARCHITECTURE.md draws the same picture.
// The shell (app/) is the roof: it may import anything and nothing imports it.

/** The features. Each may use every layer below it, never the shell, and another feature only as listed below. */
const FEATURES = ['booking', 'passengers', 'ancillaries', 'manageBooking', 'checkin', 'loyalty'];

/** The layers below the features and what each may import. */
const LOWER_LAYERS: Record<string, string[]> = {
  core: ['core', 'platform'],
  platform: ['platform', 'core', 'assets'],
  services: ['services', 'core', 'platform'],
  components: ['components', 'services', 'platform', 'core', 'assets', 'resources'],
  referenceData: ['referenceData', 'components', 'services', 'platform', 'core', 'assets', 'resources'],
  frame: ['frame', 'components', 'services', 'platform', 'core', 'assets', 'resources'],
  journeyViews: ['journeyViews', 'referenceData', 'components', 'services', 'platform', 'core', 'assets', 'resources'],
};

// The features that still reach into another feature's files, until each has a face module of its
// own. A pair that is not here fails: a new coupling between features is a decision, not an accident.
const FEATURE_CROSSINGS: Record<string, string[]> = {
  // checkin: the check-in seat save brings check-in's passengers and requests in line;
  // passengers: the service step puts the payment's total and price lines and starts the summary.
  ancillaries: ['booking', 'checkin', 'passengers'],
  // loyalty: the passenger forms of a new booking are filled from the logged-in member's details.
  booking: ['ancillaries', 'loyalty', 'passengers'],
  checkin: ['ancillaries', 'booking', 'manageBooking', 'passengers'],
  loyalty: ['passengers'],
  manageBooking: ['ancillaries', 'booking', 'checkin', 'passengers'],
  // checkin: an approved check-in payment goes on by check-in's perform action.
  passengers: ['ancillaries', 'booking', 'checkin', 'loyalty'],
};

// Features (or a feature's sub-folder) with a face module: another feature imports them only through it.
const FACES: Record<string, string> = {
  'booking/timetable': 'booking/timetable/timetableFace',
  booking: 'booking/bookingFace',
  passengers: 'passengers/passengersFace',
  ancillaries: 'ancillaries/ancillariesFace',
  manageBooking: 'manageBooking/manageBookingFace',
  checkin: 'checkin/checkinFace',
  loyalty: 'loyalty/loyaltyFace',
};

// The state type is assembled from the slices' types; type-only imports load nothing.
const TYPE_ONLY_ALLOWED = new Set(['core/rootState.ts']);

export type WrongImport = { file: string; line: number; target: string };

type Found = { spec: string; line: number; typeOnly: boolean };

const IMPORT =
  /(?:^|\n)\s*(import\s+type\s|import\s|export\s)[^'"]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)|(?:^|\n)\s*import\s+'([^']+)'/g;

/** The relative imports of a source text, static, re-exported, dynamic and bare. */
function importsOf(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[2] ?? match[3] ?? match[4];
    if (!spec?.startsWith('.')) continue;
    const line = text.slice(0, match.index).split('\n').length + (text[match.index] === '\n' ? 1 : 0);
    found.push({ spec, line, typeOnly: match[1]?.trim() === 'import type' });
  }
  return found;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function mayImport(own: string[], target: string, typeOnly: boolean): boolean {
  const from = own[0];
  const to = target.split(sep)[0];
  if (from === to) return true;
  const lower = LOWER_LAYERS[from];
  if (lower) return lower.includes(to) || (typeOnly && TYPE_ONLY_ALLOWED.has(own.join('/')));
  if (!FEATURES.includes(from)) return true; // the shell and the web entry
  if (to === 'app') return false;
  if (!FEATURES.includes(to)) return true;
  if (!FEATURE_CROSSINGS[from]?.includes(to)) return false;
  const path = target.split(sep).join('/');
  const face = Object.entries(FACES).find(([folder]) => path.startsWith(`${folder}/`))?.[1];
  return face === undefined || path === face;
}

/**
 * Imports of a file under src/ that go against the layering: a lower layer up to the shell, a
 * feature or a layer it may not use; a feature to the shell, to a feature it is not listed to
 * use, or past another feature's face module; code (not tests) to the simulator.
 */
export function wrongImports(srcRoot: string, file: string, text: string): WrongImport[] {
  const own = relative(srcRoot, file).split(sep);
  const found: WrongImport[] = [];
  for (const { spec, line, typeOnly } of importsOf(text)) {
    const target = relative(srcRoot, resolve(dirname(file), spec));
    if (target.startsWith('..')) {
      // Outside src/: test support may be used by tests, the simulator by nothing the app ships.
      const outside = relative(resolve(srcRoot, '..'), resolve(dirname(file), spec));
      if (outside.split(sep)[0] === 'simulator' && !isTest(file))
        found.push({ file: own.join('/'), line, target: outside });
      continue;
    }
    if (!mayImport(own, target, typeOnly)) found.push({ file: own.join('/'), line, target });
  }
  return found;
}

/**
 * Imports of a simulator file that reach out of the simulator: it stands for the airline, not the
 * app, so it imports nothing of src/; only its tests may use the test support beside it.
 */
export function wrongSimulatorImports(simRoot: string, file: string, text: string): WrongImport[] {
  return importsOf(text)
    .map(({ spec, line }) => ({ line, target: relative(simRoot, resolve(dirname(file), spec)) }))
    .filter(({ target }) => target.startsWith('..') && (!isTest(file) || target.split(sep)[1] === 'src'))
    .map(({ line, target }) => ({ file: relative(simRoot, file), line, target }));
}

export function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesUnder(path);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

export function wrongImportsInTree(srcRoot: string): WrongImport[] {
  return sourceFilesUnder(srcRoot).flatMap((file) => wrongImports(srcRoot, file, readFileSync(file, 'utf8')));
}

export function wrongSimulatorImportsInTree(simRoot: string): WrongImport[] {
  return sourceFilesUnder(simRoot).flatMap((file) => wrongSimulatorImports(simRoot, file, readFileSync(file, 'utf8')));
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The circles of imports among the given files (path to text): each circle once, as the files on
 * it. Type-only imports load nothing and close no circle.
 */
export function importCircles(files: Record<string, string>): string[][] {
  const edges = new Map<string, string[]>();
  for (const [file, text] of Object.entries(files)) {
    const targets = importsOf(text)
      .filter((found) => !found.typeOnly)
      .map(({ spec }) => resolve(dirname(file), spec))
      .map((base) => EXTENSIONS.map((ext) => base + ext).find((path) => Object.hasOwn(files, path)))
      .filter((path): path is string => path !== undefined);
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components, without recursion.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; i: number }> = [{ node: start, i: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const out = edges.get(top.node) ?? [];
      if (top.i < out.length) {
        const to = out[top.i++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== top.node);
        const selfImport = component.length === 1 && (edges.get(top.node) ?? []).includes(top.node);
        if (component.length > 1 || selfImport) circles.push(component.sort());
      }
    }
  }
  return circles;
}

/** The circles of imports among the source files under the given folders, named from `base`. */
export function importCirclesInTrees(base: string, roots: string[]): string[][] {
  const files: Record<string, string> = {};
  for (const root of roots) for (const file of sourceFilesUnder(root)) files[file] = readFileSync(file, 'utf8');
  return importCircles(files).map((circle) => circle.map((file) => relative(base, file)));
}
