import { customerReply } from '../models';

/** Whether a stored value has the type a reducer needs. */
export type Shape = (value: unknown) => boolean;

/** The fields of a stored slice entry; a field left out of the entry starts from the initial state. */
export type SliceShape = Record<string, Shape>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const number: Shape = (value) => typeof value === 'number' && Number.isFinite(value);
const text: Shape = (value) => typeof value === 'string';
const bool: Shape = (value) => typeof value === 'boolean';
const record: Shape = isObject;
const nullable =
  (shape: Shape): Shape =>
  (value) =>
    value === null || shape(value);
const optional =
  (shape: Shape): Shape =>
  (value) =>
    value === undefined || shape(value);
const listOf =
  (shape: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every(shape);
const mapOf =
  (shape: Shape): Shape =>
  (value) =>
    isObject(value) && Object.values(value).every(shape);
const oneOf =
  (...values: unknown[]): Shape =>
  (value) =>
    values.includes(value);
/** A nested record is restored whole, so each of its fields must fit (absent only where the shape allows it). */
const fields =
  (shape: SliceShape): Shape =>
  (value) =>
    isObject(value) && Object.entries(shape).every(([name, fits]) => fits(value[name]));

const records = listOf(record);
// A last page is stored as "", a reply without a page view as null; JSON drops an absent one.
const nextPage = optional(nullable(text));
const customer: Shape = (value) => customerReply.problem(value) === null;

const favoritesList = fields({ favorites: records, count: number, lastPage: number });
// Drawn as text on every screen: a banner of another form would blank the app at each start.
const banner = fields({
  body: optional(text),
  additionalData: optional(fields({ type: optional(text), custom_launch_url: optional(nullable(text)) })),
});

export const PersistedShapes = {
  auth: { mercureUrl: nullable(text) },
  user: { me: nullable(customer), currentPrices: records, currentQuestions: records, currentShadowOptins: records },
  configuration: {
    dogBreeds: records,
    dogSizes: records,
    disponibilityChoices: records,
    dogAffinityChoices: records,
    currentNotif: nullable(banner),
  },
  discussions: {
    totalCount: number,
    currentDiscussions: records,
    nextPage,
    unreadCount: number,
    currentDiscussionsMessages: mapOf(fields({ totalCount: optional(number), messages: records, nextPage })),
  },
  search: { distanceFilter: number, filtersCount: number, filters: record, sizeFilters: record },
  favorites: { mine: favoritesList, them: favoritesList, both: favoritesList },
  notation: { lastSeen: listOf(fields({ date: number, validated: nullable(bool) })) },
  insurances: {
    insurancesAttempts: mapOf(nullable(number)),
    currentInsurance: nullable(record),
    fromRegistrationState: nullable(oneOf('valid', 'quote', 'finish', 'invalid')),
    currentQuote: nullable(record),
  },
  partners: { currentPartnersFood: records },
} satisfies Record<string, SliceShape>;

/** The first field of a stored entry that the slice cannot take, or null. */
export function shapeProblem(entry: Record<string, unknown>, shape: SliceShape): string | null {
  for (const [name, fits] of Object.entries(shape)) {
    if (name in entry && !fits(entry[name])) return `its field "${name}" does not have the expected type`;
  }
  return null;
}
