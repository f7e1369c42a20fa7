/*
 * Holds the description form's logic apart from its rendering: the opening values, the reducer,
 * the values for the consent rules and the final checks. firstFields builds the state from the
 * member's profile, the reducer changes it as the inputs report, and profileUpdate turns it into
 * the parts to save or returns undefined. Birth days stay calendar-day strings throughout and
 * become UTC instants only on the way out. The functions change none of their arguments, and
 * answers to questions are passed in beside the fields.
 */
import { Constants } from '../../config';
import type { TextKey } from '../../i18n';
import {
  getCustomerProfile,
  getProfileDescription,
  type Customer,
  type DogBreed,
  type DogProfile,
  type DogSize,
  type Profile,
  type Question,
} from '../../models';
import { Data, Validator, type PickerItem } from '../../resources';
import type { userSlice } from '../../store';
import { dayToApiDate, dayToRuleDate, isDayAfterToday, pickedDay, storedDay, type CalendarDay } from './birthDate';

export type Answer = Question['answers'][number];

export const DESCRIPTION_RULE = Validator.defaultValidateTypes.lengthMin(Data.descriptionLengthMin);
const EMPTY_ID = Data.emptyStringItem.id;

/**
 * The pickers' empty row is an item with an id of its own, so testing for null alone would accept
 * it as a choice.
 */
export const isChosen = <T extends PickerItem>(item: T | null | undefined): item is T => !!item && item.id !== EMPTY_ID;

/**
 * A missing day is as invalid as a future one; today itself passes.
 */
const birthDayInvalid = (day: CalendarDay | null) => !day || isDayAfterToday(day);

/** The text and the dog's fields, with the error line each picker shows. */
export interface DescriptionFields {
  description: string;
  /**
   * Kept beside the text and updated by its own action, since the input reports its text and its
   * validity separately.
   */
  descriptionValid: boolean;
  birthDay: CalendarDay | null;
  breed: DogBreed | null;
  size: DogSize | null;
  /**
   * Holds a translation key, or the empty string when there is nothing to report.
   */
  breedError: TextKey | '';
  birthError: TextKey | '';
  sizeError: TextKey | '';
}

export type DescriptionAction =
  | { type: 'description'; text: string }
  | { type: 'descriptionValid'; valid: boolean }
  | { type: 'breed'; breed: DogBreed | undefined }
  | { type: 'birthDate'; date: Date }
  | { type: 'size'; size: DogSize | undefined }
  /** Continue found a field missing: every picker without a value says so. */
  | { type: 'showErrors' };

export function descriptionReducer(state: DescriptionFields, action: DescriptionAction): DescriptionFields {
  switch (action.type) {
    case 'description':
      return { ...state, description: action.text };
    case 'descriptionValid':
      return { ...state, descriptionValid: action.valid };
    case 'breed':
      // A new choice clears its error at once; whether it is a real choice is checked again only
      // on Continue.
      return { ...state, breed: action.breed ?? null, breedError: '' };
    case 'birthDate':
      return { ...state, birthDay: pickedDay(action.date), birthError: '' };
    case 'size':
      return { ...state, size: action.size ?? null, sizeError: '' };
    case 'showErrors':
      // Works out all three lines afresh, so a field that is now valid loses its message while the
      // others get theirs.
      return {
        ...state,
        breedError: isChosen(state.breed) ? '' : 'firstLoop.about.errorMessageBreed',
        birthError: birthDayInvalid(state.birthDay) ? 'firstLoop.about.errorMessageBirth' : '',
        sizeError: isChosen(state.size) ? '' : 'firstLoop.about.errorMessageSize',
      };
  }
}

/**
 * A member whose profile cannot be read opens the step with empty fields instead of breaking the
 * first render.
 */
function profileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

/** What the step opens with: the profile's values, worked out once. */
export function firstFields(
  isOwner: boolean,
  me: Customer | null | undefined,
  breeds: DogBreed[],
  sizes: DogSize[],
): DescriptionFields {
  const values = firstValues(isOwner, profileOf(me), breeds, sizes);
  // Validity is worked out here because the input may not have reported yet: a saved description
  // that is long enough can be continued without an edit.
  return {
    ...values,
    descriptionValid: Validator.validate(values.description, DESCRIPTION_RULE),
    breedError: '',
    birthError: '',
    sizeError: '',
  };
}

function firstValues(isOwner: boolean, profile: Profile | null, breeds: DogBreed[], sizes: DogSize[]) {
  // With stubs on, the profile is ignored and an owner gets the first breed and size of the lists,
  // or null when a list is empty.
  if (Constants.useConnectionStubs) {
    return {
      description: 'Une description de test, assez longue pour passer la règle des cinquante caractères.',
      birthDay: isOwner ? '2020-05-03' : null,
      breed: isOwner ? (breeds[0] ?? null) : null,
      size: isOwner ? (sizes[0] ?? null) : null,
    };
  }
  // The cast checks nothing; the breed and size are read from it only for an owner. They are
  // looked up by id so that the selection is the list's own object, and an id absent from the list
  // gives null.
  const dog = profile as DogProfile | null;
  return {
    description: getProfileDescription(profile) ?? '',
    birthDay: isOwner ? storedDay(profile?.birthdayDate) : null,
    breed: isOwner ? (breeds.find((breed) => breed.id === dog?.dogBreed?.id) ?? null) : null,
    size: isOwner ? (sizes.find((size) => size.id === dog?.dogSize?.id) ?? null) : null,
  };
}

/** The values the consent boxes' rules are tested against. */
export function optinFieldValues(
  fields: DescriptionFields,
  answers: Readonly<Record<string, Answer | null>>,
): Record<string, unknown> {
  const { description, birthDay, breed, size } = fields;
  const values: Record<string, unknown> = {};
  // Answers go in first, so the fixed names below win should a question's id ever equal one of
  // them. Unanswered questions get no key.
  for (const [questionId, answer] of Object.entries(answers)) if (answer) values[questionId] = answer.id;
  values.description = description;
  values.birthdayDate = birthDay ? dayToRuleDate(birthDay) : undefined;
  values.dogBreed = isChosen(breed) ? breed['@id'] : undefined;
  values.dogSize = isChosen(size) ? size['@id'] : undefined;
  return values;
}

export interface QuestionValues {
  questions: Question[];
  answers: Readonly<Record<string, Answer | null>>;
  questionValid: Readonly<Record<string, boolean>>;
}

/** The checks in their order, then the update to save; nothing when a check fails. */
export function profileUpdate(
  fields: DescriptionFields,
  { questions, answers, questionValid }: QuestionValues,
  isOwner: boolean,
): userSlice.AccountInfoParts | undefined {
  if (!fields.descriptionValid) return undefined;
  // Only an explicit false blocks: with q1 true and q2 not yet reported the check passes, with q2
  // false it stops.
  if (!questions.every((question) => questionValid[question.id] !== false)) return undefined;
  const update: userSlice.AccountInfoParts = {};
  // Without questions, misc is left out of the update altogether; with questions but no answers it
  // is an empty object. For example, q1 answered with id "a" and q2 null give { q1: ["a"] }.
  if (questions.length > 0) {
    const misc: Record<string, string[]> = {};
    for (const question of questions) {
      const answer = answers[question.id];
      if (answer) misc[question.id] = [answer.id];
    }
    update.misc = misc;
  }
  if (isOwner) {
    const { birthDay: day, breed, size } = fields;
    // The separate test for a missing day repeats birthDayInvalid, but it is what narrows the type
    // to a string for dayToApiDate below.
    if (!day || birthDayInvalid(day) || !isChosen(breed) || !isChosen(size)) return undefined;
    update.dogProfile = {
      description: fields.description,
      birthdayDate: dayToApiDate(day),
      dogBreed: breed['@id'],
      dogSize: size['@id'],
    };
  } else {
    // A borrower's update carries the description alone, under a different key from the owner's
    // dog profile.
    update.customerProfile = { description: fields.description };
  }
  return update;
}
