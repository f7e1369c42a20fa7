/*
 * Runs the member's profile editor: it holds pending edits in component state, merges in the
 * stored member whenever that object changes, and sends the edits on Save. Rows report edits and
 * validity through one handlers object, and those reports decide whether Save is enabled. Photo
 * changes skip Save and go to the server as soon as they are picked. Both paths end in the store's
 * member, which comes back as the `me` prop and is synced into state again.
 */
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { getProfileImagesImage, isCustomerOwner } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { userSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKSafeArea, type PhotoValue } from '../../toolkit';
import { VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNRoundedButton, VLNStatusBar } from '../../ui';
import { FormRowsList } from '../formRows';
import { emptyAlbum } from '../firstloop/photoSlots';
import {
  _getStaticListItems,
  _updateCurrentUserWithProps,
  choicesFor,
  choiceVerdicts,
  isSaveEnabled,
  keyOf,
  profileOf,
  profileParts,
  type EditProfileState,
  type EditRow,
} from './editProfileForm';
import type { HeaderField } from './EditProfileCells';
import { EditProfileRow, type EditRowHandlers } from './EditProfileRow';

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  choices: choicesFor(
    state.user.me?.roles,
    state.configuration.disponibilityChoices,
    state.configuration.dogAffinityChoices,
  ),
});
/**
 * connect binds these to dispatch. The code below awaits their promises and relies on a rejection
 * to tell that an operation failed.
 */
const connector = connect(mapStateToProps, {
  getMyInfoAsync: userSlice.UserServiceHelper.getMyInfoAsync,
  deleteImageAsync: userSlice.UserServiceHelper.deleteImageAsync,
  uploadImageAsync: userSlice.UserServiceHelper.uploadImageAsync,
  updateAccountInfoAsync: userSlice.UserServiceHelper.updateAccountInfoAsync,
});

export type EditProfileProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** The member's own profile: avatar and photos are stored at once, the rest on Save. */
export class EditProfileScreen extends RKBackComponent<EditProfileProps, EditProfileState> {
  /**
   * True between mount and unmount. `update` checks it, so a request that ends after the member
   * has left the screen changes nothing.
   */
  private mounted = false;

  constructor(props: EditProfileProps) {
    super(props);
    const initial: EditProfileState = {
      isLoading: false,
      // Built once, from what is known when the screen is first drawn.
      listItems: _getStaticListItems(isCustomerOwner(props.me), props.choices),
      currentAvatar: null,
      currentPhotos: emptyAlbum(),
      currentNames: {},
      isHeaderValid: false,
      isNamesValid: false,
      currentDescription: undefined,
      isDescriptionValid: false,
      selectedChoices: {},
      validChoices: {},
    };
    // Syncing from an undefined previous member fills the state from the stored one before the
    // first drawing. The result is spread last so that it overrides the blanks, and `?? {}` covers
    // a sync with nothing to change.
    const synced = { ...initial, ...(_updateCurrentUserWithProps(undefined, props.me, props.choices, {}) ?? {}) };
    // Must follow the merge, since the verdicts are computed from the selected answers it
    // produced.
    synced.validChoices = choiceVerdicts(props.me, props.choices, synced.selectedChoices);
    this.state = synced;
  }

  override componentDidMount() {
    // Has to come before the first `update`, which ignores calls while this is false.
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[EditProfileS] - Did Mount');
    this.update({ isLoading: true });
    // A failed refresh is only logged: the screen goes on with the member already in the store,
    // and the loading view is removed either way.
    this.props
      .getMyInfoAsync()
      .catch((error: unknown) => log.warn('Cannot refresh my info', error))
      .finally(() => this.update({ isLoading: false }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: EditProfileProps) {
    // State changes also lead here, so without this check the `update` below would run the sync
    // again and again.
    if (previous.me === this.props.me) return;
    const { me, choices } = this.props;
    // Passing both members lets the sync replace just the answers whose stored value changed. If
    // only the weekend answer differs, a pending toggle on another one is kept.
    const changes = _updateCurrentUserWithProps(previous.me, me, choices, this.state.selectedChoices);
    if (!changes) return;
    // The sync may leave the answers alone; the verdicts then use those already in state.
    const selected = changes.selectedChoices ?? this.state.selectedChoices;
    this.update({ ...changes, validChoices: choiceVerdicts(me, choices, selected) });
  }

  private update(partial: Partial<EditProfileState>) {
    if (this.mounted) this.setState(partial as EditProfileState);
  }

  private get isOwner() {
    return isCustomerOwner(this.props.me);
  }

  /**
   * The header, names and description flags start false, so Save stays disabled until the rows
   * concerned have reported themselves valid.
   */
  _isSaveEnabled(): boolean {
    return isSaveEnabled(this.isOwner, this.state);
  }

  // Never reject: a failed upload is logged, the operation shows it.
  _onAvatarChanged = (value: PhotoValue | null) => void this._onAvatarChangedAsync(value);
  _onPhotoChanged = (value: PhotoValue | null, slot: number | null | undefined) =>
    void this._onPhotoChangedAsync(value, slot);

  _onAvatarChangedAsync = async (value: PhotoValue | null) => {
    // Shows the pick before the upload has finished. A null value only clears the picture on
    // screen, as no request is made for it.
    this.update({ currentAvatar: value, isLoading: true });
    try {
      if (value) await this.props.uploadImageAsync(this.props.me, value.uri, true);
    } catch (error) {
      log.warn('Cannot upload the avatar', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  /**
   * Replacing a photo is a delete followed by an upload, not one atomic step. If the delete fails,
   * the upload is skipped; if the upload fails, the old photo is already gone.
   */
  _onPhotoChangedAsync = async (value: PhotoValue | null, slot: number | null | undefined) => {
    // Slot 0 is a slot.
    if (slot == null) return;
    // Copies the album with one entry changed, so slot 4 replaces the fifth photo and leaves the
    // others in place.
    this.update({
      currentPhotos: this.state.currentPhotos.map((photo, index) => (index === slot ? value : photo)),
      isLoading: true,
    });
    try {
      // Looks up the stored photo by position. With two stored photos, slot 0 finds one to delete,
      // while slot 4 finds undefined and goes straight to the upload.
      const stored = getProfileImagesImage(profileOf(this.props.me))[slot];
      if (stored?.['@id']) await this.props.deleteImageAsync(stored['@id']);
      // `me` is read again after the delete, so the upload gets the member as reloaded by then.
      // The final false marks an album photo, where the avatar passes true.
      if (value) await this.props.uploadImageAsync(this.props.me, value.uri, false);
    } catch (error) {
      // The operation showed the popup; the slot keeps the pick until the album changes.
      log.warn('Cannot change the photo', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  /**
   * Null becomes undefined, which means "not edited", so the row falls back to the stored value.
   * An empty string is kept as an edit. The updater form keeps fields reported in the same batch
   * from overwriting one another.
   */
  _onNamesFieldChanged = (field: HeaderField | 'firstName' | 'lastName', value: unknown) =>
    this.setState((state) => ({ currentNames: { ...state.currentNames, [field]: value ?? undefined } }));

  /**
   * An empty text is still an edit; only undefined stands for an untouched description.
   */
  _onDescriptionChanged = (text: string) => this.setState({ currentDescription: text });

  _onChoiceValueChanged = (typeSlug: string, value: boolean) =>
    this.setState((state) => ({ selectedChoices: { ...state.selectedChoices, [typeSlug]: value } }));

  /**
   * Keyed by choice, unlike the answers above, which are keyed by type. A sync recomputes the
   * whole map.
   */
  _onChoiceValidChanged = (valid: boolean, choiceSlug: string) =>
    this.setState((state) => ({ validChoices: { ...state.validChoices, [choiceSlug]: valid } }));

  private onHeaderValidChanged = (valid: boolean) => this.update({ isHeaderValid: valid });
  private onNamesValidChanged = (valid: boolean) => this.update({ isNamesValid: valid });
  private onDescriptionValidChanged = (valid: boolean) => this.update({ isDescriptionValid: valid });

  /**
   * Leaves the screen only after the update has succeeded. On failure neither the edits nor the
   * route change, so pressing Save again sends the same parts.
   */
  _saveDataAsync = async () => {
    this.update({ isLoading: true });
    try {
      await this.props.updateAccountInfoAsync(this.props.me, profileParts(this.isOwner, this.state));
      this.update({ isLoading: false });
      this.goBack();
    } catch (error) {
      // Every edit stays for another try.
      log.warn('Cannot save the profile', error);
      this.update({ isLoading: false });
    }
  };

  private onSavePressed = () => {
    void this._saveDataAsync();
  };

  /**
   * Must stay below the handlers it lists: class fields are initialised in order, and one declared
   * further down would be captured as undefined. Being built once, the object stays the same for
   * every drawing.
   */
  private rowHandlers: EditRowHandlers = {
    onAvatarChanged: this._onAvatarChanged,
    onPhotoChanged: this._onPhotoChanged,
    onNamesFieldChanged: this._onNamesFieldChanged,
    onDescriptionChanged: this._onDescriptionChanged,
    onChoiceValueChanged: this._onChoiceValueChanged,
    onChoiceValidChanged: this._onChoiceValidChanged,
    onHeaderValidChanged: this.onHeaderValidChanged,
    onNamesValidChanged: this.onNamesValidChanged,
    onDescriptionValidChanged: this.onDescriptionValidChanged,
  };

  _renderItem = ({ item }: ListRenderItemInfo<EditRow>) => (
    <EditProfileRow
      item={item}
      me={this.props.me}
      isOwner={this.isOwner}
      state={this.state}
      handlers={this.rowHandlers}
    />
  );

  /**
   * Without a member there is nothing to edit, so an empty background is drawn. Otherwise the list
   * draws up to 20 rows in its first pass, more than the nine of the longest tested list, so rows
   * that report validity need no scrolling to appear.
   */
  override render() {
    if (!this.props.me) return <View style={styles.container} />;
    const { isLoading } = this.state;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar contentViewStyle={styles.bar}>
          <Text style={styles.title}>
            {strings(this.isOwner ? 'editProfile.titleOwner' : 'editProfile.titleBorrower')}
          </Text>
          <VLNBackButton testID="edit-profile-back" onPress={this.goBack} containerViewStyle={styles.back} />
        </VLNNavigationBar>
        <RKSafeArea onlyBottom containerViewStyle={styles.body}>
          <FormRowsList
            testID="edit-profile-list"
            rows={this.state.listItems}
            extraData={this.state}
            keyOf={keyOf}
            // The list's cells redraw only for a new item or renderer, not for extraData: a renderer
            // per drawing hands every row the current values.
            renderRow={(info: ListRenderItemInfo<EditRow>) => this._renderItem(info)}
            initialNumToRender={20}
            contentContainerStyle={styles.content}
          />
          <VLNRoundedButton
            testID="edit-profile-save"
            title={strings('common.save')}
            disabled={!this._isSaveEnabled()}
            onPress={this.onSavePressed}
            containerViewStyle={styles.save}
          />
        </RKSafeArea>
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * The back button and Save are positioned absolutely. The title therefore stays centred whatever
 * the button's width, and the list's bottom padding, the button height plus two screen paddings,
 * lets the last row scroll clear of Save.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: { justifyContent: 'center', alignItems: 'center' },
  title: {
    ...FontStyles.textSemiBold,
    color: Colors.fontWhite,
    fontSize: FontSizes.fontSubtitleSize,
    textAlign: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0 },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Sizes.roundedButtonHeight + Sizes.screenPadding * 2 },
  save: { position: 'absolute', left: Sizes.screenPadding, right: Sizes.screenPadding, bottom: Sizes.screenPadding },
});

/**
 * The connected screen is the default export; the named class expects its store props from the
 * caller.
 */
export default connector(EditProfileScreen);
