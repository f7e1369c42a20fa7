import {
  filterChoices,
  getCustomerProfile,
  getProfileAvatarImage,
  getProfileImagesImage,
  isCustomerOwner,
  isProfileChoiceValid,
  type Choice,
  type Customer,
  type DogBreed,
  type DogSize,
  type Profile,
  type ServerImage,
} from '../../models';
import type { userSlice } from '../../store';
import type { PhotoValue } from '../../toolkit';
import { dayToApiDate, pickedDay } from '../firstloop/birthDate';
import { albumSlots, sameAlbum, serverPhoto, type AlbumSlots } from '../firstloop/photoSlots';

export type EditRowType = 'header' | 'name' | 'photos' | 'description' | 'choice';

export interface EditRow {
  type: EditRowType;
  showSeparator: boolean;
  extraData?: Choice;
}

/** The fields of the header and names rows the member has set during the visit. */
export interface EditedNames {
  firstName?: string;
  lastName?: string;
  dogName?: string;
  birthdayDate?: Date;
  dogBreed?: DogBreed;
  dogSize?: DogSize;
}

export interface EditProfileState {
  isLoading: boolean;
  listItems: EditRow[];
  currentAvatar: PhotoValue | null;
  currentPhotos: AlbumSlots;
  currentNames: EditedNames;
  isHeaderValid: boolean;
  isNamesValid: boolean;
  currentDescription?: string;
  isDescriptionValid: boolean;
  selectedChoices: Record<string, boolean>;
  validChoices: Record<string, boolean>;
}

export interface ProfileChoices {
  disponibilityChoices: Choice[];
  dogAffinityChoices: Choice[];
}

export function profileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

const avatarUrlOf = (profile: Profile | null) =>
  (getProfileAvatarImage(profile) as ServerImage | undefined)?.imageUrl ?? null;

// The store hands a new object on every change: keep the filtered lists while their sources stay.
let lastChoices: {
  roles: readonly string[] | null | undefined;
  from: [Choice[], Choice[]];
  result: ProfileChoices;
} | null = null;
export function choicesFor(
  roles: string[] | null | undefined,
  disponibility: Choice[],
  affinity: Choice[],
): ProfileChoices {
  if (
    lastChoices &&
    lastChoices.roles === roles &&
    lastChoices.from[0] === disponibility &&
    lastChoices.from[1] === affinity
  ) {
    return lastChoices.result;
  }
  const shownRoles = roles ?? [];
  const result = {
    disponibilityChoices: filterChoices(shownRoles, disponibility),
    dogAffinityChoices: filterChoices(shownRoles, affinity),
  };
  lastChoices = { roles, from: [disponibility, affinity], result };
  return result;
}

/** The choices whose answers the member edits: availability for all, dog affinity for owners too. */
function shownChoices(isOwner: boolean, choices: ProfileChoices): Choice[] {
  return isOwner ? [...choices.dogAffinityChoices, ...choices.disponibilityChoices] : choices.disponibilityChoices;
}

/** The rows, from the role and the choices known when the screen is first drawn. */
export function _getStaticListItems(isOwner: boolean, choices: ProfileChoices): EditRow[] {
  const rows: EditRow[] = [{ type: 'header', showSeparator: false }];
  if (isOwner) rows.push({ type: 'name', showSeparator: false });
  rows.push({ type: 'photos', showSeparator: false }, { type: 'description', showSeparator: false });
  if (isOwner) {
    for (const choice of choices.dogAffinityChoices)
      rows.push({ type: 'choice', showSeparator: true, extraData: choice });
  }
  const availability = choices.disponibilityChoices;
  availability.forEach((choice, index) =>
    rows.push({ type: 'choice', showSeparator: index < availability.length - 1, extraData: choice }),
  );
  return rows;
}

/**
 * What changes in the held state when the member record goes from `previous` to `me`: the avatar,
 * the album (all six slots at the first difference) and only the answers whose stored value
 * changed. Edited names, dog fields and the description are the member's and stay.
 */
export function _updateCurrentUserWithProps(
  previous: Customer | null | undefined,
  me: Customer | null | undefined,
  choices: ProfileChoices,
  selectedChoices: Record<string, boolean>,
): Partial<EditProfileState> | null {
  if (!me) return null;
  const before = previous ? profileOf(previous) : null;
  const current = profileOf(me);
  const changes: Partial<EditProfileState> = {};

  const avatarUrl = avatarUrlOf(current);
  if (!before || avatarUrlOf(before) !== avatarUrl) changes.currentAvatar = serverPhoto(avatarUrl);

  const album = getProfileImagesImage(current);
  if (!before || !sameAlbum(getProfileImagesImage(before), album)) changes.currentPhotos = albumSlots(album);

  const answers: Record<string, boolean> = {};
  let answersChanged = false;
  for (const choice of shownChoices(isCustomerOwner(me), choices)) {
    for (const { slug } of choice.types) {
      const stored = current?.[slug] === true;
      if (!before || (before[slug] === true) !== stored) {
        answers[slug] = stored;
        answersChanged = true;
      }
    }
  }
  if (answersChanged) changes.selectedChoices = { ...selectedChoices, ...answers };

  return Object.keys(changes).length > 0 ? changes : null;
}

/** Each shown choice's verdict on the answers as they stand, so Save never waits on a cell that shows no error. */
export function choiceVerdicts(
  me: Customer | null | undefined,
  choices: ProfileChoices,
  selected: Record<string, boolean>,
) {
  return Object.fromEntries(
    shownChoices(isCustomerOwner(me), choices).map((choice) => [
      choice.slug,
      isProfileChoiceValid(me?.roles, selected, choice),
    ]),
  );
}

/** What the member set during this visit, whatever its value, and every answer. */
export function profileParts(
  isOwner: boolean,
  { currentNames: names, currentDescription, selectedChoices }: EditProfileState,
): userSlice.AccountInfoParts {
  const customer = { firstName: names.firstName, lastName: names.lastName };
  if (isOwner) {
    return {
      customer,
      dogProfile: {
        dogName: names.dogName,
        birthdayDate: names.birthdayDate ? dayToApiDate(pickedDay(names.birthdayDate)) : undefined,
        dogBreed: names.dogBreed?.['@id'],
        dogSize: names.dogSize?.['@id'],
        description: currentDescription,
        ...selectedChoices,
      },
    };
  }
  return { customer, customerProfile: { description: currentDescription, ...selectedChoices } };
}

/** Save waits for every row's verdict; a borrower has no names row. */
export function isSaveEnabled(
  isOwner: boolean,
  { isHeaderValid, isNamesValid, isDescriptionValid, validChoices }: EditProfileState,
): boolean {
  return (
    isHeaderValid &&
    (!isOwner || isNamesValid) &&
    isDescriptionValid &&
    !Object.values(validChoices).some((valid) => valid === false)
  );
}

export const keyOf = (row: EditRow) => (row.type === 'choice' ? (row.extraData?.slug ?? row.type) : row.type);
