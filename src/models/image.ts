import type { ImageRef } from '../resources/images';

/** An image record of the service: an avatar, or one album photo (its "@id" deletes it). */
export interface ServerImage {
  '@id'?: string;
  '@type'?: string;
  imageUrl?: string | null;
}

export interface UriImage {
  uri: string;
}

/** An image file stored with the app. */
export type AppImage = ImageRef;

/** What an image component draws: a server address, or an image stored with the app. */
export type ImageSource = UriImage | AppImage;

/** An avatar field as a profile holds it: the service's record, or a source the app set itself. */
export type AvatarField = ServerImage | UriImage | AppImage;

export type AvatarForm = 'server' | 'uri' | 'app';

/**
 * Tells the three forms of an avatar field apart; null when there is no avatar. A bundled
 * image is a number on the phones and a record with `uri` in the browser build, so it
 * reads as 'app' or 'uri' and is passed on as it is either way.
 */
export function avatarForm(value: unknown): AvatarForm | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return 'app';
  return 'uri' in value ? 'uri' : 'server';
}
