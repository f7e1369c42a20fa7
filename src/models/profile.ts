/*
 * Describes profiles, the choices offered on them and the reviews about them, and reads from these
 * records the values a screen shows. A null or undefined profile or review gives null, undefined,
 * an empty text or an empty list, depending on the reader. Names and other texts pass through
 * `readText`, which leaves out values that are not text, while image addresses from the service
 * become sources through `mediaSource`. A review's name and avatar are found by picking its
 * writer's profile and handing that to the profile readers.
 */
import { mediaSource } from '../config/media';
import { dayjs, strings } from '../i18n';
import type { CustomerAddress } from './customer';
import { ChoiceConstraints } from './enums';
import { avatarForm, type AvatarField, type ImageSource, type ServerImage, type UriImage } from './image';
import { readText } from './text';

export type ProfileId = number | string;

/** The member behind a profile, as other members see them. */
export interface ProfileCustomer {
  '@id'?: string;
  firstName?: string | null;
  address?: CustomerAddress | null;
  premium?: boolean;
  idChecked?: boolean;
}

export interface DogBreed {
  '@id': string;
  '@type'?: string;
  id: number | string;
  name: string;
}

export interface DogSize {
  '@id': string;
  '@type'?: string;
  id: number | string;
  name: string;
  description?: string | null;
}

/**
 * The index signature lets an undeclared field name compile as `unknown`, so the compiler does not
 * catch a misspelt field here.
 */
interface ProfileBase {
  '@context'?: string;
  '@id': string;
  '@type'?: string;
  id: ProfileId;
  customer?: ProfileCustomer | null;
  description?: string | null;
  birthdayDate?: string | null;
  // only on another member's profile
  isNew?: boolean;
  favoriteFromCurrentUser?: boolean;
  reviewsTo?: Review[];
  reviewsToCount?: number;
  averageReviewToRating?: number | null;
  /** One yes/no field per `ChoiceType` slug, named by the slug. */
  [choiceSlug: string]: unknown;
}

/** A borrower's own profile. */
export interface CustomerProfile extends ProfileBase {
  customerProfileAvatar?: AvatarField | null;
  customerProfileImages?: ServerImage[] | null;
}

/** An owner's profile: their dog's. */
export interface DogProfile extends ProfileBase {
  dogName?: string | null;
  dogBreed?: DogBreed | null;
  dogSize?: DogSize | null;
  dogProfileAvatar?: AvatarField | null;
  dogProfileImages?: ServerImage[] | null;
}

/**
 * No declared tag tells the two kinds apart; the readers go by which of the kind's own fields is
 * filled.
 */
export type Profile = CustomerProfile | DogProfile;

/** Either kind read through one view: the functions below accept both. */
type AnyProfile = Partial<CustomerProfile> & Partial<DogProfile>;

/**
 * `getChoiceTypeSentence` picks one form and does not fall back to the other when it is missing.
 */
export interface ChoiceSentenceForms {
  inscriptionSentence?: string | null;
  profileSentence?: string | null;
}

/** The service's wording of a question or option, already in the member's language. */
export interface ChoiceSentence {
  ownerSentence?: ChoiceSentenceForms | null;
  borrowerSentence?: ChoiceSentenceForms | null;
}

export interface ChoiceType {
  '@id'?: string;
  /** Also the name of the profile's yes/no field that stores the answer. */
  slug: string;
  /** Absent: every role. */
  roles?: string[] | null;
  sentence?: ChoiceSentence | null;
  subSentence?: ChoiceSentence | null;
  icon?: { className: string } | null;
}

export interface Choice {
  '@id'?: string;
  '@type'?: string;
  slug: string;
  roles?: string[] | null;
  /**
   * Only `ChoiceConstraints.Required` makes an answer compulsory; any other value, or none, lets
   * the choice pass unanswered.
   */
  constraint?: string | null;
  sentence?: ChoiceSentence | null;
  types: ChoiceType[];
}

export interface Review {
  '@id'?: string;
  '@type'?: string;
  customerProfileFrom?: CustomerProfile | null;
  dogProfileFrom?: DogProfile | null;
  date?: string;
  rating?: number;
  content?: string;
}

/** The first name of the member behind a profile. */
export const getProfileFirstName = (profile: Profile | null | undefined): string | undefined =>
  readText(profile?.customer, 'firstName', 'profile member');

/** A dog profile's name; none for a borrower's profile. */
export const getProfileDogName = (profile: Profile | null | undefined): string | undefined =>
  readText(profile, 'dogName', 'profile');

export const getProfileDescription = (profile: Profile | null | undefined): string | undefined =>
  readText(profile, 'description', 'profile');

/**
 * With both names the translated format joins them; with one, that name stands alone; with neither
 * the result is ''. An empty dog name counts as missing.
 */
export function getProfileDisplayName(profile: Profile | null | undefined): string {
  if (!profile) return '';
  const firstName = getProfileFirstName(profile);
  const dogName = getProfileDogName(profile);
  if (firstName && dogName) return strings('common.fullNameFormat', { firstName, dogName });
  if (dogName) return dogName;
  return firstName ?? '';
}

export function getProfileAvatarImage(profile: Profile | null | undefined): AvatarField | undefined {
  if (!profile) return undefined;
  const { customerProfileAvatar, dogProfileAvatar } = profile as AnyProfile;
  // The borrower's avatar wins when both are filled. The `??` turns a leftover null into
  // undefined, to match the return type.
  return (customerProfileAvatar || dogProfileAvatar) ?? undefined;
}

export function getProfileAvatar(profile: Profile | null | undefined): ImageSource | null {
  const avatar = getProfileAvatarImage(profile);
  const form = avatarForm(avatar);
  if (form === null) return null;
  // Forms other than 'server' are already drawable and are returned untouched; only a server
  // record needs its address turned into a source.
  if (form !== 'server') return avatar as ImageSource;
  return mediaSource((avatar as ServerImage).imageUrl as string);
}

export function getProfileImagesImage(profile: Profile | null | undefined): ServerImage[] {
  if (!profile) return [];
  const { customerProfileImages, dogProfileImages } = profile as AnyProfile;
  // An empty borrower album is still a list, so it is returned without looking at the dog's. The
  // result is the profile's own array, not a copy: sorting or editing it would change the profile.
  return customerProfileImages || dogProfileImages || [];
}

/** The album as photo values, one per stored image and in the same order, so positions match `getProfileImagesImage`. */
export function getProfileImages(profile: Profile | null | undefined): UriImage[] {
  // An image without an address still yields an entry, built from ''. Dropping it would shift the
  // rest: the third image must stay at index 2.
  return getProfileImagesImage(profile).map((image) => mediaSource(image.imageUrl ?? ''));
}

export function getProfileBirthdayDate(profile: Profile | null | undefined): dayjs.Dayjs | null {
  // Stops before `dayjs(undefined)`, which means the current moment and would pass off today as
  // the birthday. A filled but unreadable date is not caught here and gives an invalid Dayjs, not
  // null.
  if (!profile?.birthdayDate) return null;
  return dayjs(profile.birthdayDate);
}

/** A borrower's avatar: needs a non-empty address. */
export function getCustomerProfileAvatar(profile: Profile | null | undefined): ImageSource | null {
  const avatar = (profile as AnyProfile | null | undefined)?.customerProfileAvatar;
  switch (avatarForm(avatar)) {
    case 'server': {
      const address = (avatar as ServerImage).imageUrl;
      return address ? mediaSource(address) : null;
    }
    case 'uri':
      return (avatar as { uri: string }).uri ? (avatar as ImageSource) : null;
    case 'app':
      return avatar as ImageSource;
    default:
      return null;
  }
}

/** A dog's avatar: any avatar record counts, even one with an empty address. */
export function getDogProfileAvatar(profile: Profile | null | undefined): ImageSource | null {
  const avatar = (profile as AnyProfile | null | undefined)?.dogProfileAvatar;
  switch (avatarForm(avatar)) {
    case 'server':
      return mediaSource((avatar as ServerImage).imageUrl as string);
    case 'uri':
    case 'app':
      return avatar as ImageSource;
    default:
      return null;
  }
}

export function getDogSizeFullName(size: DogSize | null | undefined): string {
  if (!size) return '';
  // The name 'Small' with the description 'up to 10 kg' gives 'Small (up to 10 kg)'.
  return `${readText(size, 'name', 'dog size') ?? ''} (${readText(size, 'description', 'dog size') ?? ''})`;
}

/** Absent roles fit everyone; a list, even an empty one, must share a role. */
const appliesTo = (itemRoles: string[] | null | undefined, roles: readonly string[]) =>
  !itemRoles || itemRoles.some((role) => roles.includes(role));

export function filterChoices(roles: readonly string[], choices: Choice[] | null | undefined): Choice[] {
  const kept: Choice[] = [];
  for (const choice of choices ?? []) {
    if (!appliesTo(choice.roles, roles)) continue;
    // For roles ['owner'], types marked ['owner'], ['borrower'] and unmarked leave the first and
    // third.
    const types = choice.types.filter((type) => appliesTo(type.roles, roles));
    // The spread makes a new choice holding the shorter list, so the caller's choices keep all
    // their types. A choice left with no type is dropped, since it would have nothing to tick.
    if (types.length > 0) kept.push({ ...choice, types });
  }
  return kept;
}

export function isProfileChoiceValid(
  userRoles: readonly string[] | null | undefined,
  selection: Profile | Record<string, unknown> | null | undefined,
  choice: Choice,
): boolean {
  // Without known roles, only choices and types that name no roles apply.
  const roles = userRoles ?? [];
  if (choice.constraint !== ChoiceConstraints.Required) return true;
  // A required choice meant for other roles must not block this member, who is not shown it by
  // `filterChoices`.
  if (!appliesTo(choice.roles, roles)) return true;
  // One applicable type answered with exactly `true` is enough; 1 or 'true' do not count, nor does
  // a tick on a type meant for another role.
  return choice.types.some((type) => appliesTo(type.roles, roles) && selection?.[type.slug] === true);
}

export function getChoiceTypeSentence(
  sentence: ChoiceSentence | null | undefined,
  isOwner: boolean,
  forRegistration: boolean,
  vars?: Record<string, string>,
): string {
  const forms = isOwner ? sentence?.ownerSentence : sentence?.borrowerSentence;
  let text = (forRegistration ? forms?.inscriptionSentence : forms?.profileSentence) ?? '';
  if (vars && text) {
    // Given { name: 'Moka' }, 'Walk {{name}}' becomes 'Walk Moka'. Placeholders without a matching
    // key stay in the text.
    for (const [key, value] of Object.entries(vars)) {
      // First occurrence only; a function replacement keeps "$&" in a name literal.
      text = text.replace(`{{${key}}}`, () => value);
    }
  }
  return text;
}

export function getReviewProfile(review: Review | null | undefined): Profile | undefined {
  // The borrower's profile is taken first; the dog's counts only when that one is absent.
  return (review?.customerProfileFrom || review?.dogProfileFrom) ?? undefined;
}

export function getReviewName(review: Review | null | undefined): string | undefined {
  // Gives the member's first name even when the review comes from a dog profile, whose dog name is
  // not used.
  return getProfileFirstName(getReviewProfile(review));
}

export const getReviewContent = (review: Review | null | undefined): string | undefined =>
  readText(review, 'content', 'review');

export function getReviewAvatar(review: Review | null | undefined): ImageSource | null {
  return getProfileAvatar(getReviewProfile(review));
}
