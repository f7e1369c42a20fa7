// What the main screen does with a link, a push or a banner tap, as plain decisions over the
// link, the member and the navigation state; the screen only carries them out.
import { Constants } from '../../config';
import { EDITION_KEYS } from '../../config/editions';
import { VLNDeepLinking, type RouteConfig } from '../../helpers';
import type { PushNotification } from '../../platform/push';
import type { ParamsOf, RouteName, RouteStep, RouteStepOf } from '../navigation';
import { maskSecrets } from '../../toolkit';

const { RouteConfigs } = VLNDeepLinking;

/** One route to open, in the order given. */
export type LinkRouteStep = RouteStep;

export interface LinkVariables {
  profileId?: string;
  token?: string;
}

export interface ReadLink {
  target: RouteConfig;
  pathVariables: LinkVariables;
  /** Set only for a link of one of the editions' own sites carrying both values. */
  signIn: { email: string; sso: string } | null;
}

export type LinkEffect =
  | { type: 'refreshMessages'; profileId?: string }
  | { type: 'refreshFavorites' }
  | { type: 'genericGoTo'; routes: LinkRouteStep[]; authenticated: boolean }
  | { type: 'goToMessage'; profileId?: string };

const PROFILE_ID = /^\d+$/;
// What a reset token can be made of: base64 (with its padding), base64url and JWT's dotted parts.
const RESET_TOKEN = /^[A-Za-z0-9._~+=-]+$/;

function parseUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

// Built on first use: the web sites come from the build settings, which tests may swap.
let siteOrigins: Set<string> | null = null;
function editionSiteOrigins(): Set<string> {
  if (!siteOrigins) {
    siteOrigins = new Set();
    for (const locale of EDITION_KEYS) {
      const site = parseUrl(Constants.getWebSiteURL(locale));
      if (site) siteOrigins.add(`${site.protocol}//${site.host}`);
    }
  }
  return siteOrigins;
}

/** Only the editions' own sites may sign a member in: any other address could carry a stranger's account. */
const isEditionSite = (url: URL) => editionSiteOrigins().has(`${url.protocol}//${url.host}`);

/** A reset token as the link carries it, its escapes undone; null when it is not a token. */
function resetToken(segment: string): string | null {
  let token: string;
  try {
    token = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return RESET_TOKEN.test(token) ? token : null;
}

/**
 * The target of a web address, with its checked variables. Null when the address cannot be
 * read. A reset link whose token is malformed keeps its target without a token, so that the
 * reset form says the link is invalid; a profile id that is not a number opens the search instead.
 */
export function readLink(url: unknown): ReadLink | null {
  const parsed = parseUrl(url);
  if (!parsed) return null;
  let { routeConfig: target, pathVariables = {} } = VLNDeepLinking.getRouteConfig(parsed.pathname);
  const variables: LinkVariables = {};
  if (pathVariables.token !== undefined) {
    const token = resetToken(pathVariables.token);
    if (token !== null) variables.token = token;
  }
  if (pathVariables.profileId !== undefined) {
    if (PROFILE_ID.test(pathVariables.profileId)) variables.profileId = pathVariables.profileId;
    else target = RouteConfigs.Find;
  }
  const email = parsed.searchParams.get('email');
  const sso = parsed.searchParams.get('sso');
  const signIn = email && sso && isEditionSite(parsed) ? { email, sso } : null;
  return { target, pathVariables: variables, signIn };
}

const step = <N extends RouteName>(routeName: N, params?: ParamsOf<N>) =>
  (params ? { routeName, params } : { routeName }) as RouteStepOf<N>;

const goTo = (authenticated: boolean, ...routes: LinkRouteStep[]): LinkEffect => ({
  type: 'genericGoTo',
  routes,
  authenticated,
});

/** What a link does for a signed-in member; the refreshes come first and are not waited for. */
export function planSignedInLink(target: RouteConfig, variables: LinkVariables, isPremium: boolean): LinkEffect[] {
  switch (target) {
    case RouteConfigs.Profile:
      return [goTo(true, step('UserDetails', { profileId: variables.profileId }))];
    case RouteConfigs.Messages:
      return [{ type: 'refreshMessages' }, { type: 'goToMessage' }];
    case RouteConfigs.Message:
      return [
        { type: 'refreshMessages', profileId: variables.profileId },
        { type: 'goToMessage', profileId: variables.profileId },
      ];
    case RouteConfigs.Favorites0:
    case RouteConfigs.Favorites1:
    case RouteConfigs.Favorites2:
      return [
        { type: 'refreshFavorites' },
        goTo(true, step('Favorites', { initialTab: Number(target.slice('Favorites'.length)) })),
      ];
    case RouteConfigs.MyAccount:
      return [goTo(true, step('Find'), step('MyAccount'))];
    case RouteConfigs.Settings:
      return [goTo(true, step('Find'), step('MyAccount'), step('Settings'))];
    case RouteConfigs.Premium:
      return [isPremium ? goTo(true, step('Premium')) : goTo(true, step('Find'), step('BecomePremium'))];
    case RouteConfigs.Partners:
      return [goTo(true, step('Find'), step('MyAccount'), step('Partners'))];
    default:
      return [goTo(true, step('Find'))];
  }
}

/** What a link does with nobody signed in: only the connection screens open. */
export function planSignedOutLink(target: RouteConfig, variables: LinkVariables): LinkEffect[] {
  switch (target) {
    case RouteConfigs.PasswordForgotten:
      return [goTo(false, step('Login'), step('PasswordForgotten'))];
    case RouteConfigs.ResetPassword:
      return [goTo(false, step('Login'), step('ResetPassword', { token: variables.token }))];
    case RouteConfigs.Login:
      return [goTo(false, step('Login'))];
    default:
      return [];
  }
}

/** Where the app stack stands, as far as routing a link is concerned. */
export interface StackPresence {
  hasMainTab: boolean;
  hasWelcome: boolean;
}

/**
 * Open now, keep as the pending first screen, or drop. A member's link while the onboarding
 * steps stand over the welcome screen is dropped: the steps end on the tabs by themselves.
 */
export function decideGenericGoTo(authenticated: boolean, { hasMainTab, hasWelcome }: StackPresence) {
  if (hasMainTab) return authenticated ? 'dispatch' : 'none';
  if (!hasWelcome) return 'store';
  return authenticated ? 'none' : 'dispatch';
}

/** The messages open once the tabs are up; before that they wait as the pending first screen. */
export const decideGoToMessage = ({ hasMainTab }: Pick<StackPresence, 'hasMainTab'>) =>
  hasMainTab ? 'dispatch' : 'store';

/** The open screen, as the navigation state gives it. */
export interface OpenRoute {
  routeName: string;
  params?: Record<string, unknown> | null;
}

// A conversation opened from a link holds the id as text, one opened from a list as the
// service's number: compare them as text.
const sameProfile = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const openConversation = (route: OpenRoute | null | undefined) =>
  route && route.routeName === 'DiscussionDetails' && route.params ? route.params : null;

/**
 * How to reload after a message event: only the open conversation when the event is about it;
 * otherwise the list, then the open conversation if one is up.
 */
export function planMessagesRefresh(profileId: string | undefined, route: OpenRoute | null | undefined) {
  const params = openConversation(route);
  if (!params) return 'list';
  return profileId !== undefined && sameProfile(profileId, params.profileId)
    ? 'openConversation'
    : 'listThenOpenConversation';
}

/**
 * A push that arrived in front, for a signed-in member: the refresh it calls for, and whether it
 * stays silent (it is about the conversation already open).
 */
export function planForegroundPush(
  notification: { additionalData?: { custom_launch_url?: unknown } | null },
  route: OpenRoute | null | undefined,
) {
  const link = readLink(notification.additionalData?.custom_launch_url);
  let refresh: { profileId?: string } | null = null;
  let silent = false;
  if (link?.target === RouteConfigs.Messages) refresh = {};
  else if (link?.target === RouteConfigs.Message) {
    refresh = { profileId: link.pathVariables.profileId };
    const params = openConversation(route);
    silent = !!params && sameProfile(link.pathVariables.profileId, params.profileId);
  }
  return { refresh, silent };
}

const MASK = '••••••';

/** A link as it may be logged: no query, no fragment, no reset token. */
export function linkForLog(url: unknown): string {
  if (typeof url !== 'string') return String(url);
  const bare = url.split(/[?#]/)[0];
  const parsed = parseUrl(bare);
  const token = parsed ? VLNDeepLinking.getRouteConfig(parsed.pathname).pathVariables?.token : undefined;
  return token ? bare.split(`/${token}`).join(`/${MASK}`) : bare;
}

/** A push as it may be logged: its launch address stripped, every secret-looking field masked. */
export function notificationForLog(notification: PushNotification | null | undefined): unknown {
  if (!notification) return notification;
  const data = notification.additionalData;
  const launch = data?.custom_launch_url;
  const copy =
    data && launch !== undefined
      ? { ...notification, additionalData: { ...data, custom_launch_url: linkForLog(launch) } }
      : notification;
  return maskSecrets(copy);
}
