import {
  Constants,
  EDITION_KEYS,
  EDITIONS,
  FALLBACK_EDITION,
  isEditionKey,
  type AttributionEventKey,
  type EditionKey,
} from '../config';
import { readBuildSettings } from '../platform/native-constants/buildExtra';

const attributionSettings = readBuildSettings().attribution;

// Every name the app reports. The screen and action labels are French in every edition, so
// that reports stay comparable across editions and releases; the facade turns blanks into "_"
// and drops accents before sending them.

/** Screen labels, by route name or by the label name a screen sets as `metrics.verboseName`. */
export const Screens = Object.freeze({
  Welcome: 'M Intro',
  Login: 'M Connexion',
  RegisterType: 'M Inscription 0',
  Register: 'M Inscription 1',
  PasswordForgotten: 'M Mot de passe oublié',
  TOS: 'M CGU',
  Assurance: 'M Assurance',
  FirstLoopPhotos: 'M Inscription 2',
  FirstLoopDescription: 'M Inscription 3',
  FirstLoopPrefs1: 'M Inscription 4',
  FirstLoopPrefs2: 'M Inscription 5',
  FirstLoopSelectInsurance: 'M Inscription 6',
  Find: 'M Recherche',
  SearchFilters: 'M Filtres recherche',
  Messages: 'M Liste conversations',
  Favorites: 'M Coups de coeur',
  MyAccount: 'M Mon compte',
  EditProfile: 'M Modifier profil',
  Settings: 'M Paramètres',
  UserDetails: 'M Voir profil',
  SeeDiscussionDetails: 'M Voir message',
  SendMessage: 'M Contacter',
  Premium: 'M Menu popup devenir premium',
  ValidateID: 'M Popup valider identite',
  PremiumInfo: 'M Popup info premium',
  BecomePremium: 'M Popup premium',
  IDCheckChoose: 'M ID Check choix',
  IDCheckCapture: 'M ID Check photo',
  IDCheckValidated: 'M ID Check validée',
  IDCheck3Fails: 'M ID Check 3 échecs',
  Unregister: 'M Desinscription',
  AutoRenew: 'M Renouvellement auto',
  Payment: 'M Paiement',
  AdDetails: 'M Ad Adclick',
  Partners: 'M Partenaires',
} as const);

export type ScreenKey = keyof typeof Screens;
export type ScreenLabel = (typeof Screens)[ScreenKey];

/** The screen label of a route, or undefined for a route that has none. */
export function screenLabelOfRoute(routeName: string | null | undefined): ScreenLabel | undefined {
  return routeName && Object.prototype.hasOwnProperty.call(Screens, routeName)
    ? Screens[routeName as ScreenKey]
    : undefined;
}

/** Member-action labels. */
export const Actions = Object.freeze({
  ResetPassword: 'M Reset mot de passe',
  RegisterTapAddress: 'M Inscription Tap Adresse',
  RegisterSelectAddress: 'M Inscription Select Adresse',
  RegisterGeoloc: 'M Inscription Geoloc',
  RegisterPhotoDoneMaster: 'M Inscription photo OK Maitre',
  RegisterPhotoDoneBorrower: 'M Inscription photo OK Emprunteur',
  FavoriteSent: 'M Coup de coeur ajouté',
  FavoriteDeleted: 'M Coup de coeur supprimé',
  MessageSent: 'M Message envoyé',
  ActivatePremium: 'M Activer premium',
  PremiumActivatedMaster: 'M Premium activé Maitre',
  PremiumActivatedBorrower: 'M Premium activé Emprunteur',
  ValidateID: 'M Valider identité',
  ValidateIDFailed: 'M Echec validation identité',
  ValidateID3Failed: 'M 3 Echecs validation identité',
  Report: 'M Reporter',
  RatingSent: 'M Avis envoyé',
  ShowNotation: 'M Popup notation',
  SeeAd: 'M Ad Adview',
  ClickAd: 'M Ad Adclick',
  ClickAdWebsite: 'M Ad ClickfromTipSheet',
  ClickPartnerFood: 'M ClickPartnerFood',
  SettingsTapAddress: 'M Paramètres Tap Adresse',
  SettingsSelectAddress: 'M Paramètres Select Adresse',
  SettingsGeoloc: 'M Paramètres Geoloc',
} as const);

export type ActionKey = keyof typeof Actions;
export type ActionLabel = (typeof Actions)[ActionKey];

/** The member-funnel events, sent as they are. */
export const ANALYTICS_EVENTS = Object.freeze({
  Registration: 'member_registration',
  RegistrationEnd: 'member_registration_end',
  CertificationStart: 'member_certification_start',
  CertificationSuccess: 'member_certification_success',
  Login: 'member_sign_in',
  Logout: 'member_sign_out',
  PremiumPlanChoice: 'member_premium_plan_choice',
  PremiumPayment: 'member_premium_payment',
  MessageSent: 'member_message_sent',
  FavoriteSent: 'member_favorite_sent',
} as const);

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/** Social app events the facade sends besides the kit's standard ones. */
export const FB_APP_EVENTS = Object.freeze({
  FINISH_REGISTRATION: 'fb_mobile_finish_registration',
  LOGIN: 'fb_mobile_login',
  LOGOUT: 'fb_mobile_logout',
} as const);

export type Brand = (typeof EDITIONS)[EditionKey]['brand'];

/** Brand code of each edition, by the language's first two letters. */
export const Brands = Object.freeze(
  Object.fromEntries(EDITION_KEYS.map((key) => [key, EDITIONS[key].brand])) as {
    [K in EditionKey]: (typeof EDITIONS)[K]['brand'];
  },
);

export function brandOfLanguage(language: string | null | undefined): Brand {
  const code = (language ?? '').slice(0, 2);
  return Brands[isEditionKey(code) ? code : FALLBACK_EDITION];
}

/** The attribution events the app reports: the keys of the build settings' event tokens. */
export type AdjustEventKey = AttributionEventKey;

// Event tokens of the attribution account, one set per build (build settings).
export const ADJUST_EVENT_SETS: Readonly<Record<'preprod' | 'prod', Readonly<Record<AdjustEventKey, string>>>> =
  Object.freeze({
    preprod: Object.freeze({ ...attributionSettings.eventTokens.preprod }),
    prod: Object.freeze({ ...attributionSettings.eventTokens.prod }),
  });

/** The attribution event tokens of this build. */
export const ADJUST_EVENTS = Constants.PPR ? ADJUST_EVENT_SETS.preprod : ADJUST_EVENT_SETS.prod;

// The attribution app token of each build (build settings).
export const ADJUST_APP_TOKENS = Object.freeze({ ...attributionSettings.appToken });

export const ADJUST_APP_TOKEN = Constants.PPR ? ADJUST_APP_TOKENS.preprod : ADJUST_APP_TOKENS.prod;

/** Session parameter names of the attribution service. */
export const AdjustParameters = Object.freeze({
  AppLocale: 'app_locale',
  DeviceLocale: 'device_locale',
  Brand: 'brand',
  Id: 'id',
  MemberRole: 'member_role',
  Email: 'email',
  FirstName: 'firstName',
  LastName: 'lastName',
  Phone: 'phone',
  City: 'city',
  Zip: 'zip',
  Country: 'country',
} as const);
