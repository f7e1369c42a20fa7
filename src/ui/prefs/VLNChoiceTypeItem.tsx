/*
 * Turns one type of a profile choice into a preference row. The slug travels as the row's extra
 * data and so comes back as the second argument of `onValueChange`.
 */
import { getChoiceTypeSentence, type ChoiceType } from '../../models';
import { VLNPrefItem, type PrefBooleanType } from './VLNPrefItem';

export interface VLNChoiceTypeItemProps {
  choiceType: ChoiceType;
  isOwner: boolean;
  /** Sign-up wording when true, profile wording when false. */
  isRegistering: boolean;
  selected?: boolean;
  /**
   * Left undefined, it falls to the row's own default, the slider.
   */
  booleanType?: PrefBooleanType;
  onValueChange: (newValue: boolean, typeSlug: string | undefined) => void;
}

/** One answer of a profile choice, reported under the type's slug. */
export function VLNChoiceTypeItem({
  choiceType,
  isOwner,
  isRegistering,
  selected = false,
  booleanType,
  onValueChange,
}: VLNChoiceTypeItemProps) {
  // Resolved ahead of the markup because an empty result must drop the description; otherwise the
  // row would show a bare `()`.
  const subSentence = getChoiceTypeSentence(choiceType.subSentence, isOwner, isRegistering);
  return (
    <VLNPrefItem<string>
      title={getChoiceTypeSentence(choiceType.sentence, isOwner, isRegistering)}
      description={subSentence ? `(${subSentence})` : undefined}
      value={selected}
      booleanType={booleanType}
      iconName={choiceType.icon?.className ?? null}
      extraData={choiceType.slug}
      onValueChange={onValueChange}
    />
  );
}
