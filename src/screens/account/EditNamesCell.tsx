/*
 * Shows the first and last name in two inputs and reports whether both are filled in. The parent
 * holds the names: typed text goes up through onFieldChanged and returns as props. A changed prop
 * goes through recheck and an input's own check through onValidation; both end in setState with
 * reportValidity as the callback, so that the parent hears the verdict of the merged state.
 */
import { createRef } from 'react';
import { View } from 'react-native';

import { strings } from '../../i18n';
import { Validator } from '../../resources';
import { RKPureComponent } from '../../toolkit';
import { VLNInput } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';

export interface EditNamesCellProps {
  isOwner: boolean;
  idValidated: boolean;
  firstName: string;
  lastName: string;
  onFieldChanged: (field: 'firstName' | 'lastName', value: string) => void;
  onValidChanged: (valid: boolean) => void;
}

interface NamesState {
  firstNameIsValid: boolean;
  lastNameIsValid: boolean;
}

const NAME_RULE = Validator.defaultValidateTypes.notEmptyString;

/**
 * Checks the names that differ from the previous props. With previous undefined both are checked,
 * as even '' differs from undefined; a change from 'Manon' to '' with the same last name gives
 * just firstNameIsValid: false.
 */
function recheck(previous: EditNamesCellProps | undefined, props: EditNamesCellProps): Partial<NamesState> {
  const changes: Partial<NamesState> = {};
  if (previous?.firstName !== props.firstName)
    changes.firstNameIsValid = Validator.validate(props.firstName, NAME_RULE);
  if (previous?.lastName !== props.lastName) changes.lastNameIsValid = Validator.validate(props.lastName, NAME_RULE);
  return changes;
}

/** An owner's own first and last name; read-only once the identity is verified. */
export class EditNamesCell extends RKPureComponent<EditNamesCellProps, NamesState> {
  /**
   * The call to recheck fills in both flags at build. Without that, the report after the first
   * input's check on mount would still see the last name as invalid.
   */
  override state: NamesState = { firstNameIsValid: false, lastNameIsValid: false, ...recheck(undefined, this.props) };

  private readonly firstNameInput = createRef<VLNInput>();
  private readonly lastNameInput = createRef<VLNInput>();

  override componentDidMount() {
    this.firstNameInput.current?.validate();
    this.lastNameInput.current?.validate();
  }

  override componentDidUpdate(previous: EditNamesCellProps) {
    if (previous === this.props) return;
    const changes = recheck(previous, this.props);
    // No keys means that the parent rendered for another reason, such as a new idValidated, and
    // the verdict stands.
    if (Object.keys(changes).length > 0) this.setState(changes as NamesState, this.reportValidity);
  }

  _checkIsValid(): boolean {
    return this.state.firstNameIsValid && this.state.lastNameIsValid;
  }

  private reportValidity = () => this.props.onValidChanged(this._checkIsValid());

  /**
   * Both flags go through one handler; the cast is needed because a computed key loses its exact
   * type, and setState leaves the other flag as it was.
   */
  private onValidation = (field: keyof NamesState) => (valid: boolean) =>
    this.setState({ [field]: valid } as Pick<NamesState, keyof NamesState>, this.reportValidity);

  override render() {
    const { isOwner, idValidated, firstName, lastName, onFieldChanged } = this.props;
    return (
      <View testID="edit-names" style={editCellStyles.listItemContainer}>
        <VLNInput
          ref={this.firstNameInput}
          value={firstName}
          placeholder={strings('editProfile.names.firstNamePlaceholder')}
          validatorRules={NAME_RULE}
          errorMessage={strings('editProfile.names.firstNameError')}
          onChangeText={(text) => onFieldChanged('firstName', text)}
          onValidation={this.onValidation('firstNameIsValid')}
          onSubmitEditing={() => this.lastNameInput.current?.focus()}
          textContentType="givenName"
          editable={!idValidated}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={editCellStyles.textInput}
        />
        <VLNInput
          ref={this.lastNameInput}
          value={lastName}
          placeholder={strings('editProfile.names.lastNamePlaceholder')}
          validatorRules={NAME_RULE}
          errorMessage={strings('editProfile.names.lastNameError')}
          onChangeText={(text) => onFieldChanged('lastName', text)}
          onValidation={this.onValidation('lastNameIsValid')}
          returnKeyType={isOwner ? 'next' : 'done'}
          blurOnSubmit
          textContentType="familyName"
          editable={!idValidated}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={editCellStyles.textInput}
        />
      </View>
    );
  }
}
