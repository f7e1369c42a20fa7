/*
 * Draws one profile choice as a sentence over one switch per type, with an error line while the
 * held validity is false. The cell keeps no selection: a switch reports upward, and the row
 * changes once the caller passes a new `selectedTypes`. That new object also starts the validity
 * check, whose result goes to `onValidChanged` when it changed.
 */
import { Text, View } from 'react-native';

import { strings } from '../../i18n';
import { getChoiceTypeSentence, isProfileChoiceValid, type Choice, type Customer } from '../../models';
import { FontStyles } from '../../resources';
import type { PrefBooleanType } from '../prefs/VLNPrefItem';
import { VLNChoiceTypeItem } from '../prefs/VLNChoiceTypeItem';
import { useCellValidity } from './cellValidity';
import { editCellStyles } from './editCellStyles';

export interface EditChoiceCellProps {
  me: Pick<Customer, 'roles'> | null | undefined;
  isOwner: boolean;
  choice: Choice;
  selectedTypes?: Record<string, boolean | null | undefined> | null;
  booleanType?: PrefBooleanType;
  onValueChanged?: (typeSlug: string, value: boolean, choiceSlug: string) => void;
  onValidChanged?: (valid: boolean, choiceSlug: string) => void;
  /** Values for the sentence's placeholders ("dog_name", "first_name"). */
  sentenceVars?: Record<string, string>;
}

/** One profile choice with its types as switches, in the sign-up wording. */
export function EditChoiceCell({
  me,
  isOwner,
  choice,
  selectedTypes,
  booleanType = 'slider',
  onValueChanged,
  onValidChanged,
  sentenceVars,
}: EditChoiceCellProps) {
  const valid = isProfileChoiceValid(me?.roles, selectedTypes ?? {}, choice);
  // Both inputs are compared by identity, so a record edited in place starts no check. A first
  // invalid result is drawn but not reported, as the held value starts at false.
  const isValid = useCellValidity(valid, [choice, selectedTypes], (next) => onValidChanged?.(next, choice.slug));
  return (
    <View style={editCellStyles.listItemContainer}>
      <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>
        {getChoiceTypeSentence(choice.sentence, isOwner, true, sentenceVars)}
      </Text>
      {choice.types.map((type, index) => (
        <VLNChoiceTypeItem
          key={type.slug ?? index}
          choiceType={type}
          isOwner={isOwner}
          isRegistering
          selected={selectedTypes?.[type.slug] === true}
          booleanType={booleanType}
          onValueChange={(value, typeSlug) => {
            // A type without a slug is still drawn, keyed by its index, but its switch reports
            // nothing: there is no key to store the value under.
            if (typeSlug) onValueChanged?.(typeSlug, value, choice.slug);
          }}
        />
      ))}
      {!isValid ? (
        <Text
          style={[FontStyles.text, editCellStyles.error]}
        >{`*${strings('editProfile.preferences.errorMessage')}`}</Text>
      ) : null}
    </View>
  );
}
