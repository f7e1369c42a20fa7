/*
 * Draws the parts of the description form: the text input, the dog's pickers and one picker per
 * question. The components keep no state of their own; values and error keys come in as props, and
 * each choice goes back through a callback to the screen or its question hook. The dog's pickers
 * take their error lines from the form's fields, whereas the text input and the question pickers
 * are given a message and report their validity.
 */
import type { Ref, RefObject } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { strings, type TextKey } from '../../i18n';
import { getDogSizeFullName, type DogBreed, type DogSize, type Question } from '../../models';
import { Colors, Data, FontStyles, Images, type PickerItem } from '../../resources';
import {
  DogBreedListPicker,
  DogSizeListPicker,
  VLNDatePicker,
  VLNInput,
  VLNListPickerWithTitle,
  type VLNListPickerWithTitleHandle,
} from '../../ui';
import { dayToPickerDate } from './birthDate';
import { DESCRIPTION_RULE, type Answer, type DescriptionFields } from './descriptionForm';

// Android keeps each picker's title beside its value; elsewhere a chosen value takes the title's place.
const showTitles = () => Platform.OS === 'android';

/** The questions' empty row, worded as a prompt. */
export const getEmptyItemWithTitle = (): PickerItem => ({
  id: Data.emptyStringItem.id,
  name: strings('firstLoop.about.emptyMessage'),
});

/**
 * Takes a translation key, not a finished text, so the words follow the current locale at each
 * render; the empty key draws nothing and takes no room.
 */
function ErrorLine({ text }: { text: TextKey | '' }) {
  return text ? <Text style={styles.error}>{`*${strings(text)}`}</Text> : null;
}

interface DescriptionInputProps {
  /**
   * Passed straight to VLNInput, which lets the screen call validate() on it when Continue finds a
   * failed check.
   */
  ref: Ref<VLNInput>;
  value: string;
  isOwner: boolean;
  onChangeText: (text: string) => void;
  /**
   * The screen stores this result as descriptionValid, and profileUpdate relies on that flag
   * instead of measuring the text again.
   */
  onValidation: (valid: boolean) => void;
}

export function DescriptionInput({ ref, value, isOwner, onChangeText, onValidation }: DescriptionInputProps) {
  // The rule is the same constant that firstFields uses for the initial validity, and the message
  // quotes the same minimum length, so all three must change together.
  return (
    <VLNInput
      ref={ref}
      value={value}
      multiline
      alwaysDisplayPlaceholder
      image={Images.common.edit}
      placeholder={strings(isOwner ? 'firstLoop.about.placeholderOwner' : 'firstLoop.about.placeholderBorrower')}
      validatorRules={DESCRIPTION_RULE}
      errorMessage={strings('firstLoop.about.errorMessageFormat', { length: Data.descriptionLengthMin })}
      returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
      onChangeText={onChangeText}
      onValidation={onValidation}
      style={styles.description}
      inputStyle={styles.descriptionText}
    />
  );
}

interface DogFieldsProps {
  fields: DescriptionFields;
  dogBreeds: DogBreed[];
  dogSizes: DogSize[];
  onSelectDogBreed: (record: DogBreed | undefined) => void;
  onSelectBirthDate: (date: Date) => void;
  onSelectDogSize: (record: DogSize | undefined) => void;
}

/** An owner's breed, birth date and size pickers, each with its error line. */
export function DogFields({ fields, dogBreeds, dogSizes, ...handlers }: DogFieldsProps) {
  // The birth day is a calendar-day string, so it is turned into local midnight for the picker;
  // converting it as UTC would show the day before in zones west of UTC. Null leaves the picker
  // without a selection.
  const { breed, birthDay, size } = fields;
  return (
    <>
      <DogBreedListPicker
        title={strings('firstLoop.about.selectBreed')}
        values={dogBreeds}
        selectedValue={breed}
        onSelect={handlers.onSelectDogBreed}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.picker}
      />
      <ErrorLine text={fields.breedError} />
      <VLNDatePicker
        title={strings('firstLoop.about.selectBirthDate')}
        headerTextIOS={strings('birthdayDatePicker.modalHeader')}
        selectedValue={birthDay ? dayToPickerDate(birthDay) : null}
        onSelect={handlers.onSelectBirthDate}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.datePicker}
      />
      <ErrorLine text={fields.birthError} />
      <DogSizeListPicker
        title={strings('firstLoop.about.selectSize')}
        values={dogSizes}
        selectedValue={size}
        onSelect={handlers.onSelectDogSize}
        getValueName={getDogSizeFullName}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.picker}
      />
      <ErrorLine text={fields.sizeError} />
    </>
  );
}

interface QuestionPickersProps {
  questions: Question[];
  /**
   * A missing key and a null both mean that the question has no answer.
   */
  answers: Readonly<Record<string, Answer | null>>;
  pickerRef: (id: string) => RefObject<VLNListPickerWithTitleHandle | null>;
  /**
   * Called with a question's id during render, this returns the handler for that question's
   * picker; the validation callback works the same way.
   */
  onSelectQuestion: (questionId: string) => (answer: Answer | null) => void;
  onQuestionValidation: (questionId: string) => (valid: boolean) => void;
}

/** One picker per question; an answer is never required. */
export function QuestionPickers({ questions, answers, pickerRef, ...handlers }: QuestionPickersProps) {
  // The question's id ties everything together: it is the list key, finds the picker's ref and
  // selected answer, and binds both handlers. An empty list of questions renders nothing.
  return questions.map((question) => (
    <VLNListPickerWithTitle<Answer>
      key={question.id}
      ref={pickerRef(question.id)}
      title={question.content}
      values={question.answers}
      selectedValue={answers[question.id] ?? null}
      emptyItem={getEmptyItemWithTitle()}
      errorMessage={strings('firstLoop.about.errorMessageQuestion')}
      needsValue={false}
      onSelect={handlers.onSelectQuestion(question.id)}
      onValidation={handlers.onQuestionValidation(question.id)}
    />
  ));
}

/**
 * The text box starts at 150 high and grows with its content up to 300; textAlignVertical makes
 * Android start the text at the top of the box.
 */
const styles = StyleSheet.create({
  description: { marginBottom: 10 },
  descriptionText: { minHeight: 150, maxHeight: 300, height: 'auto', textAlignVertical: 'top' },
  picker: { marginTop: 5 },
  datePicker: { backgroundColor: Colors.white, marginVertical: 5 },
  error: { ...FontStyles.text, color: Colors.redReadable, paddingLeft: 5 },
});
