// Turns the path of a link into what it points at. It decides nothing about navigation: the
// main screen maps each target to screens and reads the query itself.

export const RouteConfigs = Object.freeze({
  Login: 'Login',
  ResetPassword: 'ResetPassword',
  PasswordForgotten: 'PasswordForgotten',
  Find: 'Find',
  Profile: 'Profile',
  Messages: 'Messages',
  Message: 'Message',
  Favorites0: 'Favorites0',
  Favorites1: 'Favorites1',
  Favorites2: 'Favorites2',
  MyAccount: 'MyAccount',
  Settings: 'Settings',
  Premium: 'Premium',
  Partners: 'Partners',
} as const);

export type RouteConfig = (typeof RouteConfigs)[keyof typeof RouteConfigs];

export interface RouteConfigResult {
  routeConfig: RouteConfig;
  /** Absent after an empty path or an exact match; the captured segments as they stand otherwise. */
  pathVariables?: Record<string, string>;
}

const EXACT_PATHS: Readonly<Record<string, RouteConfig>> = (() => {
  const table: [RouteConfig, string[]][] = [
    ['Login', ['connexion', 'sign-in', 'password-email-sent', 'sign-up', 'sign-up/details']],
    ['PasswordForgotten', ['mot-de-passe-oublie', 'password-forgotten']],
    [
      'Find',
      [
        'emprunteur/trouver-un-toutou',
        'emprunteur/trouver-un-toutou/dates-specifiques',
        'maitre/trouver-un-emprunteur',
        'home',
        'search',
        'contact',
        'assistance',
        'id-check',
        'id-check/send',
        'id-check/manual',
        'id-check/end',
        'create-your-profile/address-photo',
        'create-your-profile/description',
        'create-your-profile/availability',
        'create-your-profile/dogs',
        'create-your-profile/partners',
      ],
    ],
    ['Messages', ['messages', 'message']],
    ['Favorites0', ['emprunteur/coups-de-coeur', 'maitre/coups-de-coeur', 'favorites']],
    ['Favorites1', ['emprunteur/coups-de-coeur/ajouts', 'maitre/coups-de-coeur/ajouts']],
    ['Favorites2', ['emprunteur/coups-de-coeur/mutuels', 'maitre/coups-de-coeur/mutuels']],
    ['MyAccount', ['votre-compte', 'emprunteur/votre-profil', 'maitre/profil-toutou', 'my-profile']],
    ['Settings', ['changer-vos-coordonnees', 'preferences-de-communication', 'my-account']],
    ['Premium', ['inscription-renouvellement', 'premium', 'premium/select', 'premium/payment', 'premium/success']],
    ['Partners', ['nos-partenaires', 'partners']],
  ];
  const paths: Record<string, RouteConfig> = Object.create(null);
  for (const [target, list] of table) for (const path of list) paths[path] = target;
  return Object.freeze(paths);
})();

/** A node maps literal segments, or one "{:name}" variable, to the next node or to a target. */
type PatternNode = { readonly [segment: string]: PatternNode | RouteConfig };

const PATTERNS: PatternNode = {
  messages: { '{:profileId}': RouteConfigs.Message },
  emprunteur: { toutou: { '{:profileId}': RouteConfigs.Profile } },
  maitre: { emprunteur: { '{:profileId}': RouteConfigs.Profile } },
  'view-profile': { '{:profileId}': RouteConfigs.Profile },
  'mot-de-passe-oublie': { '{:token}': RouteConfigs.ResetPassword },
  'reset-password': { '{:token}': RouteConfigs.ResetPassword },
};

const VARIABLE = /^\{:(.+)\}$/;

const hasKey = (node: PatternNode, key: string) => Object.prototype.hasOwnProperty.call(node, key);

function getRouteConfig(pathname?: string | null): RouteConfigResult {
  const path = (pathname ?? '').replace(/^\/+|\/+$/g, '');
  if (!path) return { routeConfig: RouteConfigs.Find };
  if (EXACT_PATHS[path]) return { routeConfig: EXACT_PATHS[path] };

  const segments = path.split('/').filter(Boolean);
  const pathVariables: Record<string, string> = {};
  let node: PatternNode | RouteConfig = PATTERNS;
  for (let index = 0; index < segments.length; index += 1) {
    const segment: string = segments[index];
    if (typeof node !== 'string') {
      const keys: string[] = Object.keys(node);
      const variable = keys.length === 1 ? VARIABLE.exec(keys[0]) : null;
      if (hasKey(node, segment)) node = node[segment];
      else if (variable) {
        pathVariables[variable[1]] = segment;
        node = node[keys[0]];
      }
      // otherwise the segment matches nothing here and is skipped
    }
    // Once a target is reached, the segments after it are passed over.
    if (typeof node === 'string' && index === segments.length - 1) return { routeConfig: node, pathVariables };
  }
  return { routeConfig: RouteConfigs.Find, pathVariables };
}

export const VLNDeepLinking = { RouteConfigs, getRouteConfig };
