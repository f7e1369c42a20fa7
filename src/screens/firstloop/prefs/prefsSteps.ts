import type { FirstLoopOrigin } from '../../../helpers';
import type { TextKey } from '../../../i18n';
import {
  getCustomerProfile,
  isProfileChoiceValid,
  SOMobileScreenSlugs,
  type Choice,
  type Customer,
} from '../../../models';

/** What tells the two preference steps apart; everything else they share. */
export interface PrefsStep {
  screenName: string;
  choicesKey: 'disponibilityChoices' | 'dogAffinityChoices';
  errorKey: TextKey;
  optinsSlug: string;
  /** The consent boxes inside the choices block, after the last list (else below the block). */
  optinsInsideChoices: boolean;
  /** The profile part the selection is saved in. */
  savedAs: (isOwner: boolean) => 'dogProfile' | 'customerProfile';
  origin: FirstLoopOrigin;
  mountLine: string;
  /** The selection starts from the profile for these members only. */
  readsProfile: (isOwner: boolean) => boolean;
  /** A borrower without a birth date gives it here: the next-step rule asks for it. */
  asksBorrowerBirthDate: boolean;
}

export const PrefsSteps = {
  Prefs1: {
    screenName: 'Prefs1Screen',
    choicesKey: 'disponibilityChoices',
    errorKey: 'firstLoop.prefs1.errorMessageOptions',
    optinsSlug: SOMobileScreenSlugs.Register_DisponibilityChoices,
    optinsInsideChoices: false,
    savedAs: (isOwner) => (isOwner ? 'dogProfile' : 'customerProfile'),
    origin: 'Prefs1',
    mountLine: '[Prefs1S] - Did Mount',
    readsProfile: () => true,
    asksBorrowerBirthDate: true,
  },
  Prefs2: {
    screenName: 'Prefs2Screen',
    choicesKey: 'dogAffinityChoices',
    errorKey: 'firstLoop.prefs2.errorMessageOptions',
    optinsSlug: SOMobileScreenSlugs.Register_DogAffinityChoices,
    optinsInsideChoices: true,
    savedAs: () => 'dogProfile',
    origin: 'Other',
    mountLine: '[Prefs2S] - Did Mount',
    readsProfile: (isOwner) => isOwner,
    asksBorrowerBirthDate: false,
  },
} as const satisfies Record<string, PrefsStep>;

export type Selection = Readonly<Record<string, boolean>>;

/** Every shown type with the profile's value, off when the profile has none. */
export function initialSelection(
  step: PrefsStep,
  me: Customer | null | undefined,
  isOwner: boolean,
  choices: Choice[],
): Selection {
  if (!step.readsProfile(isOwner)) return {};
  let profile: Record<string, unknown> | null = null;
  try {
    profile = getCustomerProfile(me) as Record<string, unknown> | null;
  } catch {
    // No profile yet: every switch starts off, and saving will tell the member.
  }
  const selection: Record<string, boolean> = {};
  for (const choice of choices) {
    for (const type of choice.types) selection[type.slug] = profile?.[type.slug] === true;
  }
  return selection;
}

/** Development stubs: the first type of every choice on. */
export function stubSelection(choices: Choice[]): Selection {
  const selection: Record<string, boolean> = {};
  for (const choice of choices) {
    choice.types.forEach((type, index) => {
      selection[type.slug] = index === 0;
    });
  }
  return selection;
}

/** The error text key of one choice for this selection; "" when it is valid. */
export function choiceErrorKey(
  step: PrefsStep,
  roles: readonly string[],
  selection: Selection,
  choice: Choice,
): TextKey | '' {
  return isProfileChoiceValid(roles, selection, choice) ? '' : step.errorKey;
}
