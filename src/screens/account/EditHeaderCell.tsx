/*
 * Draws the profile's top row and decides whether its fields are acceptable. The parent owns the
 * values: an edit goes up through onFieldChanged, comes back as a prop, and componentDidUpdate
 * passes old and new props to recheck, which yields the state fields to replace. The state holds
 * verdicts, error texts and the rows the pickers show, with breeds and sizes looked up in the
 * store's lists. After a state change made by recheck, a text check or a pick, reportValidity
 * gives onValidChanged the combined verdict, so the last report is the one that counts.
 */
import { createRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { strings } from '../../i18n';
import { getDogSizeFullName, type DogBreed, type DogSize } from '../../models';
import { Colors, Data, FontStyles, Images, Sizes, Validator, type PickerItem } from '../../resources';
import type { StoreState } from '../../store';
import { RKDimensions, RKPureComponent, type PhotoValue } from '../../toolkit';
import { DogBreedListPicker, DogSizeListPicker, VLNDatePicker, VLNInput, VLNPhotoPicker } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';
import { isDayAfterToday, pickedDay } from '../firstloop/birthDate';

export type HeaderField = 'firstName' | 'lastName' | 'dogName' | 'birthdayDate' | 'dogBreed' | 'dogSize';

export interface EditHeaderCellOwnProps {
  avatar: PhotoValue | null;
  onAvatarChanged: (value: PhotoValue | null) => void;
  isOwner: boolean;
  idValidated: boolean;
  firstName: string;
  lastName: string;
  dogName: string;
  birthdayDate: Date | null;
  dogBreed: DogBreed | null;
  dogSize: DogSize | null;
  onFieldChanged: (field: HeaderField, value: unknown) => void;
  onValidChanged: (valid: boolean) => void;
}

const mapStateToProps = (state: StoreState) => ({
  dogBreeds: state.configuration.dogBreeds,
  dogSizes: state.configuration.dogSizes,
});
const connector = connect(mapStateToProps);

export type EditHeaderCellProps = EditHeaderCellOwnProps & ConnectedProps<typeof connector>;

interface HeaderState {
  firstNameIsValid: boolean;
  lastNameIsValid: boolean;
  dogNameIsValid: boolean;
  birthdayDateValue: Date | null;
  dogBreedValue: DogBreed | PickerItem | null;
  dogSizeValue: DogSize | PickerItem | null;
  /**
   * Null means no complaint, which is not the same as a value being set: an owner with no stored
   * date starts with null here.
   */
  errorBirth: string | null;
  errorBreed: string | null;
  errorSize: string | null;
}

const NAME_RULE = Validator.defaultValidateTypes.notEmptyString;

/** What an unset picker shows: Android's drop-down starts on its empty row. */
const emptyValue = (): PickerItem | null => (Platform.OS === 'android' ? Data.emptyStringItem : null);

/**
 * Two Date objects for the same moment are not === equal, so dates are compared by their
 * milliseconds, with null for none.
 */
const timeOf = (date: Date | null | undefined) => (date ? date.getTime() : null);

/** Today passes; only a later day, or none, is refused. */
const birthError = (date: Date | null) =>
  date && !isDayAfterToday(pickedDay(date)) ? null : strings('editProfile.header.birthdayDateError');

/** The state fields a change of inputs alters; none at all when nothing the cell checks changed. */
function recheck(previous: EditHeaderCellProps | undefined, props: EditHeaderCellProps): Partial<HeaderState> {
  // With previous undefined, at build, a name of '' still differs from undefined and is checked,
  // while a null date, breed or size compares equal to no value and is left alone.
  const changes: Partial<HeaderState> = {};
  if (previous?.firstName !== props.firstName)
    changes.firstNameIsValid = Validator.validate(props.firstName, NAME_RULE);
  if (previous?.lastName !== props.lastName) changes.lastNameIsValid = Validator.validate(props.lastName, NAME_RULE);
  if (previous?.dogName !== props.dogName) changes.dogNameIsValid = Validator.validate(props.dogName, NAME_RULE);
  // A borrower has no pickers, so none of their values or errors may be set here: _checkIsValid
  // reads the errors for both roles.
  if (!props.isOwner) return changes;
  // At build time a missing value counts as unchanged: an empty picker without an error.
  if (timeOf(previous?.birthdayDate) !== timeOf(props.birthdayDate)) {
    changes.birthdayDateValue = props.birthdayDate ?? null;
    changes.errorBirth = birthError(props.birthdayDate);
  }
  if (previous?.dogBreed?.id !== props.dogBreed?.id) {
    // The list's own entry is kept, not the prop's object. With ids 1, 2 and 3 in the list and 16
    // in the prop, found is undefined: the picker falls back to emptyValue and the error is set.
    const found = props.dogBreeds.find((breed) => breed.id === props.dogBreed?.id);
    changes.dogBreedValue = found ?? emptyValue();
    changes.errorBreed = found ? null : strings('editProfile.header.dogBreedError');
  }
  if (previous?.dogSize?.id !== props.dogSize?.id) {
    const found = props.dogSizes.find((size) => size.id === props.dogSize?.id);
    changes.dogSizeValue = found ?? emptyValue();
    changes.errorSize = found ? null : strings('editProfile.header.dogSizeError');
  }
  return changes;
}

/** The profile's first row: the avatar, and a borrower's names or an owner's dog fields. */
export class EditHeaderCellBase extends RKPureComponent<EditHeaderCellProps, HeaderState> {
  /**
   * The spread comes last so that recheck's findings replace these defaults. Field initialisers
   * run after the base constructor has set props, which recheck needs.
   */
  override state: HeaderState = {
    firstNameIsValid: false,
    lastNameIsValid: false,
    dogNameIsValid: false,
    birthdayDateValue: null,
    dogBreedValue: emptyValue(),
    dogSizeValue: emptyValue(),
    errorBirth: null,
    errorBreed: null,
    errorSize: null,
    ...recheck(undefined, this.props),
  };

  /**
   * The inputs of the other role are not mounted, so their refs stay null; hence the ?. where a
   * ref is used.
   */
  private readonly firstNameInput = createRef<VLNInput>();
  private readonly lastNameInput = createRef<VLNInput>();
  private readonly dogNameInput = createRef<VLNInput>();

  override componentDidMount() {
    // Every error line at once, before the member types.
    const inputs = this.props.isOwner ? [this.dogNameInput] : [this.firstNameInput, this.lastNameInput];
    // Each forced check reports the field's verdict, and with it the cell's.
    for (const input of inputs) input.current?.validate();
  }

  override componentDidUpdate(previous: EditHeaderCellProps) {
    // An update caused by this cell's own setState arrives with the same props object and needs no
    // new check.
    if (previous === this.props) return;
    const changes = recheck(previous, this.props);
    // A parent's render that leaves the checked values alone yields no keys, and so neither a
    // state change nor a report. The cast is for the type checker: setState merges just the keys
    // present.
    if (Object.keys(changes).length > 0) this.setState(changes as HeaderState, this.reportValidity);
  }

  /**
   * The role picks the names that count: a borrower needs both first and last name, an owner the
   * dog's name. The picker errors count for both, and an unset picker without an error passes.
   */
  _checkIsValid(): boolean {
    const { isOwner } = this.props;
    const state = this.state;
    return (
      (isOwner || (state.firstNameIsValid && state.lastNameIsValid)) &&
      (!isOwner || state.dogNameIsValid) &&
      !state.errorBreed &&
      !state.errorSize &&
      !state.errorBirth
    );
  }

  /**
   * Runs as a setState callback, after the merge, so that _checkIsValid reads the new state and
   * not the one before the change.
   */
  private reportValidity = () => this.props.onValidChanged(this._checkIsValid());

  private update(changes: Partial<HeaderState>) {
    this.setState(changes as HeaderState, this.reportValidity);
  }

  /**
   * Gives a handler bound to one flag; the others keep their last verdict, since setState merges.
   */
  private onTextValidation = (field: 'firstNameIsValid' | 'lastNameIsValid' | 'dogNameIsValid') => (valid: boolean) =>
    this.update({ [field]: valid });

  private onFirstNameChanged = (text: string) => this.props.onFieldChanged('firstName', text);
  private onLastNameChanged = (text: string) => this.props.onFieldChanged('lastName', text);
  private onDogNameChanged = (text: string) => this.props.onFieldChanged('dogName', text);

  /**
   * The date goes up first, and the error is cleared without waiting. If the parent hands back a
   * different date that birthError refuses, such as tomorrow, componentDidUpdate puts the error
   * back and reports again.
   */
  private onBirthdayDateSelected = (date: Date) => {
    this.props.onFieldChanged('birthdayDate', date);
    this.update({ errorBirth: null });
  };

  /**
   * The empty row gives undefined. The parent then decides which breed to hand back, and recheck
   * judges that one if its id differs from the id before.
   */
  private onDogBreedSelected = (breed: DogBreed | undefined) => {
    this.props.onFieldChanged('dogBreed', breed);
    this.update({ errorBreed: null });
  };

  private onDogSizeSelected = (size: DogSize | undefined) => {
    this.props.onFieldChanged('dogSize', size);
    this.update({ errorSize: null });
  };

  /**
   * The leading asterisk is part of the text, so an error line can be told from the other labels
   * by it.
   */
  private renderError(text: string | null) {
    return text ? <Text style={[FontStyles.text, editCellStyles.error]}>{`*${text}`}</Text> : null;
  }

  private renderBorrowerFields() {
    // Once idValidated is set both names are shown but cannot be edited; their checks still run
    // and still count.
    const { firstName, lastName, idValidated } = this.props;
    return (
      <>
        <VLNInput
          ref={this.firstNameInput}
          value={firstName}
          placeholder={strings('editProfile.header.firstNamePlaceholder')}
          validatorRules={NAME_RULE}
          errorMessage={strings('editProfile.header.firstNameError')}
          onChangeText={this.onFirstNameChanged}
          onValidation={this.onTextValidation('firstNameIsValid')}
          onSubmitEditing={() => this.lastNameInput.current?.focus()}
          textContentType="givenName"
          editable={!idValidated}
          style={styles.field}
          inputContainerStyle={styles.fieldBox}
        />
        <VLNInput
          ref={this.lastNameInput}
          value={lastName}
          placeholder={strings('editProfile.header.lastNamePlaceholder')}
          validatorRules={NAME_RULE}
          errorMessage={strings('editProfile.header.lastNameError')}
          onChangeText={this.onLastNameChanged}
          onValidation={this.onTextValidation('lastNameIsValid')}
          returnKeyType="done"
          blurOnSubmit
          textContentType="familyName"
          editable={!idValidated}
          style={styles.lastField}
          inputContainerStyle={styles.fieldBox}
        />
      </>
    );
  }

  private renderOwnerFields() {
    const { dogName, dogBreeds, dogSizes } = this.props;
    // The breed and size pickers show the values from state, not the props, because those have
    // been matched to the list or replaced by the empty row. The casts are there since the empty
    // row is no DogBreed or DogSize.
    const { birthdayDateValue, dogBreedValue, dogSizeValue, errorBirth, errorBreed, errorSize } = this.state;
    return (
      <>
        <VLNInput
          ref={this.dogNameInput}
          value={dogName}
          placeholder={strings('editProfile.header.dogNamePlaceholder')}
          validatorRules={NAME_RULE}
          errorMessage={strings('editProfile.header.dogNameError')}
          onChangeText={this.onDogNameChanged}
          onValidation={this.onTextValidation('dogNameIsValid')}
          returnKeyType="done"
          blurOnSubmit
          autoComplete="off"
          autoCorrect={false}
          textContentType="none"
          style={styles.field}
          inputContainerStyle={styles.fieldBox}
        />
        <VLNDatePicker
          title={strings('editProfile.header.dogBirthdayDatePlaceholder')}
          headerTextIOS={strings('birthdayDatePicker.modalHeader')}
          selectedValue={birthdayDateValue}
          onSelect={this.onBirthdayDateSelected}
          buttonStyle={styles.picker}
        />
        {this.renderError(errorBirth)}
        <DogBreedListPicker
          title={strings('editProfile.header.dogBreedPlaceholder')}
          values={dogBreeds}
          selectedValue={dogBreedValue as DogBreed | null}
          onSelect={this.onDogBreedSelected}
          buttonStyle={styles.picker}
        />
        {this.renderError(errorBreed)}
        <DogSizeListPicker
          title={strings('editProfile.header.dogSizePlaceholder')}
          values={dogSizes}
          selectedValue={dogSizeValue as DogSize | null}
          onSelect={this.onDogSizeSelected}
          getValueName={getDogSizeFullName}
          buttonStyle={styles.lastPicker}
        />
        {this.renderError(errorSize)}
      </>
    );
  }

  override render() {
    const { avatar, onAvatarChanged, isOwner } = this.props;
    return (
      <View testID="edit-header" style={styles.container}>
        <View style={styles.column}>
          <VLNPhotoPicker
            value={avatar}
            onChange={onAvatarChanged}
            deleteEnabled={false}
            updateIconSource={Images.myProfile.change}
            updateIconStyle={styles.update}
            containerViewStyle={styles.avatar}
          />
        </View>
        <View style={[styles.column, styles.fields]}>
          {isOwner ? this.renderOwnerFields() : this.renderBorrowerFields()}
        </View>
      </View>
    );
  }
}

export const EditHeaderCell = connector(EditHeaderCellBase);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: Colors.greyBg,
    padding: Sizes.screenPadding,
    minHeight: RKDimensions.screenWidth / 2 + Sizes.screenPadding / 2,
  },
  column: { flex: 1 },
  // A drop-down as wide as its longest row stays inside the column.
  fields: { marginLeft: Sizes.screenPadding / 2, minWidth: 0 },
  avatar: { width: '100%' },
  update: { backgroundColor: Colors.white, padding: 3 },
  field: { marginBottom: 10 },
  lastField: { marginBottom: 0 },
  fieldBox: { backgroundColor: Colors.white, borderRadius: 5 },
  picker: { backgroundColor: Colors.white, borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
  lastPicker: { backgroundColor: Colors.white, borderRadius: 5, overflow: 'hidden' },
});
