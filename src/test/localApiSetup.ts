// What every test file against the local API sets up: the local API started once for the file and
// reset before each test, the texts of one edition, and the spies of each test undone after it.
//
//   const local = withLocalApi('fr', { holdSplash: true });
//   beforeAll(() => { store = require('../store'); });     // modules of the started harness
//   test('...', async () => { await local.api.control(...); });
import { startApiHarness, type ApiHarness } from './apiHarness';

export interface LocalApiOptions {
  /** The version check refuses every build, so a splash screen left behind never runs the launch check. */
  holdSplash?: boolean;
}

export function withLocalApi(locale: string, { holdSplash = false }: LocalApiOptions = {}): { api: ApiHarness } {
  const context = {} as { api: ApiHarness };
  beforeAll(async () => {
    context.api = await startApiHarness();
    require('../i18n').default.locale = locale;
  });
  afterAll(() => context.api.close());
  beforeEach(async () => {
    await context.api.resetAsync();
    if (holdSplash) await context.api.control('requirements', { platform: 'web', required: '99.0.0' });
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
