/*
 * Builds the screen shared by both preference steps; the step record passed in supplies what
 * differs, such as the choice list, the error text and the profile part to save. The selection
 * starts from the profile and changes with each switch, and Continue checks it, sends the ticked
 * consent boxes, saves the profile and moves on, in that order. State drives what is drawn, while
 * a ref holds the newest selection and birth day for the handlers. A failure at any point of the
 * save leaves the member on the step.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../../app/navigation';
import { Constants } from '../../../config';
import { VLNNavigationHelper } from '../../../helpers';
import { strings, type TextKey } from '../../../i18n';
import { getCustomerProfile, getOwnSentenceVars, isCustomerOwner, type Choice } from '../../../models';
import { Colors, FontStyles, Sizes } from '../../../resources';
import { userSlice, type StoreState } from '../../../store';
import { log, RKSafeArea } from '../../../toolkit';
import { VLNChoiceList, VLNDatePicker, VLNDogImage, VLNLoadingView, VLNRoundedButton, VLNStatusBar } from '../../../ui';
import connectionStyles from '../../connection/connectionStyles';
import { dayToApiDate, dayToPickerDate, isDayAfterToday, pickedDay, type CalendarDay } from '../birthDate';
import { readFromRegistration, useFirstLoopChoices, useFirstLoopStep, useMinContentHeight } from '../firstLoopStep';
import { useShadowOptins } from '../useShadowOptins';
import { choiceErrorKey, initialSelection, stubSelection, type PrefsStep, type Selection } from './prefsSteps';

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});
/**
 * Bound to the store by connect, so calling the prop dispatches the operation and gives back its
 * promise, which the save awaits for the updated record.
 */
const connector = connect(mapStateToProps, {
  updateAccountInfoAsync: userSlice.UserServiceHelper.updateAccountInfoAsync,
});

type PrefsProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * Reading the profile can throw; that counts as having no birth date, so a borrower in that state
 * is asked for one.
 */
function hasProfileBirthDate(me: PrefsProps['me']): boolean {
  try {
    return !!getCustomerProfile(me)?.birthdayDate;
  } catch {
    return false;
  }
}

/** One preference step: the choices of `step`, its consent boxes, then the save and the next step. */
const errorText = (key: TextKey | '' | undefined) => (key ? strings(key) : '');

/**
 * Call this once per step at module level. Each call makes a new component type, and calling it
 * during a render would make React remount the screen and lose its state.
 */
export function createPrefsScreen(step: PrefsStep): ComponentType<VLNScreenProps> {
  function PrefsStepScreen(props: PrefsProps) {
    const { navigation, me, updateAccountInfoAsync } = props;
    const isOwner = isCustomerOwner(me);
    const roles = me?.roles ?? [];
    const choices = useFirstLoopChoices(me, props.disponibilityChoices, props.dogAffinityChoices);
    const stepChoices: Choice[] = choices[step.choicesKey];

    // First values, worked out once.
    const [selection, setSelection] = useState<Selection>(() =>
      Constants.useConnectionStubs ? stubSelection(stepChoices) : initialSelection(step, me, isOwner, stepChoices),
    );
    // Decided at the first render and then kept: if the stored member gains a birth date while the
    // step is open, the field does not vanish.
    const [asksBirthDate] = useState(() => step.asksBorrowerBirthDate && !isOwner && !hasProfileBirthDate(me));
    // Keyed by choice slug; a missing key or "" means no error line, which is why nothing shows
    // before the first flip or Continue.
    const [errors, setErrors] = useState<Readonly<Record<string, TextKey | ''>>>({});
    const [birthDay, setBirthDay] = useState<CalendarDay | null>(null);
    const [birthError, setBirthError] = useState(false);
    const [loading, setLoading] = useState(false);
    const [minHeight, onHeightChanged] = useMinContentHeight();

    useFirstLoopStep(navigation, step.mountLine);
    // The switches double as the field values that the consent boxes' display rules read, so
    // flipping one can show or hide a box.
    const fields = useMemo(() => ({ ...selection }), [selection]);
    const sentenceVars = useMemo(() => getOwnSentenceVars(me), [me]);
    const optins = useShadowOptins(step.optinsSlug, fields);

    // Continue reads the newest values, also when two taps come before a redraw.
    const latest = useRef({ selection, birthDay });
    // Each render brings the ref back in line with the state; between renders the handlers write
    // to it themselves.
    latest.current = { selection, birthDay };

    const handleChoice = (typeSlug: string | undefined, value: boolean, choiceSlug: string) => {
      if (typeSlug === undefined) return;
      // Built from the ref and not from the rendered selection. If a and then b are switched on
      // before a redraw, the second call starts from {a: true} and gives {a: true, b: true}; the
      // rendered value would lose a.
      const next = { ...latest.current.selection, [typeSlug]: value };
      latest.current.selection = next;
      setSelection(next);
      const choice = stepChoices.find((candidate) => candidate.slug === choiceSlug);
      // Only the flipped choice is checked again, so the other error lines stay as they are until
      // Continue.
      setErrors((previous) => ({ ...previous, [choiceSlug]: choice ? choiceErrorKey(step, roles, next, choice) : '' }));
    };

    const onSelectBirthDate = (date: Date) => {
      const day = pickedDay(date);
      latest.current.birthDay = day;
      setBirthDay(day);
      // The line is cleared for any picked day; a day after today is only refused at the next
      // Continue.
      setBirthError(false);
    };

    /** Sets every error line; true when all pass. */
    const checkAll = (): boolean => {
      const current = latest.current.selection;
      const nextErrors: Record<string, TextKey | ''> = {};
      for (const choice of stepChoices) nextErrors[choice.slug] = choiceErrorKey(step, roles, current, choice);
      setErrors(nextErrors);
      const day = latest.current.birthDay;
      // Today passes and tomorrow does not. When the date is not asked for, this is false whatever
      // the day is.
      const birthInvalid = asksBirthDate && (!day || isDayAfterToday(day));
      setBirthError(birthInvalid);
      // Without choices the error map is empty and every() gives true, so the step can still be
      // left.
      return !birthInvalid && Object.values(nextErrors).every((key) => key === '');
    };

    const updateAccountAsync = async () => {
      if (!checkAll()) return;
      setLoading(true);
      try {
        // Sent before the profile: if a box fails, the throw skips both the save and the
        // navigation.
        await optins.sendCheckedOptinsAsync();
        // Read from the ref after the wait, so the values saved are the newest ones and not those
        // of the render that was tapped.
        const { selection: saved, birthDay: day } = latest.current;
        const values: Record<string, unknown> = { ...saved };
        // Added only when this step asked for it; 5 March 2001, say, is sent as that day at 00:00
        // UTC.
        if (asksBirthDate && day) values.birthdayDate = dayToApiDate(day);
        // The key depends on step and role: the availability step saves an owner under dogProfile
        // and a borrower under customerProfile.
        const record = await updateAccountInfoAsync(me, { [step.savedAs(isOwner)]: values });
        // The next step is worked out from the record the save returned, since the me held by this
        // closure is still the one from before it.
        navigation.dispatch(
          VLNNavigationHelper.getFLScreen(record, choices, step.origin, readFromRegistration(navigation)),
        );
      } catch (error) {
        // The operations have shown the popup; the member stays with the switches as they are.
        log.warn('Cannot update preferences', error);
      } finally {
        // Runs after a failure as well, so the spinner cannot stay over the step and block another
        // try.
        setLoading(false);
      }
    };

    // Never rejects: a failure is logged, the operations show it.
    const continueTapped = () => void updateAccountAsync();

    // Separators go between the lists only: three choices give two lines.
    const renderChoices = () =>
      stepChoices.map((choice, index) => (
        <View key={choice.slug}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <VLNChoiceList
            choice={choice}
            isOwner={isOwner}
            isRegistering
            sentenceVars={sentenceVars}
            selectedChoices={selection}
            handleChoice={handleChoice}
            errorText={errorText(errors[choice.slug])}
          />
        </View>
      ));

    // The loading view is passed as a sibling of the content, so it does not scroll with the
    // lists. The last block has flex 1 and takes whatever height the content leaves under the
    // button.
    return (
      <RKSafeArea
        containerViewStyle={styles.container}
        onHeightChanged={onHeightChanged}
        siblings={<VLNLoadingView visible={loading} />}
      >
        <VLNStatusBar customStyle="light" />
        <ScrollView bounces={false} contentContainerStyle={[styles.content, { minHeight }]}>
          {asksBirthDate ? (
            <View style={styles.birthDate}>
              <VLNDatePicker
                title={strings('firstLoop.prefs1.selectBirthDate')}
                headerTextIOS={strings('birthdayDatePicker.modalHeader')}
                selectedValue={birthDay ? dayToPickerDate(birthDay) : null}
                onSelect={onSelectBirthDate}
                forceDisplayTitleAndroid
              />
              {birthError ? (
                <Text style={styles.error}>{`*${strings('firstLoop.prefs1.errorMessageBirth')}`}</Text>
              ) : null}
            </View>
          ) : null}
          <View style={step.optinsInsideChoices ? undefined : styles.choicesBelow}>
            {renderChoices()}
            {step.optinsInsideChoices ? optins.renderOptins() : null}
          </View>
          {step.optinsInsideChoices ? null : optins.renderOptins()}
          <VLNRoundedButton
            title={strings('common.continue')}
            onPress={continueTapped}
            containerViewStyle={styles.continue}
          />
          <View style={[connectionStyles.bottomEndContainer, styles.foot]}>
            <VLNDogImage />
          </View>
        </ScrollView>
      </RKSafeArea>
    );
  }
  // Both steps share the inner function's name, so this is what tells them apart in React's tools
  // and warnings.
  PrefsStepScreen.displayName = step.screenName;
  // The cast hides the props the store supplies, so callers only have to give the screen props.
  return connector(PrefsStepScreen) as unknown as ComponentType<VLNScreenProps>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  content: { padding: Sizes.screenPadding },
  separator: { height: 1, backgroundColor: Colors.greyLightSwitch, marginVertical: 10 },
  choicesBelow: { marginBottom: 10 },
  birthDate: { marginBottom: 10 },
  error: { ...FontStyles.text, color: Colors.redReadable, paddingLeft: 5 },
  continue: { marginVertical: 20 },
  foot: { flex: 1 },
});
