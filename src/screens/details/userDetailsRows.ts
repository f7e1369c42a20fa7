import { filterChoices, getProfileAvatarImage, getProfileImagesImage, Roles } from '../../models';
import type { Choice, Profile, Review, ServerImage } from '../../models';

export type UserDetailsRowType =
  'avatar' | 'description' | 'map' | 'choice' | 'choiceList' | 'writeComment' | 'review' | 'report';

export interface UserDetailsRow {
  type: UserDetailsRowType;
  showSeparator: boolean;
  choice?: Choice;
  review?: Review;
}

const row = (type: UserDetailsRowType, showSeparator = false, choice?: Choice): UserDetailsRow => ({
  type,
  showSeparator,
  choice,
});

/** Every type with an icon draws the icon list; otherwise a yes or no mark per type. */
export const choiceRowType = (choice: Choice): UserDetailsRowType =>
  choice.types.every((type) => !!type.icon?.className) ? 'choiceList' : 'choice';

/**
 * The rows above the reviews. Owners look at borrowers, who answer no dog-affinity questions;
 * the choices are narrowed to the shown profile's role.
 */
export function buildStartRows(
  viewerIsOwner: boolean,
  viewerIsPremium: boolean,
  choices: ChoiceLists,
): UserDetailsRow[] {
  const profileRoles = [viewerIsOwner ? Roles.Borrower : Roles.Owner];
  const rows = [row('avatar'), row('description'), row('map')];
  if (!viewerIsOwner) {
    for (const choice of filterChoices(profileRoles, choices.dogAffinityChoices))
      rows.push(row(choiceRowType(choice), false, choice));
  }
  const availability = filterChoices(profileRoles, choices.disponibilityChoices);
  availability.forEach((choice, index) =>
    rows.push(row(choiceRowType(choice), index === availability.length - 1, choice)),
  );
  if (viewerIsPremium) rows.push(row('writeComment', true));
  return rows;
}

export const END_ROWS: readonly UserDetailsRow[] = [row('report', true)];

export interface ChoiceLists {
  disponibilityChoices: Choice[] | null | undefined;
  dogAffinityChoices: Choice[] | null | undefined;
}

export function extractRowKey(item: UserDetailsRow): string {
  if (item.type === 'review') {
    const review = item.review;
    const author = review?.customerProfileFrom?.id ?? review?.dogProfileFrom?.id ?? 'noid';
    return `${author}-${review?.date}`;
  }
  if (item.type === 'choice' || item.type === 'choiceList') return `${item.type}-${item.choice?.slug}`;
  return item.type;
}

export const coordinateOf = (profile: Profile | null) => {
  const address = profile?.customer?.address;
  if (!address || !Number.isFinite(address.latitude) || !Number.isFinite(address.longitude)) return null;
  return address;
};

/** One review row per review the profile received, in the order received. */
export function reviewRows(profile: Profile): UserDetailsRow[] {
  const reviews = Array.isArray(profile.reviewsTo) ? profile.reviewsTo : [];
  return reviews.map((review): UserDetailsRow => ({ type: 'review', showSeparator: true, review }));
}

/** The avatar, when set, then the album in its stored order. */
export function profilePhotos(profile: Profile | null): ServerImage[] {
  const avatar = getProfileAvatarImage(profile) as ServerImage | undefined;
  return [...(avatar ? [avatar] : []), ...getProfileImagesImage(profile)];
}

type Rows = readonly UserDetailsRow[];

/** The fixed start rows, the review rows, then the end rows, read by position without joining them. */
export const rowCount = (start: Rows, reviews: Rows, end: Rows) => start.length + reviews.length + end.length;

export function rowAt(start: Rows, reviews: Rows, end: Rows, index: number): UserDetailsRow {
  if (index < start.length) return start[index];
  if (index < start.length + reviews.length) return reviews[index - start.length];
  return end[index - start.length - reviews.length];
}
