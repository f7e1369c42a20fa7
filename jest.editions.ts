// Every edition's texts and date language are in from the start, as if each had been chosen once,
// also in a test that reloads the modules.
jest.mock('./src/i18n/index', () => {
  const i18nModule = jest.requireActual('./src/i18n/index');
  jest.requireActual('./src/test/editionTables').registerEveryEdition(i18nModule.default);
  return i18nModule;
});
