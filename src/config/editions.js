// @ts-check
// The app's editions, one per language, in the order their languages are offered: the one place
// that names them. Plain CommonJS, as the build settings read it when the app is configured.
//
// Each edition says how to load what only it uses: its texts, its legal pages and the date
// library's language. Nothing here loads them: the language choice loads the running edition's
// texts and date language, the legal popup its pages, each when first needed. Each loader keeps
// the branch of the platform being built: the web build fetches the module as a chunk of its
// own, the phones (and the tests) require it from their one bundle, evaluated only then.
//
// A new edition: an entry here, its table in src/i18n/tables (typed from the French one), its
// logos in src/resources/images.ts and its legal pages in legal/<key>/ (then
// `node scripts/build-legal.mjs`); see the README.

const EDITIONS = /** @type {const} */ ({
  fr: {
    name: 'Vorlina',
    /** The brand code the metrics services receive. */
    brand: 'VLN',
    /** Host of the edition's web site (the build settings' default addresses). */
    site: 'vorlina.example',
    /** Phone languages this edition serves, besides its own. */
    alsoServes: [],
    texts: () => (process.env.EXPO_OS === 'web' ? import('../i18n/tables/fr') : require('../i18n/tables/fr')),
    legalPages: () =>
      process.env.EXPO_OS === 'web'
        ? import('../resources/legal/pages.fr.generated')
        : require('../resources/legal/pages.fr.generated'),
    dateLocale: () => (process.env.EXPO_OS === 'web' ? import('dayjs/locale/fr') : require('dayjs/locale/fr')),
  },
  es: {
    name: 'Quimbel',
    brand: 'QMB',
    site: 'quimbel.example',
    // Catalan and Galician phones read the Spanish edition.
    alsoServes: ['ca', 'gl'],
    texts: () => (process.env.EXPO_OS === 'web' ? import('../i18n/tables/es') : require('../i18n/tables/es')),
    legalPages: () =>
      process.env.EXPO_OS === 'web'
        ? import('../resources/legal/pages.es.generated')
        : require('../resources/legal/pages.es.generated'),
    dateLocale: () => (process.env.EXPO_OS === 'web' ? import('dayjs/locale/es') : require('dayjs/locale/es')),
  },
  en: {
    name: 'Teskaro',
    brand: 'TSK',
    site: 'teskaro.example',
    alsoServes: [],
    texts: () => (process.env.EXPO_OS === 'web' ? import('../i18n/tables/en') : require('../i18n/tables/en')),
    legalPages: () =>
      process.env.EXPO_OS === 'web'
        ? import('../resources/legal/pages.en.generated')
        : require('../resources/legal/pages.en.generated'),
    dateLocale: () => (process.env.EXPO_OS === 'web' ? import('dayjs/locale/en') : require('dayjs/locale/en')),
  },
  it: {
    name: 'Drosnel',
    brand: 'DRS',
    site: 'drosnel.example',
    alsoServes: [],
    texts: () => (process.env.EXPO_OS === 'web' ? import('../i18n/tables/it') : require('../i18n/tables/it')),
    legalPages: () =>
      process.env.EXPO_OS === 'web'
        ? import('../resources/legal/pages.it.generated')
        : require('../resources/legal/pages.it.generated'),
    dateLocale: () => (process.env.EXPO_OS === 'web' ? import('dayjs/locale/it') : require('dayjs/locale/it')),
  },
  de: {
    name: 'Falvurt',
    brand: 'FVT',
    site: 'falvurt.example',
    alsoServes: [],
    texts: () => (process.env.EXPO_OS === 'web' ? import('../i18n/tables/de') : require('../i18n/tables/de')),
    legalPages: () =>
      process.env.EXPO_OS === 'web'
        ? import('../resources/legal/pages.de.generated')
        : require('../resources/legal/pages.de.generated'),
    dateLocale: () => (process.env.EXPO_OS === 'web' ? import('dayjs/locale/de') : require('dayjs/locale/de')),
  },
});

/** @typedef {keyof typeof EDITIONS} EditionKey */

/** The edition keys in their order. */
const EDITION_KEYS = /** @type {EditionKey[]} */ (Object.keys(EDITIONS));

/** The edition of a language that none serves, and of every setting an edition lacks. */
const FALLBACK_EDITION = /** @type {EditionKey} */ ('fr');

/**
 * @param {unknown} value
 * @returns {value is EditionKey}
 */
const isEditionKey = (value) => typeof value === 'string' && Object.prototype.hasOwnProperty.call(EDITIONS, value);

module.exports = { EDITIONS, EDITION_KEYS, FALLBACK_EDITION, isEditionKey };
