/*
 * Checks that the image registry and the image folder agree, and that the logo getters follow the
 * current locale. The first group reads `images.ts` as plain text and compares the paths found
 * there with the disk, without loading the module. The second group loads the module with a
 * replaced `i18n` and path-valued logos, then changes the shared locale between calls.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';

const IMG_ROOT = resolve(__dirname, '../assets/img');

/** Paths (relative to src/assets/img) of every require in the registry source. */
function requiredImages(): string[] {
  const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
  // Only single-quoted literal paths under `../assets/img/` match; a require in another form would
  // make its file look left out. The capture drops the prefix, giving for example
  // `menu/menu_find.png`.
  return [...source.matchAll(/require\('\.\.\/assets\/img\/([^']+)'\)/g)].map((m) => m[1]);
}

function filesOnDisk(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    // Paths are taken from IMG_ROOT, not from `dir`, so results from nested folders need no prefix
    // added on the way up.
    return statSync(full).isDirectory() ? filesOnDisk(full) : [relative(IMG_ROOT, full)];
  });
}

const withDensity = (file: string, density: string) => file.replace(/(\.\w+)$/, `${density}$1`);

const EDITIONS = [
  ['fr', 'vln'],
  ['en', 'tsk'],
  ['es', 'qmb'],
  ['it', 'drs'],
  ['de', 'fvt'],
] as const;

describe('image files', () => {
  const required = requiredImages();

  test('the registry names 105 distinct files, each once', () => {
    expect(new Set(required).size).toBe(required.length);
    // Adding or removing an image means changing this count too.
    expect(required).toHaveLength(105);
  });

  test('every file exists at 1x, 2x and 3x', () => {
    // Collecting the missing paths, instead of asserting one by one, makes a failure list them
    // together.
    const missing = required
      .flatMap((file) => [file, withDensity(file, '@2x'), withDensity(file, '@3x')])
      .filter((file) => !existsSync(join(IMG_ROOT, file)));
    expect(missing).toEqual([]);
  });

  test('no image on disk is left out of the registry', () => {
    const onDisk = filesOnDisk(IMG_ROOT)
      .map((file) => file.split('\\').join('/'))
      .filter((file) => !/@[23]x\./.test(file));
    // `required` is shared by the tests of this group, so a copy is sorted.
    expect(onDisk.sort()).toEqual([...required].sort());
  });

  test.each(EDITIONS)('the %s edition has its logo in three sizes', (language, code) => {
    expect(required).toEqual(
      expect.arrayContaining([
        `common/${language}/logo_${code}_small.png`,
        `common/${language}/logo_${code}.png`,
        `common/${language}/logo_${code}_big.png`,
      ]),
    );
  });
});

describe('Images', () => {
  // Under jest every image is the same stub, so each logo is mocked as its own path.
  const i18n = { locale: 'fr', deviceLocale: 'fr' };
  let Images: typeof import('./images').Images;

  beforeAll(() => {
    // The factory hands out this same mutable object, so setting `i18n.locale` in a test is seen
    // by the module already loaded. `doMock` is not hoisted, which lets it use `i18n` and the loop
    // variables.
    jest.doMock('../i18n', () => ({ __esModule: true, default: i18n }));
    for (const [language, code] of EDITIONS) {
      for (const size of ['_small', '', '_big']) {
        const file = `common/${language}/logo_${code}${size}.png`;
        jest.doMock(join(IMG_ROOT, file), () => file);
      }
    }
    // A fresh module registry makes the requires in `images.ts` run now, after the mocks are in
    // place.
    jest.isolateModules(() => {
      Images = require('./images').Images;
    });
  });

  // The last three rows are locales without an edition and expect the French logos; `toString` is
  // there because a plain object inherits a member of that name.
  test.each([
    ['de', 'getLogoVLNSmall', 'common/de/logo_fvt_small.png'],
    ['de', 'getLogoVLNBig', 'common/de/logo_fvt_big.png'],
    ['en', 'getLogoVLN', 'common/en/logo_tsk.png'],
    ['es', 'getLogoVLNBig', 'common/es/logo_qmb_big.png'],
    ['it', 'getLogoVLNSmall', 'common/it/logo_drs_small.png'],
    ['fr', 'getLogoVLN', 'common/fr/logo_vln.png'],
    ['pt', 'getLogoVLNSmall', 'common/fr/logo_vln_small.png'],
    ['', 'getLogoVLNBig', 'common/fr/logo_vln_big.png'],
    ['toString', 'getLogoVLN', 'common/fr/logo_vln.png'],
  ] as const)('with the locale "%s", %s gives %s', (locale, getter, file) => {
    i18n.locale = locale;
    expect(Images.common[getter]()).toBe(file);
  });

  test('the logo follows a language change made after start-up', () => {
    // Both languages are tried on one loaded module, so a logo picked at load time would fail
    // here.
    i18n.locale = 'it';
    expect(Images.common.getLogoVLN()).toBe('common/it/logo_drs.png');
    i18n.locale = 'de';
    expect(Images.common.getLogoVLN()).toBe('common/de/logo_fvt.png');
  });

  test('the premium screen finds its keyed images', () => {
    // Sorting makes declaration order irrelevant, while the exact match still fails on an extra or
    // missing key.
    expect(Object.keys(Images.premium.headerIcons).sort()).toEqual([
      'assistance',
      'discussions',
      'idValidation',
      'insuranceDmg',
      'insuranceDog',
      'love',
    ]);
    expect(Object.keys(Images.premium.bottomMentions).sort()).toEqual(['30millions', 'improveWellBeing', 'satisfied']);
  });
});
