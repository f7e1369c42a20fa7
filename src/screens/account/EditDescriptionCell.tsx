/*
 * Shows the profile description in a multiline input and tells its parent whether the text is long
 * enough. The text belongs to the parent: typing goes up through onValueChanged and comes back as
 * the description prop. The verdict is kept in state, set at build, by the input's own check and
 * by a changed prop, and onValidChanged runs after the state is in place.
 */
import { createRef } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { Data, FontStyles, Images, Validator } from '../../resources';
import { RKPureComponent } from '../../toolkit';
import { VLNInput } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';

export interface EditDescriptionCellProps {
  isOwner: boolean;
  description: string;
  onValueChanged: (text: string) => void;
  onValidChanged: (valid: boolean) => void;
}

interface DescriptionState {
  descriptionIsValid: boolean;
}

// Counts UTF-16 units, as the service does: an emoji counts two.
const DESCRIPTION_RULE = Validator.defaultValidateTypes.lengthMin(Data.descriptionLengthMin);

/** The profile's description, at least fifty characters long. */
export class EditDescriptionCell extends RKPureComponent<EditDescriptionCellProps, DescriptionState> {
  /**
   * Computed at build so that _checkIsValid has a true answer before the first check of the input.
   */
  override state: DescriptionState = {
    descriptionIsValid: Validator.validate(this.props.description, DESCRIPTION_RULE),
  };

  private readonly input = createRef<VLNInput>();

  /**
   * Forces the input's check on mount, so that a description that is too short shows its error
   * before any typing.
   */
  override componentDidMount() {
    this.input.current?.validate();
  }

  override componentDidUpdate(previous: EditDescriptionCellProps) {
    // The setState below brings another update with the same description; this test ends the round
    // there.
    if (previous.description === this.props.description) return;
    this.setState(
      { descriptionIsValid: Validator.validate(this.props.description, DESCRIPTION_RULE) },
      this.reportValidity,
    );
  }

  _checkIsValid(): boolean {
    return this.state.descriptionIsValid;
  }

  /**
   * An arrow field, so that it keeps its this when setState calls it back; by then the new verdict
   * can be read from state.
   */
  private reportValidity = () => this.props.onValidChanged(this._checkIsValid());

  private onValidation = (valid: boolean) => this.setState({ descriptionIsValid: valid }, this.reportValidity);

  override render() {
    const { isOwner, description, onValueChanged } = this.props;
    return (
      <View testID="edit-description" style={editCellStyles.listItemContainer}>
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>
          {strings(isOwner ? 'editProfile.description.titleOwner' : 'editProfile.description.titleBorrower')}
        </Text>
        <VLNInput
          ref={this.input}
          value={description}
          multiline
          image={Images.common.edit}
          placeholder={strings(
            isOwner ? 'editProfile.description.placeholderMaster' : 'editProfile.description.placeholderBorrower',
          )}
          validatorRules={DESCRIPTION_RULE}
          errorMessage={strings('editProfile.description.errorMessageFormat', { length: Data.descriptionLengthMin })}
          returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={onValueChanged}
          onValidation={this.onValidation}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={[editCellStyles.textInput, styles.box]}
          inputStyle={styles.text}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  text: { height: 150, textAlignVertical: 'top' },
});
