// Search entries for screen tests, from the seed's matching page: sponsored entries never come from
// the service's search (it drops them), so the ad card is tested with these.
import { mediaUrl } from '../config/media';
import { strings } from '../i18n';
import { parseSearchProfileItem, type RawSearchItem, type SearchAdItem, type SearchProfileItem } from '../models';
import { Colors } from '../resources';

const matchingPage: { result: Record<string, unknown>[] } = require('../../fixtures/matching-page.json');

/** A sponsored entry as the service writes it. */
export interface RawSearchAd {
  type: 'ad';
  id: number | string;
  name: string;
  key: string;
  url?: string | null;
  cta_text?: string | null;
  cta_color?: string | null;
  cta_text_color?: string | null;
  cta_align?: string | null;
  image_1x1?: string | null;
  image_2x1?: string | null;
}

export const rawSearchAd = (): RawSearchAd => ({
  ...(matchingPage.result.find((entry) => entry.type === 'ad') as unknown as RawSearchAd),
});

const ALIGNMENTS = ['left', 'right', 'center'] as const;
const image = (address: string | null | undefined) => (address ? { uri: mediaUrl(address) } : null);

/** The seed's ad entry with `changes`, read with the defaults of a sponsored entry. */
export function searchAdItem(changes: Partial<RawSearchAd> = {}): SearchAdItem {
  const raw = { ...rawSearchAd(), ...changes };
  const align = ALIGNMENTS.find((value) => value === raw.cta_align);
  return {
    type: 'ad',
    id: raw.id,
    name: raw.name,
    key: raw.key,
    url: raw.url,
    cta: {
      bgColor: raw.cta_color || Colors.fontGreyMidLight,
      text: raw.cta_text || strings('adItem.defaultCTA'),
      textColor: raw.cta_text_color || Colors.white,
      textAlign: align ?? 'left',
    },
    image1x1: image(raw.image_1x1),
    image2x1: image(raw.image_2x1),
  };
}

/** A profile entry of the seed's matching page (by profile id) with `changes`, as the search stores it. */
export function searchProfileItem(profileId: number, changes: Partial<RawSearchItem> = {}): SearchProfileItem {
  const raw = matchingPage.result.find((entry) => entry.type === 'profile' && entry.id === profileId);
  if (!raw) throw new Error(`No profile ${profileId} on the seed's matching page`);
  return parseSearchProfileItem({ ...(raw as unknown as RawSearchItem), ...changes });
}
