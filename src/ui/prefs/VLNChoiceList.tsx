/*
 * Draws one profile question with a switch for each of its types, and keeps no state of its own.
 * Which switches are on comes in through `selectedChoices`, and a flip goes out through
 * `handleChoice`, so the parent holds the answers and passes them back in. `isOwner` and
 * `isRegistering` go to the question and to its rows alike, which keeps their wordings in step.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getChoiceTypeSentence, type Choice } from '../../models';
import { Colors, FontSizes, FontStyles } from '../../resources';
import { VLNChoiceTypeItem } from './VLNChoiceTypeItem';

export interface VLNChoiceListProps {
  choice: Choice;
  isOwner: boolean;
  isRegistering: boolean;
  /** Type slug to whether it is on; a missing slug is off. */
  selectedChoices?: Record<string, boolean | null | undefined> | null;
  /**
   * The type's slug comes first and the choice's last, so one handler can serve several lists:
   * switching on `entrustHolidays` in `entrust` gives `('entrustHolidays', true, 'entrust')`.
   */
  handleChoice: (typeSlug: string | undefined, newValue: boolean, choiceSlug: string) => void;
  /**
   * Null, undefined and an empty text all draw nothing, not even the `*`.
   */
  errorText?: string | null;
  /** Values for the sentence's placeholders ("dog_name", "first_name"). */
  sentenceVars?: Record<string, string>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled profile choice with one switch per type; callers filter the types and word the error. */
export function VLNChoiceList({
  choice,
  isOwner,
  isRegistering,
  selectedChoices,
  handleChoice,
  errorText,
  containerStyle,
  sentenceVars,
}: VLNChoiceListProps) {
  return (
    <View style={containerStyle}>
      <Text style={[FontStyles.textSemiBold, styles.title]}>
        {getChoiceTypeSentence(choice.sentence, isOwner, isRegistering, sentenceVars)}
      </Text>
      {choice.types.map((type) => (
        <VLNChoiceTypeItem
          key={type.slug}
          choiceType={type}
          isOwner={isOwner}
          isRegistering={isRegistering}
          selected={selectedChoices?.[type.slug] === true}
          booleanType="slider"
          onValueChange={(newValue, typeSlug) => handleChoice(typeSlug, newValue, choice.slug)}
        />
      ))}
      {errorText ? <Text style={[FontStyles.text, styles.error]}>{`*${errorText}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'left',
    marginTop: 10,
    marginBottom: 20,
  },
  error: { color: Colors.redReadable, paddingLeft: 5, marginBottom: 7 },
});
