import { mediaUrl } from '../../config/media';
import type { ServerImage } from '../../models';
import type { PhotoValue } from '../../toolkit';

export const ALBUM_SIZE = 6;

export type AlbumSlots = readonly (PhotoValue | null)[];

export const emptyAlbum = (): AlbumSlots => Array.from({ length: ALBUM_SIZE }, () => null);

/** A server image as a slot value, loadable by the image component (service paths read against the API). */
export function serverPhoto(imageUrl: string | null | undefined): PhotoValue | null {
  return imageUrl ? { uri: mediaUrl(imageUrl) } : null;
}

/** Whether the first six positions of two stored albums name the same images. */
export function sameAlbum(previous: readonly ServerImage[], next: readonly ServerImage[]): boolean {
  for (let index = 0; index < ALBUM_SIZE; index += 1) {
    if ((previous[index]?.imageUrl ?? null) !== (next[index]?.imageUrl ?? null)) return false;
  }
  return true;
}

/** The stored album in the six slots; images past the sixth are never shown, sent or deleted. */
export function albumSlots(stored: readonly ServerImage[]): AlbumSlots {
  return emptyAlbum().map((_slot, index) => serverPhoto(stored[index]?.imageUrl));
}

/** Side of an album slot: three to a row across the width, two rows leaving room for the rest. */
export function albumSlotSide(screenWidth: number, screenHeight: number, padding: number): number {
  const width = screenWidth - 2 * padding;
  return Math.max(0, Math.min((width - 8) / 3, (screenHeight - 300) / 4));
}
