/*
 * Checks the link, push and logging decisions as tables of inputs and exact results, with no
 * screen or navigator involved. The link tables go through `route`, which chains reading and
 * planning, so one row covers path matching, the checks on ids and tokens, and the resulting
 * effects. The later groups call the deciding functions directly with a hand-made navigation
 * state.
 */
import {
  decideGenericGoTo,
  decideGoToMessage,
  linkForLog,
  notificationForLog,
  planForegroundPush,
  planMessagesRefresh,
  planSignedInLink,
  planSignedOutLink,
  readLink,
} from './linkRouting';

/**
 * The host has no bearing on the target, which is read from the path alone; it counts only for
 * `signIn`, which `route` leaves aside.
 */
const SITE = 'https://preprod.vorlina.example';

/** The effects of a link, as table A or B gives them. */
function route(path: string, signedIn: boolean, isPremium = false) {
  // An unreadable address gives a word instead of a list, so it cannot pass for a link that was
  // read but has no effect, which gives `[]`.
  const link = readLink(`${SITE}${path}`);
  if (!link) return 'dropped';
  return signedIn
    ? planSignedInLink(link.target, link.pathVariables, isPremium)
    : planSignedOutLink(link.target, link.pathVariables);
}

/**
 * Builds the expected effect by hand rather than with the module's own helper, so a change in the
 * effect's shape shows up here.
 */
const go = (authenticated: boolean, ...routes: unknown[]) => ({ type: 'genericGoTo', routes, authenticated });

describe('a link for a signed-in member', () => {
  // The premium flag matters only to `/premium`. The favourites tab is the number that ends the
  // target's name, so tab 1 comes from `Favorites1`. In the last rows `4x2` fails the digits-only
  // pattern, and `12%2F..` keeps its escape in the path and fails it too, so both targets become
  // the search.
  test.each<[string, boolean, unknown[]]>([
    ['/view-profile/42', false, [go(true, { routeName: 'UserDetails', params: { profileId: '42' } })]],
    ['/messages', false, [{ type: 'refreshMessages' }, { type: 'goToMessage' }]],
    [
      '/messages/42',
      false,
      [
        { type: 'refreshMessages', profileId: '42' },
        { type: 'goToMessage', profileId: '42' },
      ],
    ],
    [
      '/maitre/coups-de-coeur',
      false,
      [{ type: 'refreshFavorites' }, go(true, { routeName: 'Favorites', params: { initialTab: 0 } })],
    ],
    [
      '/maitre/coups-de-coeur/ajouts',
      false,
      [{ type: 'refreshFavorites' }, go(true, { routeName: 'Favorites', params: { initialTab: 1 } })],
    ],
    [
      '/maitre/coups-de-coeur/mutuels',
      false,
      [{ type: 'refreshFavorites' }, go(true, { routeName: 'Favorites', params: { initialTab: 2 } })],
    ],
    ['/my-profile', false, [go(true, { routeName: 'Find' }, { routeName: 'MyAccount' })]],
    ['/my-account', false, [go(true, { routeName: 'Find' }, { routeName: 'MyAccount' }, { routeName: 'Settings' })]],
    ['/premium', true, [go(true, { routeName: 'Premium' })]],
    ['/premium', false, [go(true, { routeName: 'Find' }, { routeName: 'BecomePremium' })]],
    ['/partners', false, [go(true, { routeName: 'Find' }, { routeName: 'MyAccount' }, { routeName: 'Partners' })]],
    ['/search', false, [go(true, { routeName: 'Find' })]],
    ['/connexion', false, [go(true, { routeName: 'Find' })]],
    ['/password-forgotten', false, [go(true, { routeName: 'Find' })]],
    ['/reset-password/abc-12_X', false, [go(true, { routeName: 'Find' })]],
    // ids that are not numbers open the search, whatever the target
    ['/view-profile/4x2', false, [go(true, { routeName: 'Find' })]],
    ['/view-profile/..', false, [go(true, { routeName: 'Find' })]],
    ['/messages/12%2F..', false, [go(true, { routeName: 'Find' })]],
    ['/view-profile/', false, [go(true, { routeName: 'Find' })]],
  ])('%s (premium %p)', (path, isPremium, effects) => {
    // The comparison covers the order of the effects, so a refresh must stay ahead of the
    // navigation that follows it.
    expect(route(path, true, isPremium)).toEqual(effects);
  });
});

describe('a link with nobody signed in', () => {
  // Targets other than the connection screens give an empty list. `%3D` is decoded to `=`, while
  // `+` stays a plus and does not become a space. A token is refused either because its decoded
  // text holds a character outside the pattern, such as `/` or `?`, or because `%E0%A4%A` is a
  // broken escape that makes the decoding throw.
  test.each<[string, unknown]>([
    ['/mot-de-passe-oublie', [go(false, { routeName: 'Login' }, { routeName: 'PasswordForgotten' })]],
    [
      '/reset-password/abc-12_X',
      [go(false, { routeName: 'Login' }, { routeName: 'ResetPassword', params: { token: 'abc-12_X' } })],
    ],
    ['/sign-in', [go(false, { routeName: 'Login' })]],
    ['/view-profile/42', []],
    ['/messages/42', []],
    ['/premium', []],
    ['/', []],
    // base64, base64url and JWT tokens, escapes undone
    [
      '/reset-password/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln_-w',
      [
        go(
          false,
          { routeName: 'Login' },
          {
            routeName: 'ResetPassword',
            params: { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln_-w' },
          },
        ),
      ],
    ],
    [
      '/mot-de-passe-oublie/q83v+EjRW%3D',
      [go(false, { routeName: 'Login' }, { routeName: 'ResetPassword', params: { token: 'q83v+EjRW=' } })],
    ],
    // a text that is no token opens the form without one, which then says the link is invalid
    ['/reset-password/a%2F..%2Fb', [go(false, { routeName: 'Login' }, { routeName: 'ResetPassword', params: {} })]],
    ['/reset-password/t%3Fx', [go(false, { routeName: 'Login' }, { routeName: 'ResetPassword', params: {} })]],
    ['/reset-password/%E0%A4%A', [go(false, { routeName: 'Login' }, { routeName: 'ResetPassword', params: {} })]],
  ])('%s', (path, effects) => {
    // `toEqual` treats an undefined property as absent, so a plan holding `token: undefined`
    // matches the `params: {}` of the rows without a token.
    expect(route(path, false)).toEqual(effects);
  });

  // The signed-in plan has no case for the reset target and falls to its default. The first token
  // passes the pattern and the second, holding a decoded slash, does not, yet both end on the
  // search.
  test('a reset link opens the search for a member, whatever its token', () => {
    for (const path of ['/reset-password/a.b=', '/reset-password/a%2Fb'])
      expect(route(path, true)).toEqual([go(true, { routeName: 'Find' })]);
  });
});

describe('reading a link', () => {
  // The scheme and the host with its port must match an edition's site, which is why `:8443` is
  // enough to lose the sign-in. An empty `sso` counts as missing, and the email comes out with
  // `%40` decoded.
  test.each([
    ['https://preprod.vorlina.example/?sso=s1&email=a%40b.example', { email: 'a@b.example', sso: 's1' }],
    ['https://preprod.teskaro.example/messages?email=a@b.example&sso=s1', { email: 'a@b.example', sso: 's1' }],
    // another host, scheme or port, or a look-alike, is read as if it carried neither
    ['http://preprod.vorlina.example/?sso=s1&email=a@b.example', null],
    ['https://preprod.vorlina.example:8443/?sso=s1&email=a@b.example', null],
    ['https://preprod.vorlina.example.evil.example/?sso=s1&email=a@b.example', null],
    ['http://127.0.0.1:8080/?sso=s1&email=a@b.example', null],
    ['vorlina://preprod.vorlina.example/?sso=s1&email=a@b.example', null],
    ['https://preprod.vorlina.example/?sso=s1', null],
    ['https://preprod.vorlina.example/?sso=&email=a@b.example', null],
  ])('%s signs in with %j', (url, signIn) => {
    // A link that could not be read would give undefined here, which differs from null, so the
    // null rows also prove that the link itself was still read.
    expect(readLink(url)?.signIn).toEqual(signIn);
  });

  test.each([undefined, null, '', 'not a url', 42])('%j cannot be read', (url) => {
    expect(readLink(url)).toBeNull();
  });

  // In this address `app` is the host, so the path starts at `/view-profile`.
  test('the path of any scheme is routed', () => {
    expect(readLink('vorlina://app/view-profile/7')).toMatchObject({
      target: 'Profile',
      pathVariables: { profileId: '7' },
    });
  });
});

describe('opening routes', () => {
  // The tabs are looked at first: once they are up the welcome value no longer matters. With
  // neither screen up, the link is stored whether or not it needs a member.
  test.each([
    [true, true, false, 'dispatch'],
    [false, true, false, 'none'],
    [true, true, true, 'dispatch'],
    [true, false, false, 'store'],
    [false, false, false, 'store'],
    [false, false, true, 'dispatch'],
    // a member's link while the onboarding steps stand over the welcome screen
    [true, false, true, 'none'],
  ])('authenticated %p, tabs %p, welcome %p: %s', (authenticated, hasMainTab, hasWelcome, decision) => {
    expect(decideGenericGoTo(authenticated, { hasMainTab, hasWelcome })).toBe(decision);
  });

  // Unlike a member's generic link, which is dropped over the welcome screen, a link to the
  // messages is kept there, as the welcome screen plays no part in this decision.
  test('the messages open with the tabs up and wait otherwise, the welcome screen up or not', () => {
    expect(decideGoToMessage({ hasMainTab: true })).toBe('dispatch');
    expect(decideGoToMessage({ hasMainTab: false })).toBe('store');
  });
});

describe('reloading after a message event', () => {
  // Takes an id of any type, so the tables can set text against a number.
  const conversation = (profileId: unknown) => ({ routeName: 'DiscussionDetails', params: { profileId } });

  // `'42'` and `42` count as the same profile. An event about another profile, or about none,
  // reloads the list before the open conversation. A conversation route without params counts as
  // not open, and so does another screen that happens to carry the same id.
  test.each<[string | undefined, unknown, string]>([
    ['42', conversation('42'), 'openConversation'],
    // opened from the list, the route holds the service's number
    ['42', conversation(42), 'openConversation'],
    ['43', conversation(42), 'listThenOpenConversation'],
    [undefined, conversation(42), 'listThenOpenConversation'],
    ['42', { routeName: 'DiscussionDetails' }, 'list'],
    ['42', { routeName: 'Find', params: { profileId: '42' } }, 'list'],
    ['42', null, 'list'],
  ])('profile %j with %j: %s', (profileId, openRoute, plan) => {
    expect(planMessagesRefresh(profileId, openRoute as never)).toBe(plan);
  });

  // Only a link to one conversation can be silent, and only if that conversation is open.
  // `/messages` still asks for a refresh, with an empty object, whereas null means no refresh at
  // all.
  test.each<[string, unknown, unknown]>([
    ['/messages/42', conversation(42), { refresh: { profileId: '42' }, silent: true }],
    ['/messages/42', conversation('7'), { refresh: { profileId: '42' }, silent: false }],
    ['/messages/42', { routeName: 'Find' }, { refresh: { profileId: '42' }, silent: false }],
    ['/messages', conversation(42), { refresh: {}, silent: false }],
    ['/maitre/coups-de-coeur', conversation(42), { refresh: null, silent: false }],
  ])('a pushed %s with %j', (path, openRoute, plan) => {
    const push = { body: 'b', additionalData: { type: 'nouveau_message', custom_launch_url: `${SITE}${path}` } };
    expect(planForegroundPush(push, openRoute as never)).toEqual(plan);
  });

  // A missing address and one that fails to parse both read as null, which leaves the two defaults
  // in place.
  test.each([
    { body: 'b' },
    { body: 'b', additionalData: null },
    { body: 'b', additionalData: { custom_launch_url: '::' } },
  ])('a push without a readable launch address only shows: %j', (push) => {
    expect(planForegroundPush(push, null)).toEqual({ refresh: null, silent: false });
  });
});

describe('log lines', () => {
  // The address is cut at the first `?` or `#` before the token is looked up, so `abc123?x=1` is
  // masked as `abc123`. A profile id is not a token and stays readable.
  test.each([
    ['https://preprod.vorlina.example/?sso=s1&email=a@b.example', 'https://preprod.vorlina.example/'],
    [
      'https://preprod.vorlina.example/reset-password/abc123?x=1',
      'https://preprod.vorlina.example/reset-password/••••••',
    ],
    [
      'https://preprod.vorlina.example/mot-de-passe-oublie/abc123#top',
      'https://preprod.vorlina.example/mot-de-passe-oublie/••••••',
    ],
    ['https://preprod.vorlina.example/view-profile/42', 'https://preprod.vorlina.example/view-profile/42'],
  ])('%s is logged as %s', (url, line) => {
    expect(linkForLog(url)).toBe(line);
  });

  test('a push is logged with its launch address stripped and its secrets masked', () => {
    const push = {
      body: 'Nouveau message',
      additionalData: { type: 'hebdo', custom_launch_url: `${SITE}/reset-password/abc?sso=s1`, sso: 's1' },
    };
    // Searching the serialised text finds a leaked value at any depth. `abc` sits in the path of
    // the launch address, while `s1` appears both in its query and as a field of its own.
    const logged = JSON.stringify(notificationForLog(push));
    expect(logged).toContain('Nouveau message');
    expect(logged).not.toMatch(/abc|s1/);
    // the push itself is left as it was
    expect(push.additionalData.custom_launch_url).toContain('sso=s1');
  });
});
