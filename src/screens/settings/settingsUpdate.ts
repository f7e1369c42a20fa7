// What a save of the settings screen sends, and where its account pages live: pure, so they are
// tried apart from the screen.
import { Constants } from '../../config';
import type { AddressSuggestion, Customer, CustomerSetting } from '../../models';
import type { AccountInfoParts } from '../../store/user';

export const SETTING_FIELDS = [
  'emailNewsletter',
  'emailMessage',
  'emailFavorite',
  'emailProximity',
  'emailConsultingAssistance',
  'pushMessage',
  'pushFavorite',
  'pushProximity',
] as const;

export type SettingField = (typeof SETTING_FIELDS)[number];
export type EditedSettings = Partial<Record<SettingField, boolean>>;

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
  for (const field of SETTING_FIELDS) {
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
