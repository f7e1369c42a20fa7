// What a save of the settings screen sends, and where its account pages live: pure, so they are
// tried apart from the screen.
import { Constants } from '../../config';
import type { TextKey } from '../../i18n';
import {
  isCustomerOwner,
  type AddressSuggestion,
  type Customer,
  type CustomerSetting,
  type SearchMode,
} from '../../models';
import type { searchSlice } from '../../store';
import type { AccountInfoParts } from '../../store/user';

/** The notification switches, each once: the rows draw them in this order, and a save sends those that changed. */
export const SETTING_SWITCHES = [
  { field: 'pushMessage', group: 'push', title: 'settings.pushMessage' },
  { field: 'pushFavorite', group: 'push', title: 'settings.pushFavorite' },
  { field: 'pushProximity', group: 'push', title: 'settings.pushProximity' },
  { field: 'emailMessage', group: 'email', title: 'settings.emailMessage' },
  { field: 'emailFavorite', group: 'email', title: 'settings.emailFavorite' },
  { field: 'emailNewsletter', group: 'email', title: 'settings.emailNewsletter' },
  { field: 'emailProximity', group: 'email', title: 'settings.emailProximity' },
  { field: 'emailConsultingAssistance', group: 'email', title: 'settings.emailConsultingAssistance' },
] as const satisfies readonly { field: keyof CustomerSetting; group: 'push' | 'email'; title: TextKey }[];

export type SettingSwitch = (typeof SETTING_SWITCHES)[number];

export type SettingField = SettingSwitch['field'];
export type EditedSettings = Partial<Record<SettingField, boolean>>;

/** A switch shows the member's edit, else the stored setting, else off. */
export function settingValueOf(field: SettingField, edited: EditedSettings, me: Customer | null | undefined): boolean {
  return edited[field] ?? me?.customerSetting?.[field] ?? false;
}

export interface EditedContact {
  email?: string;
  phone?: string;
}

export interface EditedAccount {
  contact: EditedContact;
  settings: EditedSettings;
  address: AddressSuggestion | null;
}

/** Only what differs, by strict comparison, from the stored record; a member without settings record gets every set switch. */
export function buildAccountUpdate(me: Customer, { contact, settings, address }: EditedAccount): AccountInfoParts {
  const stored: Partial<CustomerSetting> = me.customerSetting ?? {};
  const changedSettings: EditedSettings = {};
  for (const { field } of SETTING_SWITCHES) {
    const value = settings[field];
    if (value !== undefined && value !== stored[field]) changedSettings[field] = value;
  }
  const customer: Record<string, string> = {};
  if (contact.email !== undefined && contact.email !== me.email) customer.email = contact.email;
  if (contact.phone !== undefined && contact.phone !== me.phone) customer.phone = contact.phone;
  return {
    customer,
    address: address
      ? { latitude: address.latitude, longitude: address.longitude, formatted: address.formatted }
      : undefined,
    settings: changedSettings,
  };
}

export const DELETE_ACCOUNT_PATH = 'my-account/delete-account';
export const DISABLE_RENEWAL_PATH = 'my-account/disable-renewal';

/**
 * A page of the edition's site. With both an e-mail and a sign-in token the page signs the member
 * in: the address then carries the token, so it is never logged.
 */
export function accountPageUrl(
  locale: string | null | undefined,
  path: string,
  me: Customer | null | undefined,
): string {
  const page = `${Constants.getWebSiteURL(locale)}/${path}`;
  const email = me?.email;
  const sso = me?.tokenSso;
  if (!email || !sso) return page;
  return `${page}?${new URLSearchParams([
    ['email', email],
    ['sso', sso],
  ]).toString()}`;
}

export interface SearchValues {
  me: Customer | null;
  currentSearchMode: SearchMode;
  activeRegion: searchSlice.MapRegion | null;
  distanceFilter: number;
  filters: searchSlice.SearchFilters;
  sizeFilters: searchSlice.SizeFilters;
}

/**
 * How the search runs again around a new address, as a pull on Find would: page 1 of the list, or the nearby search
 * of the map's region (which then gives the radius when it has a span).
 */
export function addressSearchArgs({
  me,
  currentSearchMode,
  activeRegion,
  distanceFilter,
  filters,
  sizeFilters,
}: SearchValues) {
  const withRadius = !activeRegion || activeRegion.latitudeDelta === undefined || activeRegion.latitudeDelta === null;
  return [
    isCustomerOwner(me),
    currentSearchMode === 'list' ? 1 : null,
    currentSearchMode === 'map',
    activeRegion,
    withRadius ? distanceFilter : null,
    filters,
    sizeFilters,
  ] as const;
}
