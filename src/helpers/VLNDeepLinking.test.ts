import { VLNDeepLinking } from './VLNDeepLinking';

const { getRouteConfig } = VLNDeepLinking;

describe('getRouteConfig', () => {
  test.each([
    ['', 'Find'],
    ['/', 'Find'],
    ['///', 'Find'],
    [undefined, 'Find'],
    ['/messages/', 'Messages'],
    ['/mot-de-passe-oublie', 'PasswordForgotten'],
    // exact before patterns, although "maitre" also starts a pattern
    ['/maitre/trouver-un-emprunteur', 'Find'],
    ['/maitre/coups-de-coeur/mutuels/', 'Favorites2'],
    ['/emprunteur/coups-de-coeur/ajouts', 'Favorites1'],
    ['/sign-up/details', 'Login'],
    ['/premium/success', 'Premium'],
    ['/my-account', 'Settings'],
    ['/my-profile', 'MyAccount'],
    ['/nos-partenaires', 'Partners'],
  ])('%j gives %s without variables', (path, routeConfig) => {
    expect(getRouteConfig(path)).toEqual({ routeConfig });
  });

  test.each([
    ['/messages/42', 'Message', { profileId: '42' }],
    ['/messages/42/more/parts', 'Message', { profileId: '42' }],
    // a language prefix matches nothing at the root and is skipped
    ['/fr/messages/42', 'Message', { profileId: '42' }],
    ['/de/view-profile/9', 'Profile', { profileId: '9' }],
    ['/emprunteur/toutou/55', 'Profile', { profileId: '55' }],
    ['/emprunteur/other/toutou/55', 'Profile', { profileId: '55' }],
    ['/maitre/emprunteur/7', 'Profile', { profileId: '7' }],
    ['/view-profile/7/', 'Profile', { profileId: '7' }],
    ['/mot-de-passe-oublie/abc', 'ResetPassword', { token: 'abc' }],
    ['/reset-password/t0k-3n', 'ResetPassword', { token: 't0k-3n' }],
    // the caller checks the id
    ['/messages/abc', 'Message', { profileId: 'abc' }],
  ])('%s gives %s with %j', (path, routeConfig, pathVariables) => {
    expect(getRouteConfig(path)).toEqual({ routeConfig, pathVariables });
  });

  // a walk that stops inside the tree, or never enters it, gives the search with an empty record
  test.each(['/emprunteur/toutou', '/view-profile', '/Messages', '/unknown/page'])('%s falls back to Find', (path) => {
    expect(getRouteConfig(path)).toEqual({ routeConfig: 'Find', pathVariables: {} });
  });

  test('the targets are a frozen table whose values equal their keys', () => {
    const { RouteConfigs } = VLNDeepLinking;
    expect(Object.isFrozen(RouteConfigs)).toBe(true);
    expect(Object.entries(RouteConfigs).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(RouteConfigs)).toHaveLength(14);
  });
});
