// The rows of the partners list, computed from the two sections by position: no array of rows is
// ever built, so the virtualized list draws only what it shows.
import type { TextKey } from '../../i18n';
import { PartnerTypes, type Insurance, type Partner, type PartnerFood, type PartnerType } from '../../models';
import { PartnerStates, type PartnersItems, type PartnerSlot, type PartnerStatesType } from './PartnerItemView';

/**
 * The two tile kinds reuse the PartnerTypes values, so a section's type can serve directly as the
 * type of its rows.
 */
export const PartnerListItemTypes = Object.freeze({
  Title: 'title',
  Separator: 'separator',
  Insurance: PartnerTypes.Insurance,
  PartnerFood: PartnerTypes.PartnerFood,
} as const);

/**
 * The type field tells the shapes apart: a title has a text key, a separator nothing, and a tile
 * row a pair of slots.
 */
export type PartnerListRow =
  | { type: typeof PartnerListItemTypes.Title; value: TextKey }
  | { type: typeof PartnerListItemTypes.Separator }
  | { type: PartnerType; value: PartnersItems };

/**
 * An empty section produces no rows, not even its title.
 */
export interface PartnerSection {
  title: TextKey;
  type: PartnerType;
  /**
   * The order here is the drawing order, two items to a row.
   */
  items: readonly (Insurance | PartnerFood)[];
}

/** The chosen tile. Ids of insurances and food offers can be equal: the kind tells them apart. */
export interface PartnerSelection {
  /**
   * Null when nothing is chosen; isSelectedPartner then answers false for every partner.
   */
  id: Partner['id'] | null;
  type: PartnerType | null;
}

/**
 * What a tile's state depends on besides the partner itself. getItem passes it on unchanged for
 * each real slot.
 */
export interface PartnerStateContext {
  currentInsurance: Insurance | null | undefined;
  /**
   * Keyed by the insurance id as a string. A missing or null entry means the count is unknown,
   * which is not the same as 0.
   */
  insurancesAttempts: Record<string, number | null | undefined>;
  selection: PartnerSelection;
}

/**
 * Shaped enough like a partner to fill a slot; the literal false keeps it from being typed as
 * premium.
 */
export interface FakeInsurance {
  id: string;
  name: string;
  order: string;
  premium: false;
}

/** The filler of an odd row; its id never equals a partner's. */
export function createFakeInsurance(order: string, flag = false): FakeInsurance {
  // The order string is what makes fillers differ from one another, so callers must pass a
  // distinct one per row.
  return { id: `__empty__${order}__${flag ? 'true' : 'false'}`, name: '', order, premium: false };
}

/**
 * Ids are compared as strings, so 1 and '1' are the same partner. The null test comes first
 * because String(null) would otherwise be an ordinary text to compare.
 */
export function isSelectedPartner(partner: Partner, type: PartnerType, selection: PartnerSelection): boolean {
  return selection.id !== null && selection.type === type && String(partner.id) === String(selection.id);
}

/** The attempts left in the table; an entry that is not a number counts as none. */
export function getInsuranceAttempt(
  partner: Partner | null | undefined,
  attempts: Record<string, number | null | undefined>,
): number | undefined {
  // No partner gives 0, whereas a partner without a numeric entry gives undefined; getPartnerState
  // treats just the former kind of value as used up.
  if (!partner) return 0;
  const entry = attempts[String(partner.id)];
  return typeof entry === 'number' ? entry : undefined;
}

/**
 * The order of the checks is the rule: a food offer is activated whatever is chosen, and the
 * current insurance stays activated even with 0 attempts left.
 */
export function getPartnerState(partner: Partner, type: PartnerType, context: PartnerStateContext): PartnerStatesType {
  if (type === PartnerTypes.PartnerFood) return PartnerStates.Activated;
  const { currentInsurance, insurancesAttempts, selection } = context;
  if (currentInsurance && String(currentInsurance.id) === String(partner.id)) return PartnerStates.Activated;
  const selected = isSelectedPartner(partner, type, selection);
  const attempts = getInsuranceAttempt(partner, insurancesAttempts);
  // An unknown count never blocks: undefined falls through to the selection. Zero and below count
  // as used up, but just for insurances that validate by attempts.
  if (attempts !== undefined && attempts <= 0 && (partner as Insurance).attemptValidation) {
    return selected ? PartnerStates.ErrorSelected : PartnerStates.Error;
  }
  return selected ? PartnerStates.Selected : PartnerStates.Unselected;
}

/**
 * An odd count needs a last half-filled row: 3 items give 2 rows.
 */
const tileRows = (section: PartnerSection) => Math.ceil(section.items.length / 2);

/**
 * Must mirror the walk in getItem, or the list would ask for positions that give null or miss its
 * last rows.
 */
export function getItemCount(sections: readonly PartnerSection[]): number {
  let count = 0;
  for (const section of sections) {
    if (section.items.length === 0) continue;
    // A separator is added just when an earlier section gave rows. Two insurances and three
    // offers: 0 + 1 + 1 = 2, then 1 + 1 + 2 more, so 6.
    count += (count > 0 ? 1 : 0) + 1 + tileRows(section);
  }
  return count;
}

/**
 * Walks the sections with a running start position until the one holding the asked position is
 * reached. Nothing is cached, so each call reflects the context it is given.
 */
export function getItem(
  sections: readonly PartnerSection[],
  position: number,
  context: PartnerStateContext,
): PartnerListRow | null {
  let start = 0;
  let sectionNumber = 0;
  for (const section of sections) {
    // Skipped before sectionNumber grows, so a lone food section counts as the first and gets no
    // separator.
    if (section.items.length === 0) continue;
    if (sectionNumber > 0) {
      if (position === start) return { type: PartnerListItemTypes.Separator };
      start += 1;
    }
    if (position === start) return { type: PartnerListItemTypes.Title, value: section.title };
    start += 1;
    const row = position - start;
    // The lower bound turns a negative position into null instead of an invalid index.
    if (row >= 0 && row < tileRows(section)) {
      const slot = (index: number): PartnerSlot => {
        const partner = section.items[index];
        return { partner, index, type: section.type, state: getPartnerState(partner, section.type, context) };
      };
      // Row r holds items 2r and 2r + 1. With 3 items, row 1 asks for item 3, which does not
      // exist, so a filler takes the place. It is numbered from the list position, not from the
      // row within the section, which keeps its id distinct across the list.
      const second =
        2 * row + 1 < section.items.length
          ? slot(2 * row + 1)
          : {
              partner: createFakeInsurance(`${sectionNumber}_${2 * position + 1}`),
              type: section.type,
              state: PartnerStates.Empty,
              style: { opacity: 1 },
            };
      return { type: section.type, value: [slot(2 * row), second] };
    }
    // Moves past this section's tiles; the next non-empty section then begins with its separator.
    start += tileRows(section);
    sectionNumber += 1;
  }
  return null;
}

/**
 * The selection goes into the key of a tile row, so choosing a tile changes that row's key and
 * React mounts the row afresh, while the other rows keep theirs. The state is not part of the key:
 * an insurance that runs out of attempts keeps its row.
 */
export function keyExtractor(row: PartnerListRow | null, position: number, selection: PartnerSelection): string {
  if (!row) return 'unknown';
  switch (row.type) {
    case PartnerListItemTypes.Title:
      // The text key itself, so two sections must not share a title.
      return row.value;
    case PartnerListItemTypes.Separator:
      return `separator${position}`;
    case PartnerListItemTypes.Insurance:
    case PartnerListItemTypes.PartnerFood: {
      const [first, second] = row.value;
      // An absent second slot counts as not selected, and its id becomes an empty part of the key.
      const selected = (slot: PartnerSlot | undefined) =>
        slot ? isSelectedPartner(slot.partner, slot.type, selection) : false;
      // Insurances and food offers can share ids: the kind keeps the two sections' keys apart.
      return `${row.type}-${String(first.partner.id)}-${selected(first)}-${second ? String(second.partner.id) : ''}-${selected(second)}`;
    }
    default:
      return 'unknown';
  }
}
