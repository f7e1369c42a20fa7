/*
 * Shows the step where a member writes a description and, as an owner, gives the dog's breed,
 * birth day and size. Values from the store seed a reducer on the first render; after that the
 * inputs dispatch into it, while the answers to questions live in their own hook. Continue takes
 * the newest values from a ref, turns them into an update, sends the consent boxes, saves the
 * account and moves on using the record that comes back. When a check fails nothing is sent, and
 * the fields show their errors instead.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { VLNNavigationHelper } from '../../helpers';
import { strings } from '../../i18n';
import { isCustomerOwner, SOMobileScreenSlugs, type Customer, type DogBreed, type DogSize } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { configurationSlice, userSlice, type StoreState } from '../../store';
import { RKSafeArea } from '../../toolkit';
import { VLNDogImage, VLNInput, VLNLoadingView, VLNRoundedButton, VLNStatusBar } from '../../ui';
import connectionStyles from '../connection/connectionStyles';
import { FormScroll } from '../connection/formScroll';
import { descriptionReducer, firstFields, optinFieldValues, profileUpdate } from './descriptionForm';
import { DescriptionInput, DogFields, QuestionPickers } from './DescriptionViews';
import { readFromRegistration, useFirstLoopChoices, useFirstLoopStep, useMinContentHeight } from './firstLoopStep';
import { useQuestionAnswers } from './useQuestionAnswers';
import { useShadowOptins } from './useShadowOptins';
import { log } from '../../log';

/**
 * connect compares this result key by key, so each entry stays a plain reference into the state;
 * building a new array or object here would render the screen again on every store change.
 */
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

/**
 * The store props are inferred from the connector, so a key added to mapStateToProps or to the
 * actions is typed here without further edits.
 */
type DescriptionProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** The description step: the text, the dog's breed, birth date and size, or a borrower's answers. */
export function DescriptionScreen(props: DescriptionProps) {
  const { navigation, me, questions, dogBreeds, dogSizes } = props;
  // Decides the titles, whether the dog's pickers are shown, and which profile the update carries.
  const isOwner = isCustomerOwner(me);
  const choices = useFirstLoopChoices(me, props.disponibilityChoices, props.dogAffinityChoices);

  // The initialiser runs on the first render only, so a later change of the member or of the lists
  // does not overwrite what has been typed or picked.
  const [fields, dispatch] = useReducer(descriptionReducer, null, () => firstFields(isOwner, me, dogBreeds, dogSizes));
  const [loading, setLoading] = useState(false);
  const [minHeight, onHeightChanged] = useMinContentHeight();
  const descriptionInput = useRef<VLNInput>(null);

  useFirstLoopStep(navigation, '[AboutS] - Did Mount');
  // Only owners see the breed and size pickers, and a list already in the store is not fetched
  // again. The calls are not awaited: the lists reach the pickers through the props once the store
  // has them.
  useEffect(() => {
    if (!isOwner) return;
    if (dogBreeds.length === 0) void props.getDogBreedsAsync();
    if (dogSizes.length === 0) void props.getDogSizesAsync();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step is first shown
  }, []);
  const questionAnswers = useQuestionAnswers(questions, () => props.getRegisterBorrowerQuestionsAsync(isOwner, false));
  const { answers, questionValid } = questionAnswers;

  // The memo keeps the same values object until a field or an answer changes, so a render caused
  // by something else, such as the loading flag, does not hand the hook a new one.
  const optins = useShadowOptins(
    SOMobileScreenSlugs.Register_Description,
    useMemo(() => optinFieldValues(fields, answers), [fields, answers]),
  );

  // Continue reads the newest values.
  const latest = useRef({ fields, answers, questionValid, questions, me });
  // Written on every render, so a handler created by an earlier render still finds the current
  // state here instead of the values it closed over.
  latest.current = { fields, answers, questionValid, questions, me };

  const onDescriptionChangeText = (text: string) => dispatch({ type: 'description', text });
  const onDescriptionValidation = (valid: boolean) => dispatch({ type: 'descriptionValid', valid });
  // The pickers may report undefined when nothing is selected; the reducer stores that as null.
  const onSelectDogBreed = (breed: DogBreed | undefined) => dispatch({ type: 'breed', breed });
  const onSelectBirthDate = (date: Date) => dispatch({ type: 'birthDate', date });
  const onSelectDogSize = (size: DogSize | undefined) => dispatch({ type: 'size', size });

  /** The checks, then the save; the reloaded record, or nothing when a check failed. */
  const updateProfileAsync = async (): Promise<Customer | undefined> => {
    // One snapshot serves the whole save: an edit made while the consent boxes are being sent does
    // not mix into the update.
    const values = latest.current;
    const update = profileUpdate(values.fields, values, isOwner);
    if (!update) return undefined;
    // Comes after the checks, so an incomplete form sends no consent, and before the save, so a
    // rejection here skips the save and reaches the catch in continueAsync.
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
      // An undefined result means a failed check, and control falls through to the error display
      // below.
      if (result) {
        // The next screen is worked out from the returned record, because the member held by this
        // closure dates from before the save.
        navigation.dispatch(
          VLNNavigationHelper.getFLScreen(result, choices, 'Other', readFromRegistration(navigation)),
        );
        // The finally block still runs after this return, so the loading view is taken down on
        // success too.
        return;
      }
      // Errors live in three places, so each is told: the text input checks itself, the reducer
      // fills the breed, birth and size lines, and the question pickers validate through their
      // hook. For a borrower the reducer's lines are set as well but not drawn, since DogFields is
      // not rendered.
      descriptionInput.current?.validate();
      dispatch({ type: 'showErrors' });
      questionAnswers.validateAll(latest.current.questions);
    } catch (error) {
      // The operation has shown the popup; the member's input stays.
      log.warn('Cannot update profile', error);
    } finally {
      setLoading(false);
    }
  };

  // RKSafeArea reports its height, which becomes the content's minimum height; the foot has flex 1
  // and takes up whatever the form leaves free. The question pickers are held back until their
  // hook stops loading.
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
        <DescriptionInput
          ref={descriptionInput}
          value={fields.description}
          isOwner={isOwner}
          onChangeText={onDescriptionChangeText}
          onValidation={onDescriptionValidation}
        />
        {isOwner ? (
          <DogFields
            fields={fields}
            dogBreeds={dogBreeds}
            dogSizes={dogSizes}
            onSelectDogBreed={onSelectDogBreed}
            onSelectBirthDate={onSelectBirthDate}
            onSelectDogSize={onSelectDogSize}
          />
        ) : null}
        {questionAnswers.loading ? null : (
          <QuestionPickers
            questions={questions}
            answers={answers}
            pickerRef={questionAnswers.pickerRef}
            onSelectQuestion={questionAnswers.onSelectQuestion}
            onQuestionValidation={questionAnswers.onQuestionValidation}
          />
        )}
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
  continue: { marginTop: 20 },
  foot: { flex: 1 },
});

export default connector(DescriptionScreen);
