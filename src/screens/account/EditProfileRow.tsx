/*
 * Draws one row of the profile editor by choosing a cell from the row's type. Values come down
 * from the stored member and the screen's pending state, and edits and validity go back up through
 * the handlers. The component keeps no state of its own, so a row shows a new value once its
 * parent draws it again with new props.
 */
import { View } from 'react-native';

import {
  getCustomerFirstName,
  getCustomerLastName,
  getOwnSentenceVars,
  getProfileDescription,
  getProfileDogName,
  type Choice,
  type Customer,
  type DogProfile,
} from '../../models';
import { selectFirstNotUndefinedField, type PhotoValue } from '../../toolkit';
import { VLNSettingsSeparator } from '../../ui';
import { EditChoiceCell } from '../../ui/cells/sharedEditCells';
import { dayToPickerDate, storedDay } from '../firstloop/birthDate';
import { keyOf, profileOf, type EditProfileState, type EditRow } from './editProfileForm';
import {
  EditDescriptionCell,
  EditHeaderCell,
  EditNamesCell,
  EditPhotosCell,
  type HeaderField,
} from './EditProfileCells';

/** What the rows report back to the screen. */
export interface EditRowHandlers {
  onAvatarChanged: (value: PhotoValue | null) => void;
  /**
   * A null value means the slot was emptied. The screen ignores a null or undefined slot, while 0
   * is a real one.
   */
  onPhotoChanged: (value: PhotoValue | null, slot: number | null | undefined) => void;
  /**
   * Shared by the header and names cells; the field name becomes the key of the pending edit in
   * `currentNames`.
   */
  onNamesFieldChanged: (field: HeaderField | 'firstName' | 'lastName', value: unknown) => void;
  onDescriptionChanged: (text: string) => void;
  /**
   * Answers are reported per type slug, but validity per choice slug, since one choice groups
   * several switches.
   */
  onChoiceValueChanged: (typeSlug: string, value: boolean) => void;
  onChoiceValidChanged: (valid: boolean, choiceSlug: string) => void;
  onHeaderValidChanged: (valid: boolean) => void;
  onNamesValidChanged: (valid: boolean) => void;
  onDescriptionValidChanged: (valid: boolean) => void;
}

interface EditProfileRowProps {
  item: EditRow;
  me: Customer | null | undefined;
  isOwner: boolean;
  state: EditProfileState;
  handlers: EditRowHandlers;
}

/** One row of the profile editor: each shows the member's edit when there is one, else the stored value. */
export function EditProfileRow({ item, me, isOwner, state, handlers }: EditProfileRowProps) {
  const { currentNames: names, currentPhotos, currentDescription, selectedChoices } = state;
  // Worked out before the switch because the header and the names row both take them.
  const firstName = selectFirstNotUndefinedField(names.firstName, getCustomerFirstName(me)) ?? '';
  const lastName = selectFirstNotUndefinedField(names.lastName, getCustomerLastName(me)) ?? '';
  let cell;
  switch (item.type) {
    case 'header': {
      // The cast checks nothing at run time; it relies on `isOwner`. For a borrower `dog` is null,
      // so the dog fields end up as '' or null unless edited.
      const dog = isOwner ? (profileOf(me) as DogProfile | null) : null;
      const storedBirthDay = dog ? storedDay(dog.birthdayDate) : null;
      cell = (
        <EditHeaderCell
          avatar={state.currentAvatar}
          onAvatarChanged={handlers.onAvatarChanged}
          isOwner={isOwner}
          idValidated={!!me?.identityVerification}
          firstName={firstName}
          lastName={lastName}
          dogName={selectFirstNotUndefinedField(names.dogName, getProfileDogName(dog)) ?? ''}
          birthdayDate={
            selectFirstNotUndefinedField(names.birthdayDate, storedBirthDay ? dayToPickerDate(storedBirthDay) : null) ??
            null
          }
          dogBreed={selectFirstNotUndefinedField(names.dogBreed, dog?.dogBreed) ?? null}
          dogSize={selectFirstNotUndefinedField(names.dogSize, dog?.dogSize) ?? null}
          onFieldChanged={handlers.onNamesFieldChanged}
          onValidChanged={handlers.onHeaderValidChanged}
        />
      );
      break;
    }
    case 'name':
      cell = (
        <EditNamesCell
          isOwner={isOwner}
          idValidated={!!me?.identityVerification}
          firstName={firstName}
          lastName={lastName}
          onFieldChanged={handlers.onNamesFieldChanged}
          onValidChanged={handlers.onNamesValidChanged}
        />
      );
      break;
    case 'photos':
      // Unlike the text fields, photos are not merged with the member here: the screen's sync has
      // already put the stored album into `currentPhotos`.
      cell = <EditPhotosCell photos={currentPhotos} onPhotoChanged={handlers.onPhotoChanged} />;
      break;
    case 'description':
      cell = (
        <EditDescriptionCell
          isOwner={isOwner}
          description={selectFirstNotUndefinedField(currentDescription, getProfileDescription(profileOf(me))) ?? ''}
          onValueChanged={handlers.onDescriptionChanged}
          onValidChanged={handlers.onDescriptionValidChanged}
        />
      );
      break;
    // Every remaining type is drawn as a choice, with `extraData` read as a Choice unchecked. A
    // new kind of row needs its own case above.
    default:
      cell = (
        <EditChoiceCell
          me={me}
          isOwner={isOwner}
          choice={item.extraData as Choice}
          selectedTypes={selectedChoices}
          sentenceVars={getOwnSentenceVars(me)}
          onValueChanged={handlers.onChoiceValueChanged}
          onValidChanged={handlers.onChoiceValidChanged}
        />
      );
  }
  // The screen tests read the separator as the second child of this View, so keep the cell first
  // and the separator, or null, second.
  return (
    <View testID={`edit-row-${keyOf(item)}`}>
      {cell}
      {item.showSeparator ? <VLNSettingsSeparator /> : null}
    </View>
  );
}
