/*
 * Draws the account settings as a list of rows and keeps the member's unsaved edits in component
 * state, over the stored member read from Redux as `me`. Row cells report typed values and
 * validity through callbacks; drawing then prefers an edit to the stored value. Saving runs in a
 * fixed order: password check, account update, a new search if an address was picked, then the
 * password change, and finally the return to the previous screen. Log-out and the account pages
 * follow their own paths and do not send pending edits.
 */
import { createRef } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNMetrics } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, type ScreenLabel } from '../../metrics';
import { isCustomerRenewable, type AddressSuggestion, type Customer } from '../../models';
import { Colors, Sizes } from '../../resources';
import { AuthSlice, searchSlice, userSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKSafeArea, selectFirstNotUndefinedField } from '../../toolkit';
import {
  KeyboardAwareVirtualizedList,
  VLNLoadingView,
  VLNRoundedButton,
  VLNSettingsSeparator,
  VLNStatusBar,
} from '../../ui';
import {
  ChangePasswordCell,
  EditAddressCell,
  EditContactCell,
  type ContactField,
  type EditedPassword,
  type PasswordField,
} from './SettingsCells';
import { confirmLogout, openAccountPageAsync } from './settingsActions';
import {
  ButtonsRow,
  FooterRow,
  LeavingRow,
  ROWS_WITHOUT_MEMBER,
  SETTINGS_ROWS,
  SettingsHeader,
  SwitchesRow,
  type SettingsRow,
  type SettingsRowType,
} from './SettingsRows';
import {
  addressSearchArgs,
  buildAccountUpdate,
  DELETE_ACCOUNT_PATH,
  DISABLE_RENEWAL_PATH,
  settingValueOf,
  type EditedContact,
  type EditedSettings,
  type SettingField,
} from './settingsUpdate';

/**
 * Holds edits, not a copy of the member: an empty object or null means nothing was changed in that
 * group, and drawing falls back to `me`. The three validity flags are reported by the cells rather
 * than worked out here.
 */
interface SettingsState {
  isLoading: boolean;
  currentAddressText: string;
  currentAddress: AddressSuggestion | null;
  isAddressValid: boolean;
  currentContact: EditedContact;
  isContactValid: boolean;
  currentPassword: EditedPassword;
  currentPasswordIsValid: boolean;
  currentSetting: EditedSettings;
}

/**
 * The state keys whose value is an object of fields, which is what lets `_updateState` spread
 * them. The address is left out because its text and its picked suggestion are stored under
 * separate keys.
 */
type EditGroup = 'currentContact' | 'currentPassword' | 'currentSetting';

type SettingsProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** Address, contact, password and notification switches, the legal pages, log-out and leaving the service. */
export class SettingsScreen extends RKBackComponent<SettingsProps, SettingsState> {
  /**
   * The address and contact flags start false, so Save stays disabled until both cells have
   * reported valid input.
   */
  override state: SettingsState = {
    isLoading: false,
    currentAddressText: '',
    currentAddress: null,
    isAddressValid: false,
    currentContact: {},
    isContactValid: false,
    currentPassword: {},
    currentPasswordIsValid: false,
    currentSetting: {},
  };

  /**
   * Lets an async flow that ends after the screen has gone skip its state change; `update` reads
   * it.
   */
  private mounted = false;
  /**
   * Gives the save access to the cell's `validateAll`. It is null while the password row is not
   * drawn.
   */
  private passwordCell = createRef<ChangePasswordCell>();

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[SettingsS] - Did Mount');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * For state changes that may come after an await. The cast is needed because `setState` does not
   * accept a `Partial`; React still merges just the keys given and keeps the others.
   */
  private update(partial: Partial<SettingsState>) {
    if (this.mounted) this.setState(partial as SettingsState);
  }

  /**
   * The updater form reads the latest state, so two changes in one batch both survive: an email
   * edit followed by a phone edit gives an object with both fields, where spreading `this.state`
   * could lose the first. The cast is there because TypeScript cannot match a computed key to its
   * value type.
   */
  _updateState(group: EditGroup, field: string, value: unknown) {
    this.setState((state) => ({ [group]: { ...state[group], [field]: value } }) as unknown as SettingsState);
  }

  // -- Save ----------------------------------------------------------------------------------

  _saveButtonTapped = () => {
    void this._saveDataAsync(); // never rejects: a failure is logged, the operation shows it
  };

  /**
   * Sends the edits one request after another, so a rejection stops the later steps. Requests that
   * had already succeeded are not rolled back, and a second try starts again from the account
   * update.
   */
  _saveDataAsync = async () => {
    const { me } = this.props;
    if (!me) return;
    // Read once, before the first await. Edits replace these objects instead of changing them, so
    // what is typed while the requests run is not part of this save.
    const { currentPassword, currentContact, currentSetting, currentAddress } = this.state;
    const passwords = [currentPassword.oldPassword, currentPassword.newPassword, currentPassword.confirmNewPassword];
    // A new password or confirmation the member typed is checked before anything is sent: such a change is
    // never dropped silently. A current password alone (an autofill puts it there) asks for no change.
    let passwordIsValid = this.state.currentPasswordIsValid;
    if (currentPassword.newPassword || currentPassword.confirmNewPassword) {
      // The result is used directly because a flag set through `setState` may not be readable yet
      // in this call. With no cell mounted the answer is false and the save stops here.
      passwordIsValid = this.passwordCell.current?.validateAll() ?? false;
      if (!passwordIsValid) return;
    }
    // Comes after the password check, so the early return above has no loading view to take down.
    this.update({ isLoading: true });
    try {
      // Built inside the try, so an exception here also ends in the catch and clears the loading
      // view.
      const parts = buildAccountUpdate(me, {
        contact: currentContact,
        settings: currentSetting,
        address: currentAddress,
      });
      await this.props.updateAccountInfoAsync(me, parts);
      // After the update, so the search runs around the address just stored.
      if (currentAddress) await this.props.searchAsync(...addressSearchArgs(this.props));
      const [oldPassword, newPassword, confirmNewPassword] = passwords;
      // A password change needs all three values. With an autofilled current password and the
      // other two empty, the check above is skipped, this condition is false, and the save ends
      // normally without a password request.
      if (oldPassword && newPassword && confirmNewPassword && passwordIsValid) {
        await this.props.changePasswordAsync(oldPassword, newPassword, confirmNewPassword);
      }
    } catch (error) {
      // The operation has shown its error; the edits stay for another try.
      log.warn('Cannot save the settings', error instanceof Error ? error.message : error);
      this.update({ isLoading: false });
      return;
    }
    this.update({ isLoading: false });
    this.goBack();
  };

  // -- Address -------------------------------------------------------------------------------

  _onAddressTextChanged = (text: string) => {
    // Never rejects: a failed event is logged.
    if (!this.state.currentAddressText && text) void VLNMetrics.trackAsync(Actions.SettingsTapAddress);
    // The test above reads the text before this write, so the event marks the step from empty to
    // filled: '' to 'P' sends it, 'P' to 'Pa' does not, and clearing the field then typing again
    // sends another.
    this.setState({ currentAddressText: text });
  };

  /**
   * Null drops the picked suggestion. The save then runs no new search, and the cell is given the
   * stored address again.
   */
  _onAddressChanged = (address: AddressSuggestion | null) => {
    if (address) {
      // Never rejects: a failed event is logged.
      void VLNMetrics.trackAsync(Actions.SettingsSelectAddress, { id: address.id, fullAddressText: address.formatted });
    }
    this.setState({ currentAddress: address ?? null });
  };

  /**
   * With the contact flag, this decides whether Save is enabled.
   */
  _onAddressValidChanged = (valid: boolean) => this.setState({ isAddressValid: valid });

  // -- Contact and password ------------------------------------------------------------------

  _onContactFieldChanged = (field: ContactField, value: string) => this._updateState('currentContact', field, value);
  _onContactValidChanged = (valid: boolean) => this.setState({ isContactValid: valid });
  _onChangePasswordFieldChanged = (field: PasswordField, value: string) =>
    this._updateState('currentPassword', field, value);
  /**
   * Does not affect the Save button, since changing the password is optional; the save reads this
   * flag itself.
   */
  _onChangePasswordValidChanged = (valid: boolean) => this.setState({ currentPasswordIsValid: valid });

  // -- Switches ------------------------------------------------------------------------------

  _settingValue = (field: SettingField): boolean => settingValueOf(field, this.state.currentSetting, this.props.me);

  /**
   * A switch that reports no field is ignored, so no entry is written under an undefined key.
   */
  _onSettingValueChange = (value: boolean, field: SettingField | undefined) => {
    if (field) this._updateState('currentSetting', field, value);
  };

  // -- Buttons and links ---------------------------------------------------------------------

  _openLegalPage(legalType: 'cgu-pacte' | 'assurance', verboseName: ScreenLabel) {
    this.props.navigation.navigate(Routes.WebView, { legalType, metrics: { verboseName } });
  }

  _tosPressed = () => this._openLegalPage('cgu-pacte', Screens.TOS);
  _assurancePressed = () => this._openLegalPage('assurance', Screens.Assurance);

  // Never rejects: the operation shows its own failure.
  _logoutPressed = () => confirmLogout(() => void this._logoutAsync());

  /**
   * Runs as the callback given to `confirmLogout`. The loading view stays up after a success and
   * is taken down when the result is falsy.
   */
  _logoutAsync = async () => {
    this.update({ isLoading: true });
    const loggedOut = await this.props.dispatchLogoutAsync();
    // A successful log-out resets the navigation, which removes this screen.
    if (!loggedOut) this.update({ isLoading: false });
  };

  /** A page of the edition's site; the popup route in its place when nothing can open it. */
  async _openAccountPageAsync(path: string, popup: typeof Routes.Unregister | typeof Routes.AutoRenew) {
    // The comparison is strict: a result of exactly false leads to the popup, while undefined or
    // any other value leaves the member on this screen.
    if ((await openAccountPageAsync(path, this.props.me)) === false) this.props.navigation.navigate(popup);
  }

  // Never reject: a platform error is caught where the page is opened.
  _unregisterPressed = () => void this._openAccountPageAsync(DELETE_ACCOUNT_PATH, Routes.Unregister);
  _stopAutoRenew = () => void this._openAccountPageAsync(DISABLE_RENEWAL_PATH, Routes.AutoRenew);

  // -- Drawing -------------------------------------------------------------------------------

  private renderCell(type: SettingsRowType, me: Customer | null | undefined) {
    // Without a member, a row that needs one has no cell. `_renderItem` still draws its wrapper
    // and separator, since those depend on the item alone.
    if (!me && !ROWS_WITHOUT_MEMBER.includes(type)) return null;
    switch (type) {
      case 'address': {
        // Empty text falls through `||` to the stored address, so clearing the field passes the
        // stored text back to the cell. The picked suggestion uses `??`, so just null or undefined
        // falls back.
        const { currentAddressText, currentAddress } = this.state;
        return (
          <EditAddressCell
            fullAddressText={currentAddressText || me?.address?.formatted || ''}
            fullAddress={currentAddress ?? me?.address}
            onAddressTextChanged={this._onAddressTextChanged}
            onAddressChanged={this._onAddressChanged}
            onValidChanged={this._onAddressValidChanged}
          />
        );
      }
      case 'contact': {
        // A field missing here has not been edited, so the member's value is offered as the second
        // choice, with '' when neither gives one.
        const { email, phone } = this.state.currentContact;
        return (
          <EditContactCell
            email={selectFirstNotUndefinedField(email, me?.email) ?? ''}
            phone={selectFirstNotUndefinedField(phone, me?.phone) ?? ''}
            onFieldChanged={this._onContactFieldChanged}
            onValidChanged={this._onContactValidChanged}
          />
        );
      }
      case 'changePassword': {
        // There is no stored password to fall back on, so untouched fields are passed as ''.
        const { oldPassword, newPassword, confirmNewPassword } = this.state.currentPassword;
        return (
          <ChangePasswordCell
            ref={this.passwordCell}
            oldPassword={oldPassword ?? ''}
            newPassword={newPassword ?? ''}
            confirmNewPassword={confirmNewPassword ?? ''}
            onFieldChanged={this._onChangePasswordFieldChanged}
            onValidChanged={this._onChangePasswordValidChanged}
          />
        );
      }
      // Both notification rows share one component; the row type picks the group of switches.
      case 'pushNotifications':
      case 'emailNotifications':
        return (
          <SwitchesRow
            group={type === 'pushNotifications' ? 'push' : 'email'}
            valueOf={this._settingValue}
            onValueChange={this._onSettingValueChange}
          />
        );
      case 'buttons':
        return (
          <ButtonsRow
            onTerms={this._tosPressed}
            onInsuranceTerms={this._assurancePressed}
            onLogout={this._logoutPressed}
          />
        );
      case 'footer':
        return <FooterRow />;
      // Takes whatever row type has no case above. A type added to `SettingsRowType` needs its own
      // case, or it is drawn as the leaving row.
      default:
        return (
          <LeavingRow
            renewable={isCustomerRenewable(me)}
            onStopRenewal={this._stopAutoRenew}
            onUnregister={this._unregisterPressed}
          />
        );
    }
  }

  _renderItem = ({ item }: ListRenderItemInfo<SettingsRow>) => {
    const { me } = this.props;
    const cell = this.renderCell(item.type, me);
    return (
      <View testID={`settings-row-${item.type}`}>
        {cell}
        {item.showSeparator ? <VLNSettingsSeparator /> : null}
      </View>
    );
  };

  /**
   * The Save button sits outside the list, so it stays in place while the rows scroll. The loading
   * view comes last in the container, after the content it goes with.
   */
  override render() {
    const { isLoading, isAddressValid, isContactValid } = this.state;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <SettingsHeader onBack={this.goBack} />
        <RKSafeArea onlyBottom containerViewStyle={styles.body}>
          <KeyboardAwareVirtualizedList
            testID="settings-list"
            data={SETTINGS_ROWS as readonly SettingsRow[]}
            getItem={(data: unknown, index: number) => (data as SettingsRow[])[index]}
            getItemCount={(data: unknown) => (data as SettingsRow[]).length}
            keyExtractor={(item: unknown) => (item as SettingsRow).type}
            // A new function on every drawing: the list's cells redraw only when their inputs change, and
            // every row shows the screen's current state.
            renderItem={(info: ListRenderItemInfo<unknown>) =>
              this._renderItem(info as ListRenderItemInfo<SettingsRow>)
            }
            initialNumToRender={SETTINGS_ROWS.length}
            contentContainerStyle={styles.content}
            extraScrollHeight={15}
            enableOnAndroid
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical={false}
          />
          <VLNRoundedButton
            testID="settings-save"
            title={strings('common.save')}
            onPress={this._saveButtonTapped}
            disabled={!(isAddressValid && isContactValid)}
            containerViewStyle={styles.save}
          />
        </RKSafeArea>
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * The list's bottom padding leaves room for the Save button floating over it: its height, the gap
 * below it and an equal gap above. With a height of 50 and a padding of 16, that is 50 + 32 = 82.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Sizes.roundedButtonHeight + Sizes.screenPadding * 2 },
  save: { position: 'absolute', left: Sizes.screenPadding, right: Sizes.screenPadding, bottom: Sizes.screenPadding },
});

/**
 * The search fields are not drawn; they are here because the save passes all the props to
 * `addressSearchArgs`. Each value is an existing store reference, so the shallow comparison in
 * `connect` can skip redraws; building a new object here would defeat it.
 */
const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  distanceFilter: state.search.distanceFilter,
  filters: state.search.filters,
  sizeFilters: state.search.sizeFilters,
  currentSearchMode: state.search.currentSearchMode,
  activeRegion: state.search.activeRegion,
});

/**
 * The object form wraps each action creator in `dispatch`, so the screen calls them as plain props
 * and awaits what the dispatch returns. `SettingsProps` takes its types from this constant, so an
 * entry added here reaches the class without a separate declaration.
 */
const connector = connect(mapStateToProps, {
  updateAccountInfoAsync: userSlice.UserServiceHelper.updateAccountInfoAsync,
  changePasswordAsync: userSlice.UserServiceHelper.changePasswordAsync,
  searchAsync: searchSlice.SearchServiceHelper.searchAsync,
  dispatchLogoutAsync: AuthSlice.AuthServiceHelper.dispatchLogoutAsync,
});

/**
 * Navigation needs this connected version; the class exported by name expects the store props to
 * be passed in by hand.
 */
export default connector(SettingsScreen);
