/*
 * Pins down the country tables, the functions that look rows up in them, and the separate table of
 * calling codes. Counts, names, picker order and the sharing of row objects are all fixed here, so
 * adding, removing or renaming a country means changing these expectations too. The last group
 * compares the two calling-code tables, which have to be changed together.
 */
import { describe, expect, it } from 'vitest';
import {
  countriesByDialCode,
  countriesByIso2,
  countriesByIso3,
  countryPickerList,
  getCountryByDialCode,
  getCountryByShortCode,
  getCountryName,
  getCountryNameByTriCode,
  getDoubleCodeByTrioCode,
  getTriCodeByDoubleCode,
} from './countries';
import { dialCodeRegions, regionOfDialCode } from './dialCodes';

/**
 * These codes have an English name only and are left out of the picker: 229 rows less these 11
 * give its 218.
 */
const englishOnly = ['io', 'vg', 'nf', 'bl', 'sh', 'mf', 'pm', 'vc', 'ss', 'tc', 'vi'];

describe('country tables', () => {
  it('hold 229 rows under both code tables, each complete and consistent', () => {
    // With the identity check in the loop, equal counts prove that no two rows share a
    // three-letter code and that neither table has a row the other lacks.
    expect(Object.keys(countriesByIso2)).toHaveLength(229);
    expect(Object.keys(countriesByIso3)).toHaveLength(229);
    for (const [code, row] of Object.entries(countriesByIso2)) {
      expect(row.value).toBe(code);
      expect(code).toMatch(/^[a-z]{2}$/);
      expect(row.iso3).toMatch(/^[A-Z]{3}$/);
      // One to four digits without plus sign or leading zero: '7' and '234' pass, '+7' and '07' do
      // not.
      expect(row.dialCode).toMatch(/^[1-9]\d{0,3}$/);
      expect(countriesByIso3[row.iso3]).toBe(row);
      // Each flag is its own picture file, named by the code.
      expect(row.image.uri).toMatch(new RegExp(`/${code}\\.png$`));
      // Sorted because the array comparison depends on order, while the order of the languages in
      // a label does not matter.
      const languages = Object.keys(row.label).sort();
      expect(languages).toEqual(englishOnly.includes(code) ? ['en'] : ['en', 'kk', 'ru']);
    }
    expect(countriesByIso2.kz).toMatchObject({ iso3: 'KAZ', dialCode: '7' });
    expect(countriesByIso2.cm).toMatchObject({ iso3: 'CMR', dialCode: '237', label: { en: 'Cameroon' } });
    expect(countriesByIso2.ng).toMatchObject({ iso3: 'NGA', dialCode: '234' });
    // A row added for one of these codes would also change the counts above.
    for (const absent of ['xk', 'yt', 'ax', 'cw', 'gg', 'je', 'im']) expect(countriesByIso2[absent]).toBeUndefined();
  });

  it('spell the telling names exactly', () => {
    // The name ends in an invisible left-to-right mark, so a plain 'Algeria' would not match.
    expect(countriesByIso2.dz.label.en).toBe('Algeria\u200E');
    // The apostrophe is the curly one; a straight one would fail.
    expect(countriesByIso2.ci.label.en).toBe('Côte d\u2019Ivoire');
    expect(countriesByIso2.st.label.en).toBe('São Tomé and Príncipe');
    expect(countriesByIso2.cd.label.en).toBe('Democratic Republic of the Congo (Kinshasa)');
    // `toEqual` also rules out further languages, whereas `toMatchObject` below checks only the
    // names it lists.
    expect(countriesByIso2.vg.label).toEqual({ en: 'British Virgin Islands' });
    expect(countriesByIso2.kz.label).toMatchObject({ ru: 'Казахстан', kk: 'Қазақстан' });
    expect(countriesByIso2.kp.label).toMatchObject({ ru: 'Корея, Северная', kk: 'Корея, Солтүстік' });
    expect(countriesByIso2.sz.label).toEqual({ en: 'Swaziland', ru: 'Свазиленд', kk: 'Свазиленд' });
    // One country reached by three ways: two-letter code, three-letter code and picker. A row that
    // is not found gives undefined, which fails the match.
    const southKorea = [countriesByIso2.kr, countriesByIso3.KOR, countryPickerList.find((r) => r.value === 'kr')];
    for (const row of southKorea) expect(row?.label).toMatchObject({ en: 'South Korea', ru: 'Корея, южная' });
  });

  it('keep one row per calling code, with the chosen owners of the shared codes', () => {
    // 229 rows leave 202 calling codes, 27 fewer, because each code keeps one row. The 24 rows
    // that share '1' account for 23 of those.
    expect(Object.keys(countriesByDialCode)).toHaveLength(202);
    expect(countriesByDialCode['1'].value).toBe('us');
    expect(countriesByDialCode['7'].value).toBe('ru');
    expect(countriesByDialCode['39'].value).toBe('va');
    expect(countriesByDialCode['590'].value).toBe('mf');
    expect(countriesByDialCode['234'].value).toBe('ng');
    const sharing = Object.values(countriesByIso2).filter((row) => row.dialCode === '1');
    expect(sharing).toHaveLength(24);
    // Keys are bare digits; a leading plus is dealt with by the lookup function, not by the table.
    expect(countriesByDialCode['+7']).toBeUndefined();
  });

  it('offer 218 picker rows, Nigeria first and the rest alphabetical', () => {
    expect(countryPickerList).toHaveLength(218);
    expect(countryPickerList[0].value).toBe('ng');
    const codes = countryPickerList.map((row) => row.value);
    // A set drops repeats, so a size of 218 means no country is listed twice.
    expect(new Set(codes).size).toBe(218);
    for (const code of englishOnly) expect(codes).not.toContain(code);
    expect(codes.indexOf('kz')).toBe(codes.indexOf('jo') + 1);
    expect(codes.indexOf('ke')).toBe(codes.indexOf('kz') + 1);
    expect(codes.indexOf('cg')).toBe(codes.indexOf('cd') + 1);

    // NFD splits an accented letter into letter and mark, and the marks are then dropped:
    // 'Réunion' becomes 'reunion'. Compared raw, it would sort after 'Rwanda'. The left-to-right
    // mark goes too.
    const key = (name: string) =>
      name
        .normalize('NFD')
        .replace(/[\u0300-\u036f\u200e]/g, '')
        .toLowerCase();
    // Nigeria is cut off because it leads out of order. The row 'cd' is sorted as a Congo although
    // its label begins with "Democratic", which puts it just before 'cg'.
    const names = countryPickerList
      .slice(1)
      .map((row) => (row.value === 'cd' ? 'Congo, Democratic Republic' : key(row.label.en)));
    // Sorts a copy, since `sort` works in place and would otherwise reorder `names` too, making
    // the comparison below pass for any order. The keys are taken again because the name put in
    // for 'cd' still has capitals.
    const sorted = [...names].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
    expect(names).toEqual(sorted);
  });

  it('offer the picker rows in exactly this order', () => {
    // Split at runs of whitespace, so the lines may be wrapped freely, but a space at either end
    // would add an empty code.
    const order = `ng af al dz as ad ao ai ag ar am aw au at az bs bh bd bb by be bz bj bm bt bo ba bw br bn bg bf bi
      kh cm ca cv ky cf td cl cn co km cd cg ck cr ci hr cu cy cz dk dj dm do ec eg sv gq er ee et fk fo fj fi fr gf pf
      ga gm ge de gh gi gr gl gd gp gu gt gn gw gy ht hn hk hu is in id ir iq ie it jm jp jo kz ke ki kw kg la lv lb ls
      lr ly li lt lu mo mk mg mw my mv ml mt mh mq mr mu mx fm md mc mn me ms ma mz mm na nr np nl nc nz ni ne nu kp mp
      no om pk pw ps pa pg py pe ph pl pt pr qa re ro ru rw kn lc ws sm st sa sn rs sc sl sg sk si sb so za kr es lk sd
      sr sz se ch sy tw tj tz th tl tg tk to tt tn tr tm tv ug ua ae gb us uy uz vu va ve vn wf ye zm zw`;
    expect(countryPickerList.map((row) => row.value)).toEqual(order.split(/\s+/));
  });

  it.each([
    ['bo', 'Bolivia'],
    ['bn', 'Brunei'],
    ['cv', 'Cape Verde'],
    ['cz', 'Czech Republic'],
    ['fm', 'Micronesia'],
    ['ir', 'Iran'],
    ['la', 'Laos'],
    ['md', 'Moldova'],
    ['mk', 'Macedonia'],
    ['mo', 'Macao'],
    ['kp', 'North Korea'],
    ['kr', 'South Korea'],
    ['ps', 'Palestine'],
    ['ru', 'Russia'],
    ['sy', 'Syria'],
    ['sz', 'Swaziland'],
    ['tw', 'Taiwan'],
    ['tz', 'Tanzania'],
    ['tl', 'Timor-Leste'],
    ['tr', 'Turkey'],
    ['va', 'Vatican City'],
    ['ve', 'Venezuela'],
    ['vn', 'Vietnam'],
    ['gb', 'United Kingdom'],
    ['us', 'United States'],
    ['hk', 'Hong Kong'],
    ['fk', 'Falkland Islands'],
    ['re', 'Réunion'],
    ['bl', 'Saint Barthélemy'],
    ['cg', 'Congo, Republic of (Brazzaville)'],
  ])('name %s in English %j', (code, name) => {
    expect(countriesByIso2[code].label.en).toBe(name);
  });

  it('share picker rows with the other tables, except the no-break spaces of the Congos', () => {
    for (const row of countryPickerList) {
      // The picker holds its own row objects for the two Congos, so the identity check cannot
      // apply; they are compared by content below.
      if (row.value === 'cd' || row.value === 'cg') continue;
      expect(countriesByIso2[row.value]).toBe(row);
    }
    const cd = countryPickerList.find((row) => row.value === 'cd');
    const cg = countryPickerList.find((row) => row.value === 'cg');
    // A no-break space looks like a plain one but is another character, so a search for the name
    // typed with a plain space would not match it.
    expect(cd?.label.en).toBe('Democratic Republic of the Congo\u00A0(Kinshasa)');
    expect(cg?.label.en).toBe('Congo, Republic of\u00A0(Brazzaville)');
    expect(countriesByIso2.cg.label.en).toBe('Congo, Republic of (Brazzaville)');
    // With the table's English name put into a copy, the rows are equal, so that name is their
    // only difference.
    expect({ ...cd, label: { ...cd?.label, en: countriesByIso2.cd.label.en } }).toEqual(countriesByIso2.cd);
  });

  it('are read-only', () => {
    // `isFrozen` looks at one level only, so a label has to be checked apart from the table that
    // holds it.
    expect(Object.isFrozen(countriesByIso2)).toBe(true);
    expect(Object.isFrozen(countriesByIso2.kz.label)).toBe(true);
    expect(Object.isFrozen(countryPickerList)).toBe(true);
  });
});

describe('country lookups', () => {
  // The first function takes two or three letters, in upper or lower case, and answers in
  // capitals. The second takes three letters only, so 'KZ' gives undefined.
  it.each([
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, 'kz', 'KAZ'],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, 'KZ', 'KAZ'],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, 'kaz', 'KAZ'],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, 'KAZ', 'KAZ'],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, '', undefined],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, 'xk', undefined],
    ['getTriCodeByDoubleCode', getTriCodeByDoubleCode, undefined, undefined],
    ['getDoubleCodeByTrioCode', getDoubleCodeByTrioCode, 'kaz', 'KZ'],
    ['getDoubleCodeByTrioCode', getDoubleCodeByTrioCode, 'KZ', undefined],
    ['getDoubleCodeByTrioCode', getDoubleCodeByTrioCode, '', undefined],
  ] as const)('%s(%j) is %j', (_name, fn, code, expected) => {
    expect(fn(code)).toBe(expected);
  });

  // The last column is the two-letter code of the expected row. Short codes must be in lower case,
  // and at most one leading plus is dropped: '+234' finds Nigeria, '++7' nothing.
  it.each([
    ['getCountryName', getCountryName, 'KZ', 'kz'],
    ['getCountryName', getCountryName, 'kaz', 'kz'],
    ['getCountryName', getCountryName, 'k', undefined],
    ['getCountryName', getCountryName, 'kazz', undefined],
    ['getCountryName', getCountryName, '', undefined],
    ['getCountryName', getCountryName, 'xkx', undefined],
    ['getCountryNameByTriCode', getCountryNameByTriCode, 'kaz', 'kz'],
    ['getCountryNameByTriCode', getCountryNameByTriCode, 'KZ', undefined],
    ['getCountryByShortCode', getCountryByShortCode, 'kz', 'kz'],
    ['getCountryByShortCode', getCountryByShortCode, '+kz', 'kz'],
    ['getCountryByShortCode', getCountryByShortCode, 'KZ', undefined],
    ['getCountryByShortCode', getCountryByShortCode, '+', undefined],
    ['getCountryByShortCode', getCountryByShortCode, 'constructor', undefined],
    ['getCountryByDialCode', getCountryByDialCode, '7', 'ru'],
    ['getCountryByDialCode', getCountryByDialCode, '+234', 'ng'],
    ['getCountryByDialCode', getCountryByDialCode, '++7', undefined],
    ['getCountryByDialCode', getCountryByDialCode, '999', undefined],
    ['getCountryByDialCode', getCountryByDialCode, 'constructor', undefined],
    ['getCountryByDialCode', getCountryByDialCode, '', undefined],
  ] as const)('%s(%j) gives the row of %j', (_name, fn, code, expected) => {
    // A missing row becomes undefined here, the same value the cases use for no match.
    expect(fn(code)?.value).toBe(expected);
  });
});

describe('the calling-code table kept apart from the country table', () => {
  it('names the country the table keeps under each calling code, and no other code', () => {
    const fromTable = Object.entries(countriesByDialCode).map(([code, row]) => [code, row.value] as const);
    // Maps are compared without regard to order, but a code missing on either side or given to
    // another country fails.
    expect(new Map(dialCodeRegions())).toEqual(new Map(fromTable));
  });

  // Plain objects inherit 'constructor', so an unchecked property read would return a function for
  // it instead of undefined.
  it.each([
    ['+234', 'ng'],
    ['1', 'us'],
    ['7', 'ru'],
    ['999', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (dialCode, region) => {
    expect(regionOfDialCode(dialCode)).toBe(region);
  });
});
