import { DEFAULT_BUILD_SETTINGS, resolveBuildSettings } from './buildSettings';

describe('resolveBuildSettings', () => {
  test('with no setting the build is pre-production against the local API', () => {
    const settings = resolveBuildSettings({});
    expect(settings).toEqual(DEFAULT_BUILD_SETTINGS);
    expect(settings.PPR).toBe(true);
    expect(settings.apiUrl.preprod).toBe('http://127.0.0.1:8765');
  });

  test.each([
    ['0', false],
    ['false', false],
    ['1', true],
    ['', true],
  ])('VLN_PPR=%p gives PPR %p', (value, PPR) => {
    expect(resolveBuildSettings({ VLN_PPR: value }).PPR).toBe(PPR);
  });

  test('variables override one edition and leave the others', () => {
    const settings = resolveBuildSettings({
      VLN_WEB_PROD_DE: 'https://de.example',
      VLN_STRIPE_LIVE_KEY_DE: 'pk_live_x',
      VLN_API_URL_PROD: 'https://api.example',
      VLN_DEV_SWITCHES: 'enableRequestsLogger, displayMountLogs,unknown',
    });
    expect(settings.editions.de.webSite.prod).toBe('https://de.example');
    expect(settings.editions.de.live).toBe('pk_live_x');
    expect(settings.editions.fr).toEqual(DEFAULT_BUILD_SETTINGS.editions.fr);
    expect(settings.apiUrl.prod).toBe('https://api.example');
    expect(settings.devSwitches).toMatchObject({ enableRequestsLogger: true, displayMountLogs: true, useConnectionStubs: false });
    expect(settings.devSwitches).not.toHaveProperty('unknown');
  });
});
