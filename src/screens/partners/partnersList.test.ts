/*
 * Checks the row arithmetic and tile states of the partners list without drawing anything. Small
 * builders make insurances, food offers and a state context in which nothing is chosen, so each
 * case spells out just what it changes. The state cases call getPartnerState directly, while the
 * row cases walk a whole list through getItemCount, getItem and keyExtractor, the same three steps
 * a virtualized list needs. The expected keys and filler ids are written out as literals, so a
 * change to either format shows up here.
 */
import { PartnerTypes, type Insurance, type PartnerFood } from '../../models';
import { PartnerStates } from './PartnerItemView';
import {
  createFakeInsurance,
  getItem,
  getItemCount,
  getPartnerState,
  keyExtractor,
  type PartnerSection,
  type PartnerSelection,
  type PartnerStateContext,
} from './partnersList';

/**
 * Attempts are counted by default, so a case with none left reaches the error states unless it
 * overrides attemptValidation.
 */
const insurance = (id: number, extra: Partial<Insurance> = {}): Insurance => ({
  id,
  slug: `assurance-${id}`,
  name: `Assurance ${id}`,
  premium: true,
  attemptValidation: true,
  ...extra,
});
const food = (id: number): PartnerFood => ({ id, slug: `offre-${id}`, name: `Offre ${id}` });

/**
 * Both fields are null together: this is the value for no tile chosen.
 */
const NOTHING: PartnerSelection = { id: null, type: null };
/**
 * An empty attempts table means no count is known for any insurance, which leaves tiles
 * selectable.
 */
const context = (extra: Partial<PartnerStateContext> = {}): PartnerStateContext => ({
  currentInsurance: null,
  insurancesAttempts: {},
  selection: NOTHING,
  ...extra,
});

describe('getPartnerState', () => {
  const I = PartnerTypes.Insurance;
  // The kind defaults to insurance; the food cases pass theirs to show that an equal id is not
  // enough to select a tile.
  const chosen = (id: number, type: PartnerSelection['type'] = I): PartnerSelection => ({ id, type });
  // The cases follow the precedence in getPartnerState: food first, then the current insurance,
  // then used-up attempts, then the selection. The current insurance is given 0 attempts on
  // purpose, to prove that being current wins over the error. An id of '1' against 1 must match
  // too, because ids are compared as strings.
  test.each<[string, Insurance | PartnerFood, PartnerSelection['type'], Partial<PartnerStateContext>, string]>([
    [
      'a food offer, whatever else holds',
      food(1),
      PartnerTypes.PartnerFood,
      { selection: chosen(1, PartnerTypes.PartnerFood) },
      PartnerStates.Activated,
    ],
    [
      'the current insurance',
      insurance(1),
      I,
      { currentInsurance: insurance(1), insurancesAttempts: { 1: 0 } },
      PartnerStates.Activated,
    ],
    [
      'the current insurance under another id type',
      insurance(1),
      I,
      { currentInsurance: { ...insurance(1), id: '1' } },
      PartnerStates.Activated,
    ],
    ['no attempt left', insurance(1), I, { insurancesAttempts: { 1: 0 } }, PartnerStates.Error],
    [
      'below zero, chosen',
      insurance(1),
      I,
      { insurancesAttempts: { 1: -1 }, selection: chosen(1) },
      PartnerStates.ErrorSelected,
    ],
    [
      'no attempt left, uncounted',
      insurance(1, { attemptValidation: false }),
      I,
      { insurancesAttempts: { 1: 0 } },
      PartnerStates.Unselected,
    ],
    ['no entry in the table', insurance(1), I, { selection: chosen(1) }, PartnerStates.Selected],
    ['an entry that is not a number', insurance(1), I, { insurancesAttempts: { 1: null } }, PartnerStates.Unselected],
    [
      'attempts left, chosen',
      insurance(1),
      I,
      { insurancesAttempts: { 1: 2 }, selection: chosen(1) },
      PartnerStates.Selected,
    ],
    [
      'a food offer of the same id chosen',
      insurance(1),
      I,
      { selection: chosen(1, PartnerTypes.PartnerFood) },
      PartnerStates.Unselected,
    ],
    ['another insurance chosen', insurance(1), I, { selection: chosen(2) }, PartnerStates.Unselected],
  ])('%s', (_name, partner, type, extra, expected) => {
    // The cast removes null from the type, which the table's column allows but getPartnerState
    // does not accept.
    expect(getPartnerState(partner, type as PartnerSelection['type'] & string, context(extra))).toBe(expected);
  });
});

test('a filler names its order and flag and is no partner', () => {
  // The flag is left out here and must come out as false in the id; the next check passes true.
  expect(createFakeInsurance('1_7')).toEqual({ id: '__empty__1_7__false', name: '', order: '1_7', premium: false });
  expect(createFakeInsurance('0_3', true).id).toBe('__empty__0_3__true');
});

describe('rows', () => {
  // Insurances come first and offers second, so a filler's section number is 0 or 1 when both
  // lists have items.
  const sections = (insurances: Insurance[], offers: PartnerFood[]): PartnerSection[] => [
    { title: 'partners.list.subtitleInsurance', type: PartnerTypes.Insurance, items: insurances },
    { title: 'partners.list.subtitleFood', type: PartnerTypes.PartnerFood, items: offers },
  ];
  /** Each row as a short text: its kind, then the ids of its slots. */
  const describeRows = (list: PartnerSection[], selection: PartnerSelection = NOTHING) =>
    Array.from({ length: getItemCount(list) }, (_unused, position) => {
      // The context is rebuilt for each row with the same selection that goes to keyExtractor,
      // since states and keys are worked out separately and must agree.
      const row = getItem(list, position, context({ selection }));
      const key = keyExtractor(row, position, selection);
      // Titles carry a string and separators no value at all, so neither has slots to describe.
      if (!row || !('value' in row) || typeof row.value === 'string') return [row?.type, key];
      return [row.type, key, row.value.map((slot) => `${String(slot.partner.id)}:${slot.state}`).join(' ')];
    });

  // A filler's id can be traced by hand: section number, then twice the list position plus one.
  // With two insurances and three offers, the last row is at position 5 in the second non-empty
  // section, hence 1_11. With offers alone, their section is number 0 and its row is at position
  // 1, hence 0_3. The separator's key likewise ends in its position, 2.
  test.each<[string, Insurance[], PartnerFood[], unknown[]]>([
    ['nothing at all', [], [], []],
    [
      'food offers only: the title first, no separator',
      [],
      [food(1)],
      [
        ['title', 'partners.list.subtitleFood'],
        ['partnerFood', 'partnerFood-1-false-__empty__0_3__false-false', '1:activated __empty__0_3__false:empty'],
      ],
    ],
    [
      'one insurance: a title and a row with a filler',
      [insurance(7)],
      [],
      [
        ['title', 'partners.list.subtitleInsurance'],
        [
          'partnerInsurance',
          'partnerInsurance-7-false-__empty__0_3__false-false',
          '7:unselected __empty__0_3__false:empty',
        ],
      ],
    ],
    [
      'two insurances then three offers',
      [insurance(1), insurance(2)],
      [food(1), food(2), food(3)],
      [
        ['title', 'partners.list.subtitleInsurance'],
        ['partnerInsurance', 'partnerInsurance-1-false-2-false', '1:unselected 2:unselected'],
        ['separator', 'separator2'],
        ['title', 'partners.list.subtitleFood'],
        ['partnerFood', 'partnerFood-1-false-2-false', '1:activated 2:activated'],
        ['partnerFood', 'partnerFood-3-false-__empty__1_11__false-false', '3:activated __empty__1_11__false:empty'],
      ],
    ],
  ])('%s', (_name, insurances, offers, expected) => {
    // Comparing the whole list also checks getItemCount: one row too many would add an entry of
    // undefined and 'unknown', one too few would drop the last row.
    expect(describeRows(sections(insurances, offers))).toEqual(expected);
  });

  test('a selection changes the keys of its row only, and the same id in the other section stays unselected', () => {
    // Positions: 0 title, 1 insurances 1 and 2, 2 insurance 3 with a filler, 3 separator, 4 title,
    // 5 offers 1 and 2.
    const list = sections([insurance(1), insurance(2), insurance(3)], [food(1), food(2)]);
    const rows = describeRows(list, { id: 1, type: PartnerTypes.PartnerFood });
    expect(rows[1]).toEqual(['partnerInsurance', 'partnerInsurance-1-false-2-false', '1:unselected 2:unselected']);
    // The key records the choice, yet the state stays activated: food offers ignore the selection.
    expect(rows[5]).toEqual(['partnerFood', 'partnerFood-1-true-2-false', '1:activated 2:activated']);
    const insuranceRows = describeRows(list, { id: 3, type: PartnerTypes.Insurance });
    // The filler sits at position 2, so its number is 2 * 2 + 1 = 5.
    expect(insuranceRows[2]).toEqual([
      'partnerInsurance',
      'partnerInsurance-3-true-__empty__0_5__false-false',
      '3:selected __empty__0_5__false:empty',
    ]);
  });

  test('slots carry their place in the section, fillers none; positions past the end give no row', () => {
    const list = sections([insurance(1), insurance(2), insurance(3)], []);
    const row = getItem(list, 2, context());
    // The third insurance has index 2 in its section; the filler beside it has no index, so
    // nothing can mistake it for an item.
    expect(row && 'value' in row && typeof row.value !== 'string' && row.value.map((slot) => slot.index)).toEqual([
      2,
      undefined,
    ]);
    // One title and two tile rows make three rows, so position 3 is the first past the end.
    expect(getItem(list, 3, context())).toBeNull();
    expect(keyExtractor(null, 3, NOTHING)).toBe('unknown');
  });
});
