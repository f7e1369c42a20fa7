import type { EventParams, SocialUserData, UserPropertyValue } from './types';

export type VendorParamValue = string | number;

/** A member id or other value as the text the vendors' kits take. */
export const asText = (value: string | number): string => String(value);

function paramValue(value: unknown): VendorParamValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return JSON.stringify(value) ?? undefined;
  } catch {
    return String(value);
  }
}

/**
 * Event parameters in the only value types the analytics and social kits keep (text and
 * numbers): flags become "true"/"false", records their JSON text, and missing values are left out.
 */
export function toVendorParams(params: unknown): Record<string, VendorParamValue> {
  if (!params || typeof params !== 'object') return {};
  const out: Record<string, VendorParamValue> = {};
  for (const [key, value] of Object.entries(params as EventParams)) {
    const converted = paramValue(value);
    if (converted !== undefined) out[key] = converted;
  }
  return out;
}

/** User properties are text or null (a cleared property). */
export function toUserProperties(properties: Record<string, UserPropertyValue>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(properties)) {
    out[key] = value === null || value === undefined ? null : asText(value);
  }
  return out;
}

type UserDataFields = { [K in keyof SocialUserData]?: string };

/** The matching data without its missing fields (the social kit takes text only). */
export function toUserData(data: SocialUserData): UserDataFields {
  const out: UserDataFields = {};
  for (const [key, value] of Object.entries(data) as [keyof SocialUserData, unknown][]) {
    if (value !== null && value !== undefined && value !== '') out[key] = String(value);
  }
  return out;
}
