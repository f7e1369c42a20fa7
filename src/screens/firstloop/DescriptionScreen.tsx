import { createRef, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNNavigationHelper } from '../../helpers';
import { strings, type TextKey } from '../../i18n';
import {
  getCustomerProfile,
  getDogSizeFullName,
  getProfileDescription,
  isCustomerOwner,
  SOMobileScreenSlugs,
  type Customer,
  type DogBreed,
  type DogProfile,
  type DogSize,
  type Profile,
  type Question,
} from '../../models';
import { Colors, Data, FontSizes, FontStyles, Images, Sizes, Validator, type PickerItem } from '../../resources';
import { configurationSlice, userSlice, type StoreState } from '../../store';
import { RKSafeArea } from '../../toolkit';
import {
  DogBreedListPicker,
  DogSizeListPicker,
  VLNDatePicker,
  VLNDogImage,
  VLNInput,
  VLNListPickerWithTitle,
  VLNLoadingView,
  VLNRoundedButton,
  VLNStatusBar,
  type VLNListPickerWithTitleHandle,
} from '../../ui';
import connectionStyles from '../connection/connectionStyles';
import { FormScroll } from '../connection/formScroll';
import {
  dayToApiDate,
  dayToPickerDate,
  dayToRuleDate,
  isDayAfterToday,
  pickedDay,
  storedDay,
  type CalendarDay,
} from './birthDate';
import { readFromRegistration, useFirstLoopChoices, useFirstLoopStep, useMinContentHeight } from './firstLoopStep';
import { useShadowOptins } from './useShadowOptins';
import { log } from '../../log';

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  questions: state.user.currentQuestions,
  dogBreeds: state.configuration.dogBreeds,
  dogSizes: state.configuration.dogSizes,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});
const connector = connect(mapStateToProps, {
  updateAccountInfoAsync: userSlice.UserServiceHelper.updateAccountInfoAsync,
  getRegisterBorrowerQuestionsAsync: userSlice.UserServiceHelper.getRegisterBorrowerQuestionsAsync,
  getDogBreedsAsync: configurationSlice.ConfigurationServiceHelper.getDogBreedsAsync,
  getDogSizesAsync: configurationSlice.ConfigurationServiceHelper.getDogSizesAsync,
});

type DescriptionProps = VLNScreenProps & ConnectedProps<typeof connector>;

type Answer = Question['answers'][number];

const DESCRIPTION_RULE = Validator.defaultValidateTypes.lengthMin(Data.descriptionLengthMin);
const EMPTY_ID = Data.emptyStringItem.id;
// Android keeps each picker's title beside its value; elsewhere a chosen value takes the title's place.
const showTitles = () => Platform.OS === 'android';

/** The questions' empty row, worded as a prompt. */
export const getEmptyItemWithTitle = (): PickerItem => ({
  id: EMPTY_ID,
  name: strings('firstLoop.about.emptyMessage'),
});

const isChosen = <T extends PickerItem>(item: T | null | undefined): item is T => !!item && item.id !== EMPTY_ID;

function profileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

interface FirstValues {
  description: string;
  birthDay: CalendarDay | null;
  breed: DogBreed | null;
  size: DogSize | null;
}

function firstValues(isOwner: boolean, profile: Profile | null, breeds: DogBreed[], sizes: DogSize[]): FirstValues {
  if (Constants.useConnectionStubs) {
    return {
      description: 'Une description de test, assez longue pour passer la règle des cinquante caractères.',
      birthDay: isOwner ? '2020-05-03' : null,
      breed: isOwner ? (breeds[0] ?? null) : null,
      size: isOwner ? (sizes[0] ?? null) : null,
    };
  }
  const dog = profile as DogProfile | null;
  return {
    description: getProfileDescription(profile) ?? '',
    birthDay: isOwner ? storedDay(profile?.birthdayDate) : null,
    breed: isOwner ? (breeds.find((breed) => breed.id === dog?.dogBreed?.id) ?? null) : null,
    size: isOwner ? (sizes.find((size) => size.id === dog?.dogSize?.id) ?? null) : null,
  };
}

/** The description step: the text, the dog's breed, birth date and size, or a borrower's answers. */
export function DescriptionScreen(props: DescriptionProps) {
  const { navigation, me, questions, dogBreeds, dogSizes } = props;
  const isOwner = isCustomerOwner(me);
  const choices = useFirstLoopChoices(me, props.disponibilityChoices, props.dogAffinityChoices);

  const [first] = useState(() => firstValues(isOwner, profileOf(me), dogBreeds, dogSizes));
  const [description, setDescription] = useState(first.description);
  const [descriptionValid, setDescriptionValid] = useState(() =>
    Validator.validate(first.description, DESCRIPTION_RULE),
  );
  const [birthDay, setBirthDay] = useState(first.birthDay);
  const [breed, setBreed] = useState(first.breed);
  const [size, setSize] = useState(first.size);
  const [breedError, setBreedError] = useState<TextKey | ''>('');
  const [birthError, setBirthError] = useState<TextKey | ''>('');
  const [sizeError, setSizeError] = useState<TextKey | ''>('');
  const [questionsLoading, setQuestionsLoading] = useState(false);
  const [answers, setAnswers] = useState<Readonly<Record<string, Answer | null>>>({});
  const [questionValid, setQuestionValid] = useState<Readonly<Record<string, boolean>>>({});
  const [loading, setLoading] = useState(false);
  const [minHeight, onHeightChanged] = useMinContentHeight();

  const descriptionInput = useRef<VLNInput>(null);
  const questionPickers = useRef(new Map<string, RefObject<VLNListPickerWithTitleHandle | null>>());
  const pickerRef = (id: string) => {
    let ref = questionPickers.current.get(id);
    if (!ref) {
      ref = createRef<VLNListPickerWithTitleHandle>();
      questionPickers.current.set(id, ref);
    }
    return ref;
  };

  useFirstLoopStep(navigation, '[AboutS] - Did Mount');
  useEffect(() => {
    if (isOwner) {
      if (dogBreeds.length === 0) void props.getDogBreedsAsync();
      if (dogSizes.length === 0) void props.getDogSizesAsync();
    }
    setQuestionsLoading(true);
    props
      .getRegisterBorrowerQuestionsAsync(isOwner, false)
      .catch((error: unknown) => log.warn('Cannot refresh questions', error))
      .finally(() => setQuestionsLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step is first shown
  }, []);

  // Answers are optional: a question counts as valid until its picker says otherwise.
  useEffect(() => {
    if (questions.length === 0) return;
    setQuestionValid((previous) => {
      const missing = questions.filter((question) => !(question.id in previous));
      if (missing.length === 0) return previous;
      return { ...previous, ...Object.fromEntries(missing.map((question) => [question.id, true])) };
    });
  }, [questions]);

  const fields = useMemo(() => {
    const values: Record<string, unknown> = {};
    for (const [questionId, answer] of Object.entries(answers)) if (answer) values[questionId] = answer.id;
    values.description = description;
    values.birthdayDate = birthDay ? dayToRuleDate(birthDay) : undefined;
    values.dogBreed = isChosen(breed) ? breed['@id'] : undefined;
    values.dogSize = isChosen(size) ? size['@id'] : undefined;
    return values;
  }, [answers, description, birthDay, breed, size]);
  const optins = useShadowOptins(SOMobileScreenSlugs.Register_Description, fields);

  // Continue reads the newest values.
  const latest = useRef({
    description,
    descriptionValid,
    birthDay,
    breed,
    size,
    answers,
    questionValid,
    questions,
    me,
  });
  latest.current = { description, descriptionValid, birthDay, breed, size, answers, questionValid, questions, me };

  const onDescriptionChangeText = (text: string) => setDescription(text);
  const onDescriptionValidation = (valid: boolean) => setDescriptionValid(valid);
  const onSelectDogBreed = (record: DogBreed | undefined) => {
    setBreed(record ?? null);
    setBreedError('');
  };
  const onSelectBirthDate = (date: Date) => {
    setBirthDay(pickedDay(date));
    setBirthError('');
  };
  const onSelectDogSize = (record: DogSize | undefined) => {
    setSize(record ?? null);
    setSizeError('');
  };
  const onSelectQuestion = (questionId: string) => (answer: Answer | null) =>
    setAnswers((previous) => ({ ...previous, [questionId]: isChosen(answer) ? answer : null }));
  const onQuestionValidation = (questionId: string) => (valid: boolean) =>
    setQuestionValid((previous) => ({ ...previous, [questionId]: valid }));

  const birthDayInvalid = (day: CalendarDay | null) => !day || isDayAfterToday(day);

  /** The checks, then the save; the reloaded record, or nothing when a check failed. */
  const updateProfileAsync = async (): Promise<Customer | undefined> => {
    const values = latest.current;
    if (!values.descriptionValid) return undefined;
    if (!values.questions.every((question) => values.questionValid[question.id] !== false)) return undefined;
    const update: userSlice.AccountInfoParts = {};
    if (values.questions.length > 0) {
      const misc: Record<string, string[]> = {};
      for (const question of values.questions) {
        const answer = values.answers[question.id];
        if (answer) misc[question.id] = [answer.id];
      }
      update.misc = misc;
    }
    if (isOwner) {
      const { birthDay: day, breed: dogBreed, size: dogSize } = values;
      if (!day || birthDayInvalid(day) || !isChosen(dogBreed) || !isChosen(dogSize)) return undefined;
      update.dogProfile = {
        description: values.description,
        birthdayDate: dayToApiDate(day),
        dogBreed: dogBreed['@id'],
        dogSize: dogSize['@id'],
      };
    } else {
      update.customerProfile = { description: values.description };
    }
    await optins.sendCheckedOptinsAsync();
    return props.updateAccountInfoAsync(values.me, update);
  };

  // Never rejects: a failure is logged, the operation shows it.
  const continueButtonTapped = () => void continueAsync();

  const continueAsync = async () => {
    setLoading(true);
    try {
      const result = await updateProfileAsync();
      Keyboard.dismiss();
      if (result) {
        navigation.dispatch(
          VLNNavigationHelper.getFLScreen(result, choices, 'Other', readFromRegistration(navigation)),
        );
        return;
      }
      const values = latest.current;
      descriptionInput.current?.validate();
      setBreedError(isChosen(values.breed) ? '' : 'firstLoop.about.errorMessageBreed');
      setBirthError(birthDayInvalid(values.birthDay) ? 'firstLoop.about.errorMessageBirth' : '');
      setSizeError(isChosen(values.size) ? '' : 'firstLoop.about.errorMessageSize');
      for (const question of values.questions) questionPickers.current.get(question.id)?.current?.validate();
    } catch (error) {
      // The operation has shown the popup; the member's input stays.
      log.warn('Cannot update profile', error);
    } finally {
      setLoading(false);
    }
  };

  const renderErrorLine = (key: TextKey | '') => (key ? <Text style={styles.error}>{`*${strings(key)}`}</Text> : null);

  const renderTextInput = () => (
    <VLNInput
      ref={descriptionInput}
      value={description}
      multiline
      alwaysDisplayPlaceholder
      image={Images.common.edit}
      placeholder={strings(isOwner ? 'firstLoop.about.placeholderOwner' : 'firstLoop.about.placeholderBorrower')}
      validatorRules={DESCRIPTION_RULE}
      errorMessage={strings('firstLoop.about.errorMessageFormat', { length: Data.descriptionLengthMin })}
      returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
      onChangeText={onDescriptionChangeText}
      onValidation={onDescriptionValidation}
      style={styles.description}
      inputStyle={styles.descriptionText}
    />
  );

  const renderDogBreedButton = () => (
    <>
      <DogBreedListPicker
        title={strings('firstLoop.about.selectBreed')}
        values={dogBreeds}
        selectedValue={breed}
        onSelect={onSelectDogBreed}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.picker}
      />
      {renderErrorLine(breedError)}
    </>
  );

  const renderBirthDateButton = () => (
    <>
      <VLNDatePicker
        title={strings('firstLoop.about.selectBirthDate')}
        headerTextIOS={strings('birthdayDatePicker.modalHeader')}
        selectedValue={birthDay ? dayToPickerDate(birthDay) : null}
        onSelect={onSelectBirthDate}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.datePicker}
      />
      {renderErrorLine(birthError)}
    </>
  );

  const renderDogSizeButton = () => (
    <>
      <DogSizeListPicker
        title={strings('firstLoop.about.selectSize')}
        values={dogSizes}
        selectedValue={size}
        onSelect={onSelectDogSize}
        getValueName={getDogSizeFullName}
        forceDisplayTitleAndroid={showTitles()}
        buttonStyle={styles.picker}
      />
      {renderErrorLine(sizeError)}
    </>
  );

  const renderQuestions = () =>
    questions.length === 0 || questionsLoading
      ? null
      : questions.map((question) => (
          <VLNListPickerWithTitle<Answer>
            key={question.id}
            ref={pickerRef(question.id)}
            title={question.content}
            values={question.answers}
            selectedValue={answers[question.id] ?? null}
            emptyItem={getEmptyItemWithTitle()}
            errorMessage={strings('firstLoop.about.errorMessageQuestion')}
            needsValue={false}
            onSelect={onSelectQuestion(question.id)}
            onValidation={onQuestionValidation(question.id)}
          />
        ));

  return (
    <RKSafeArea
      containerViewStyle={styles.container}
      onHeightChanged={onHeightChanged}
      siblings={<VLNLoadingView visible={loading} />}
    >
      <VLNStatusBar customStyle="light" />
      <FormScroll contentContainerStyle={[styles.content, { minHeight }]}>
        <Text style={styles.title}>
          {strings(isOwner ? 'firstLoop.about.titleOwner' : 'firstLoop.about.titleBorrower')}
        </Text>
        {renderTextInput()}
        {isOwner ? (
          <>
            {renderDogBreedButton()}
            {renderBirthDateButton()}
            {renderDogSizeButton()}
          </>
        ) : null}
        {renderQuestions()}
        {optins.renderOptins()}
        <VLNRoundedButton
          title={strings('common.continue')}
          onPress={continueButtonTapped}
          containerViewStyle={styles.continue}
        />
        <View
          style={[connectionStyles.bottomEndContainer, connectionStyles.bottomEndContainerInsideAwareSV, styles.foot]}
        >
          <VLNDogImage />
        </View>
      </FormScroll>
    </RKSafeArea>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  content: { padding: Sizes.screenPadding },
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginBottom: 20,
  },
  description: { marginBottom: 10 },
  descriptionText: { minHeight: 150, maxHeight: 300, height: 'auto', textAlignVertical: 'top' },
  picker: { marginTop: 5 },
  datePicker: { backgroundColor: Colors.white, marginVertical: 5 },
  error: { ...FontStyles.text, color: Colors.red, paddingLeft: 5 },
  continue: { marginTop: 20 },
  foot: { flex: 1 },
});

export default connector(DescriptionScreen);
