// Generates src/referenceData/countries/countryData.ts and copies the flags into
// src/resources/flags/ (as SVGs; scripts/gen-flag-pictures.mjs then renders them to the PNGs the table names). Names come from i18n-iso-countries (en, ru, kk), codes from
// i18n-iso-countries, calling codes from libphonenumber-js, flags from flag-icons;
// the overrides below fix the forms the app shows. Run: node scripts/gen-countries.mjs, then
// npx biome check --write src/referenceData/countries/countryData.ts (the checked-in form).
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `require` of their own; this one loads the packages' JSON name tables as
 * plain objects.
 */
const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries');
const { getCountryCallingCode } = require('libphonenumber-js');
const en = require('i18n-iso-countries/langs/en.json').countries;
const ru = require('i18n-iso-countries/langs/ru.json').countries;
const kk = require('i18n-iso-countries/langs/kk.json').countries;

/**
 * Paths start from the script's own place, so it can be run from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flagSource = join(root, 'node_modules/flag-icons/flags/4x3');
const flagTarget = join(root, 'src/resources/flags');
const dataFile = join(root, 'src/referenceData/countries/countryData.ts');

// Every country and territory the app carries, by two-letter code.
const codes = `ad ae af ag ai al am ao ar as at au aw az ba bb bd be bf bg bh bi bj bl bm bn bo br bs bt bw by bz ca
cd cf cg ch ci ck cl cm cn co cr cu cv cy cz de dj dk dm do dz ec ee eg er es et fi fj fk fm fo fr ga gb gd ge gf gh
gi gl gm gn gp gq gr gt gu gw gy hk hn hr ht hu id ie in io iq ir is it jm jo jp ke kg kh ki km kn kp kr kw ky kz la
lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni
nl no np nr nu nz om pa pe pf pg ph pk pl pm pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg sh si sk sl sm sn so
sr ss st sv sy sz tc td tg th tj tk tl tm tn to tr tt tv tw tz ua ug us uy uz va vc ve vg vi vn vu wf ws ye za zm
zw`.split(/\s+/);

// Picker order: Nigeria first, then the English names alphabetically.
const pickerOrder = `ng af al dz as ad ao ai ag ar am aw au at az bs bh bd bb by be bz bj bm bt bo ba bw br bn bg bf bi
kh cm ca cv ky cf td cl cn co km cd cg ck cr ci hr cu cy cz dk dj dm do ec eg sv gq er ee et fk fo fj fi fr gf pf ga
gm ge de gh gi gr gl gd gp gu gt gn gw gy ht hn hk hu is in id ir iq ie it jm jp jo kz ke ki kw kg la lv lb ls lr ly
li lt lu mo mk mg mw my mv ml mt mh mq mr mu mx fm md mc mn me ms ma mz mm na nr np nl nc nz ni ne nu kp mp no om pk
pw ps pa pg py pe ph pl pt pr qa re ro ru rw kn lc ws sm st sa sn rs sc sl sg sk si sb so za kr es lk sd sr sz se ch
sy tw tj tz th tl tg tk to tt tn tr tm tv ug ua ae gb us uy uz vu va ve vn wf ye zm zw`.split(/\s+/);

// Rows known by their English name only.
const englishOnly = new Set(['io', 'vg', 'nf', 'bl', 'sh', 'mf', 'pm', 'vc', 'ss', 'tc', 'vi']);

/**
 * These names win over the package's. They also decide the sorted order checked below, so a new
 * English name may call for a move in pickerOrder. The mark at the end of Algeria is an invisible
 * left-to-right mark: sortKey drops it and quote writes it out as an escape.
 */
const enNames = {
  ae: 'United Arab Emirates',
  bn: 'Brunei',
  bo: 'Bolivia',
  cd: 'Democratic Republic of the Congo (Kinshasa)',
  cg: 'Congo, Republic of (Brazzaville)',
  ci: 'Côte d’Ivoire',
  cn: 'China',
  cv: 'Cape Verde',
  cz: 'Czech Republic',
  dz: 'Algeria\u200E',
  fk: 'Falkland Islands',
  fm: 'Micronesia',
  gb: 'United Kingdom',
  gm: 'Gambia',
  hk: 'Hong Kong',
  ir: 'Iran',
  kp: 'North Korea',
  kr: 'South Korea',
  la: 'Laos',
  md: 'Moldova',
  mf: 'Saint Martin',
  mk: 'Macedonia',
  mo: 'Macao',
  nl: 'Netherlands',
  ps: 'Palestine',
  re: 'Réunion',
  ru: 'Russia',
  st: 'São Tomé and Príncipe',
  sy: 'Syria',
  sz: 'Swaziland',
  tl: 'Timor-Leste',
  tr: 'Turkey',
  tw: 'Taiwan',
  tz: 'Tanzania',
  us: 'United States',
  va: 'Vatican City',
  ve: 'Venezuela',
  vg: 'British Virgin Islands',
  vi: 'U.S. Virgin Islands',
  vn: 'Vietnam',
};

/**
 * Only the forms that differ from the package's are needed here; a code without an entry takes the
 * package's Russian name.
 */
const ruNames = {
  ae: 'Объединённые Арабские Эмираты',
  cd: 'Демократическая Республика Конго',
  cf: 'Центральноафриканская Республика',
  cn: 'Китай',
  kp: 'Корея, Северная',
  kr: 'Корея, южная',
  kz: 'Казахстан',
  ps: 'Палестина',
  ru: 'Россия',
  sz: 'Свазиленд',
  tw: 'Тайвань',
};

const kkNames = {
  cd: 'Конго Демократиялық Республикасы',
  kp: 'Корея, Солтүстік',
  kr: 'Корея, Оңтүстік',
  kz: 'Қазақстан',
  ps: 'Палестина',
  sz: 'Свазиленд',
};

/**
 * The package gives some countries a list of names instead of one string; the first is taken.
 */
const first = (name) => (Array.isArray(name) ? name[0] : name);

/**
 * Throws and so never returns, which lets it stand as the last choice after `??` in the rows
 * below.
 */
function fail(message) {
  throw new Error(message);
}

// Length and set size are both checked because a code listed twice would keep the length right:
// 229 entries, but 228 different ones.
if (codes.length !== 229 || new Set(codes).size !== 229) fail(`expected 229 codes, got ${codes.length}`);
if (pickerOrder.length !== 218 || new Set(pickerOrder).size !== 218) fail('expected 218 picker codes');
// With 218 different picker codes, none of them among the 11 English-only ones, the picker covers
// exactly the other rows: 229 - 11 = 218. A new country therefore changes these counts as well as
// the lists.
for (const code of pickerOrder) {
  if (!codes.includes(code) || englishOnly.has(code)) fail(`picker code ${code} not a full row`);
}

mkdirSync(flagTarget, { recursive: true });

/**
 * Builds one row per code and copies its flag on the way. Each name is the override, else the
 * package's name, else an error: `tr` becomes Turkey by override, while `ng` has none and takes
 * the package's name.
 */
const rows = codes.map((code) => {
  const upper = code.toUpperCase();
  const iso3 = countries.alpha2ToAlpha3(upper) ?? fail(`no alpha-3 for ${code}`);
  const dialCode = getCountryCallingCode(upper);
  const label = { en: enNames[code] ?? first(en[upper]) ?? fail(`no English name for ${code}`) };
  // English-only rows get no `ru` or `kk` key at all, so whoever reads the table must expect them
  // to be absent.
  if (!englishOnly.has(code)) {
    label.ru = ruNames[code] ?? first(ru[upper]) ?? fail(`no Russian name for ${code}`);
    label.kk = kkNames[code] ?? first(kk[upper]) ?? fail(`no Kazakh name for ${code}`);
  }
  copyFileSync(join(flagSource, `${code}.svg`), join(flagTarget, `${code}.svg`));
  return { code, iso3, dialCode, label };
});

// The English names must give the picker order (Nigeria aside, accents ignored,
// the Kinshasa Congo sorted among the Congos).
const sortKey = (row) =>
  (row.code === 'cd' ? 'Congo, Democratic Republic' : row.label.en)
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u200e]/g, '')
    .toLowerCase();
/**
 * Plain `<` on the keys keeps the order independent of the machine's locale. Côte d’Ivoire sorts
 * as "cote d’ivoire", between Costa Rica and Croatia, and `cd` comes just before `cg`.
 */
const sorted = rows
  .filter((row) => !englishOnly.has(row.code) && row.code !== 'ng')
  .sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0))
  .map((row) => row.code);
const expected = pickerOrder.slice(1).join(' ');
// Stops before the data file is written, though the flags are already copied. The message prints
// the order the names give, to compare with pickerOrder.
if (sorted.join(' ') !== expected) fail(`English names do not give the picker order:\n${sorted.join(' ')}`);

/**
 * `ng` becomes flagNg. The prefix is needed because codes such as `in` and `do` are reserved words
 * and could not name an import.
 */
const flagName = (code) => `flag${code[0].toUpperCase()}${code[1]}`;
/**
 * Backslashes are doubled first; done later, that step would also double the ones added before
 * quotes.
 */
const quote = (text) =>
  `'${text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u200e/g, '\\u200E')}'`;
const labelText = (label) =>
  `{ ${Object.entries(label)
    .map(([lang, name]) => `${lang}: ${quote(name)}`)
    .join(', ')} }`;

/**
 * The picker codes go out 16 to a line: 218 make 13 full lines and a last one of 10. The closing
 * empty entry ends the file with a newline.
 */
const lines = [
  '// Generated by scripts/gen-countries.mjs; edit the script, not this file.',
  "import type { CountryRow } from './countryTypes';",
  ...rows.map((row) => `import ${flagName(row.code)} from '../../resources/flags/${row.code}.png';`),
  '',
  '/** Every country and territory the app carries, by two-letter code. */',
  'export const countryRows: readonly CountryRow[] = [',
  ...rows.map(
    (row) =>
      `  { label: ${labelText(row.label)}, value: '${row.code}', dialCode: '${row.dialCode}', iso3: '${row.iso3}', image: { uri: ${flagName(row.code)} } },`,
  ),
  '];',
  '',
  '/** The order in which the country picker offers the rows. */',
  'export const countryPickerOrder: readonly string[] = [',
  ...Array.from(
    { length: Math.ceil(pickerOrder.length / 16) },
    (_, i) =>
      `  ${pickerOrder
        .slice(i * 16, i * 16 + 16)
        .map((code) => `'${code}'`)
        .join(', ')},`,
  ),
  '];',
  '',
];
// The table is written in one go after every check, so a failed run leaves the former one in
// place.
writeFileSync(dataFile, lines.join('\n'));
console.log(`wrote ${rows.length} rows to ${dataFile}`);
