/*
 * Opens four of the first-loop steps in turn as a new owner and presses back, expecting the same
 * step to stay on screen with one message shown. A single API harness serves all cases and is
 * reset before each, together with the locale and the recorded alerts.
 */
import { startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { openStepAsync } from '../../test/firstloop/firstLoopTestKit';

let api: ApiHarness;
beforeAll(async () => {
  api = await startApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  require('../../i18n').default.locale = 'fr';
  require('../../platform/alert/index.web').resetAlertTwin();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each(['FirstLoopPhotos', 'FirstLoopDescription', 'FirstLoopPrefs1', 'FirstLoopPrefs2'])(
  '%s refuses the back press with the shell text',
  async (route) => {
    const view = await openStepAsync(api, route, 'owner-new');
    const { pressBack } = require('../../platform/back-press/index.web');
    await view.act(async () => {
      // True means that the press was handled.
      expect(pressBack()).toBe(true);
    });
    await view.settleAsync();
    expect(view.currentRoute().name).toBe(route);
    const { readShownAlerts } = require('../../platform/alert/index.web');
    const { strings } = require('../../i18n');
    // Comparing the whole list also catches a second alert from the same press.
    expect(readShownAlerts().map((alert: { message?: string }) => alert.message)).toEqual([
      strings('navigation.cannotGoBack'),
    ]);
  },
);
