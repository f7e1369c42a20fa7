import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import {
  filterChoices,
  getCustomerProfile,
  getCustomerFirstName,
  getCustomerLastName,
  getOwnSentenceVars,
  getProfileAvatarImage,
  getProfileDescription,
  getProfileDogName,
  getProfileImagesImage,
  isCustomerOwner,
  isProfileChoiceValid,
  type Choice,
  type Customer,
  type DogBreed,
  type DogProfile,
  type DogSize,
  type Profile,
  type ServerImage,
} from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { userSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKSafeArea, selectFirstNotUndefinedField, type PhotoValue } from '../../toolkit';
import {
  KeyboardAwareVirtualizedList,
  VLNBackButton,
  VLNLoadingView,
  VLNNavigationBar,
  VLNRoundedButton,
  VLNSettingsSeparator,
  VLNStatusBar,
} from '../../ui';
import { EditChoiceCell } from '../../ui/cells/sharedEditCells';
import { dayToApiDate, dayToPickerDate, pickedDay, storedDay } from '../firstloop/birthDate';
import { albumSlots, emptyAlbum, sameAlbum, serverPhoto, type AlbumSlots } from '../firstloop/photoSlots';
import {
  EditDescriptionCell,
  EditHeaderCell,
  EditNamesCell,
  EditPhotosCell,
  type HeaderField,
} from './EditProfileCells';

export type EditRowType = 'header' | 'name' | 'photos' | 'description' | 'choice';

export interface EditRow {
  type: EditRowType;
  showSeparator: boolean;
  extraData?: Choice;
}

/** The fields of the header and names rows the member has set during the visit. */
export interface EditedNames {
  firstName?: string;
  lastName?: string;
  dogName?: string;
  birthdayDate?: Date;
  dogBreed?: DogBreed;
  dogSize?: DogSize;
}

interface EditProfileState {
  isLoading: boolean;
  listItems: EditRow[];
  currentAvatar: PhotoValue | null;
  currentPhotos: AlbumSlots;
  currentNames: EditedNames;
  isHeaderValid: boolean;
  isNamesValid: boolean;
  currentDescription?: string;
  isDescriptionValid: boolean;
  selectedChoices: Record<string, boolean>;
  validChoices: Record<string, boolean>;
}

export interface ProfileChoices {
  disponibilityChoices: Choice[];
  dogAffinityChoices: Choice[];
}

function profileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

const avatarUrlOf = (profile: Profile | null) =>
  (getProfileAvatarImage(profile) as ServerImage | undefined)?.imageUrl ?? null;

// The store hands a new object on every change: keep the filtered lists while their sources stay.
let lastChoices: {
  roles: readonly string[] | null | undefined;
  from: [Choice[], Choice[]];
  result: ProfileChoices;
} | null = null;
function choicesFor(roles: string[] | null | undefined, disponibility: Choice[], affinity: Choice[]): ProfileChoices {
  if (
    lastChoices &&
    lastChoices.roles === roles &&
    lastChoices.from[0] === disponibility &&
    lastChoices.from[1] === affinity
  ) {
    return lastChoices.result;
  }
  const shownRoles = roles ?? [];
  const result = {
    disponibilityChoices: filterChoices(shownRoles, disponibility),
    dogAffinityChoices: filterChoices(shownRoles, affinity),
  };
  lastChoices = { roles, from: [disponibility, affinity], result };
  return result;
}

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  choices: choicesFor(
    state.user.me?.roles,
    state.configuration.disponibilityChoices,
    state.configuration.dogAffinityChoices,
  ),
});
const connector = connect(mapStateToProps, {
  getMyInfoAsync: userSlice.UserServiceHelper.getMyInfoAsync,
  deleteImageAsync: userSlice.UserServiceHelper.deleteImageAsync,
  uploadImageAsync: userSlice.UserServiceHelper.uploadImageAsync,
  updateAccountInfoAsync: userSlice.UserServiceHelper.updateAccountInfoAsync,
});

export type EditProfileProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** The choices whose answers the member edits: availability for all, dog affinity for owners too. */
function shownChoices(isOwner: boolean, choices: ProfileChoices): Choice[] {
  return isOwner ? [...choices.dogAffinityChoices, ...choices.disponibilityChoices] : choices.disponibilityChoices;
}

/** The rows, from the role and the choices known when the screen is first drawn. */
export function _getStaticListItems(isOwner: boolean, choices: ProfileChoices): EditRow[] {
  const rows: EditRow[] = [{ type: 'header', showSeparator: false }];
  if (isOwner) rows.push({ type: 'name', showSeparator: false });
  rows.push({ type: 'photos', showSeparator: false }, { type: 'description', showSeparator: false });
  if (isOwner) {
    for (const choice of choices.dogAffinityChoices)
      rows.push({ type: 'choice', showSeparator: true, extraData: choice });
  }
  const availability = choices.disponibilityChoices;
  availability.forEach((choice, index) =>
    rows.push({ type: 'choice', showSeparator: index < availability.length - 1, extraData: choice }),
  );
  return rows;
}

/**
 * What changes in the held state when the member record goes from `previous` to `me`: the avatar,
 * the album (all six slots at the first difference) and only the answers whose stored value
 * changed. Edited names, dog fields and the description are the member's and stay.
 */
export function _updateCurrentUserWithProps(
  previous: Customer | null | undefined,
  me: Customer | null | undefined,
  choices: ProfileChoices,
  selectedChoices: Record<string, boolean>,
): Partial<EditProfileState> | null {
  if (!me) return null;
  const before = previous ? profileOf(previous) : null;
  const current = profileOf(me);
  const changes: Partial<EditProfileState> = {};

  const avatarUrl = avatarUrlOf(current);
  if (!before || avatarUrlOf(before) !== avatarUrl) changes.currentAvatar = serverPhoto(avatarUrl);

  const album = getProfileImagesImage(current);
  if (!before || !sameAlbum(getProfileImagesImage(before), album)) changes.currentPhotos = albumSlots(album);

  const answers: Record<string, boolean> = {};
  let answersChanged = false;
  for (const choice of shownChoices(isCustomerOwner(me), choices)) {
    for (const { slug } of choice.types) {
      const stored = current?.[slug] === true;
      if (!before || (before[slug] === true) !== stored) {
        answers[slug] = stored;
        answersChanged = true;
      }
    }
  }
  if (answersChanged) changes.selectedChoices = { ...selectedChoices, ...answers };

  return Object.keys(changes).length > 0 ? changes : null;
}

/** Each shown choice's verdict on the answers as they stand, so Save never waits on a cell that shows no error. */
function choiceVerdicts(me: Customer | null | undefined, choices: ProfileChoices, selected: Record<string, boolean>) {
  return Object.fromEntries(
    shownChoices(isCustomerOwner(me), choices).map((choice) => [
      choice.slug,
      isProfileChoiceValid(me?.roles, selected, choice),
    ]),
  );
}

/** The member's own profile: avatar and photos are stored at once, the rest on Save. */
export class EditProfileScreen extends RKBackComponent<EditProfileProps, EditProfileState> {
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
    const synced = { ...initial, ...(_updateCurrentUserWithProps(undefined, props.me, props.choices, {}) ?? {}) };
    synced.validChoices = choiceVerdicts(props.me, props.choices, synced.selectedChoices);
    this.state = synced;
  }

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[EditProfileS] - Did Mount');
    this.update({ isLoading: true });
    this.props
      .getMyInfoAsync()
      .catch((error: unknown) => log.warn('Cannot refresh my info', error))
      .finally(() => this.update({ isLoading: false }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: EditProfileProps) {
    if (previous.me === this.props.me) return;
    const { me, choices } = this.props;
    const changes = _updateCurrentUserWithProps(previous.me, me, choices, this.state.selectedChoices);
    if (!changes) return;
    const selected = changes.selectedChoices ?? this.state.selectedChoices;
    this.update({ ...changes, validChoices: choiceVerdicts(me, choices, selected) });
  }

  private update(partial: Partial<EditProfileState>) {
    if (this.mounted) this.setState(partial as EditProfileState);
  }

  private get isOwner() {
    return isCustomerOwner(this.props.me);
  }

  _isSaveEnabled(): boolean {
    const { isHeaderValid, isNamesValid, isDescriptionValid, validChoices } = this.state;
    return (
      isHeaderValid &&
      (!this.isOwner || isNamesValid) &&
      isDescriptionValid &&
      !Object.values(validChoices).some((valid) => valid === false)
    );
  }

  // Never reject: a failed upload is logged, the operation shows it.
  _onAvatarChanged = (value: PhotoValue | null) => void this._onAvatarChangedAsync(value);
  _onPhotoChanged = (value: PhotoValue | null, slot: number | null | undefined) =>
    void this._onPhotoChangedAsync(value, slot);

  _onAvatarChangedAsync = async (value: PhotoValue | null) => {
    this.update({ currentAvatar: value, isLoading: true });
    try {
      if (value) await this.props.uploadImageAsync(this.props.me, value.uri, true);
    } catch (error) {
      log.warn('Cannot upload the avatar', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  _onPhotoChangedAsync = async (value: PhotoValue | null, slot: number | null | undefined) => {
    // Slot 0 is a slot.
    if (slot == null) return;
    this.update({
      currentPhotos: this.state.currentPhotos.map((photo, index) => (index === slot ? value : photo)),
      isLoading: true,
    });
    try {
      const stored = getProfileImagesImage(profileOf(this.props.me))[slot];
      if (stored?.['@id']) await this.props.deleteImageAsync(stored['@id']);
      if (value) await this.props.uploadImageAsync(this.props.me, value.uri, false);
    } catch (error) {
      // The operation showed the popup; the slot keeps the pick until the album changes.
      log.warn('Cannot change the photo', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  _onNamesFieldChanged = (field: HeaderField | 'firstName' | 'lastName', value: unknown) =>
    this.setState((state) => ({ currentNames: { ...state.currentNames, [field]: value ?? undefined } }));

  _onDescriptionChanged = (text: string) => this.setState({ currentDescription: text });

  _onChoiceValueChanged = (typeSlug: string, value: boolean) =>
    this.setState((state) => ({ selectedChoices: { ...state.selectedChoices, [typeSlug]: value } }));

  _onChoiceValidChanged = (valid: boolean, choiceSlug: string) =>
    this.setState((state) => ({ validChoices: { ...state.validChoices, [choiceSlug]: valid } }));

  private onHeaderValidChanged = (valid: boolean) => this.update({ isHeaderValid: valid });
  private onNamesValidChanged = (valid: boolean) => this.update({ isNamesValid: valid });
  private onDescriptionValidChanged = (valid: boolean) => this.update({ isDescriptionValid: valid });

  /** What the member set during this visit, whatever its value, and every answer. */
  _buildParts(): userSlice.AccountInfoParts {
    const { currentNames: names, currentDescription, selectedChoices } = this.state;
    const customer = { firstName: names.firstName, lastName: names.lastName };
    if (this.isOwner) {
      return {
        customer,
        dogProfile: {
          dogName: names.dogName,
          birthdayDate: names.birthdayDate ? dayToApiDate(pickedDay(names.birthdayDate)) : undefined,
          dogBreed: names.dogBreed?.['@id'],
          dogSize: names.dogSize?.['@id'],
          description: currentDescription,
          ...selectedChoices,
        },
      };
    }
    return { customer, customerProfile: { description: currentDescription, ...selectedChoices } };
  }

  _saveDataAsync = async () => {
    this.update({ isLoading: true });
    try {
      await this.props.updateAccountInfoAsync(this.props.me, this._buildParts());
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

  private renderHeader() {
    const { me } = this.props;
    const { currentNames: names, currentAvatar } = this.state;
    const profile = profileOf(me);
    const dog = this.isOwner ? (profile as DogProfile | null) : null;
    const storedBirthDay = dog ? storedDay(dog.birthdayDate) : null;
    return (
      <EditHeaderCell
        avatar={currentAvatar}
        onAvatarChanged={this._onAvatarChanged}
        isOwner={this.isOwner}
        idValidated={!!me?.identityVerification}
        firstName={selectFirstNotUndefinedField(names.firstName, getCustomerFirstName(me)) ?? ''}
        lastName={selectFirstNotUndefinedField(names.lastName, getCustomerLastName(me)) ?? ''}
        dogName={selectFirstNotUndefinedField(names.dogName, getProfileDogName(dog)) ?? ''}
        birthdayDate={
          selectFirstNotUndefinedField(names.birthdayDate, storedBirthDay ? dayToPickerDate(storedBirthDay) : null) ??
          null
        }
        dogBreed={selectFirstNotUndefinedField(names.dogBreed, dog?.dogBreed) ?? null}
        dogSize={selectFirstNotUndefinedField(names.dogSize, dog?.dogSize) ?? null}
        onFieldChanged={this._onNamesFieldChanged}
        onValidChanged={this.onHeaderValidChanged}
      />
    );
  }

  _renderItem = ({ item }: ListRenderItemInfo<EditRow>) => {
    const { me } = this.props;
    const { currentNames: names, currentPhotos, currentDescription, selectedChoices } = this.state;
    let cell;
    switch (item.type) {
      case 'header':
        cell = this.renderHeader();
        break;
      case 'name':
        cell = (
          <EditNamesCell
            isOwner={this.isOwner}
            idValidated={!!me?.identityVerification}
            firstName={selectFirstNotUndefinedField(names.firstName, getCustomerFirstName(me)) ?? ''}
            lastName={selectFirstNotUndefinedField(names.lastName, getCustomerLastName(me)) ?? ''}
            onFieldChanged={this._onNamesFieldChanged}
            onValidChanged={this.onNamesValidChanged}
          />
        );
        break;
      case 'photos':
        cell = <EditPhotosCell photos={currentPhotos} onPhotoChanged={this._onPhotoChanged} />;
        break;
      case 'description':
        cell = (
          <EditDescriptionCell
            isOwner={this.isOwner}
            description={selectFirstNotUndefinedField(currentDescription, getProfileDescription(profileOf(me))) ?? ''}
            onValueChanged={this._onDescriptionChanged}
            onValidChanged={this.onDescriptionValidChanged}
          />
        );
        break;
      default:
        cell = (
          <EditChoiceCell
            me={me}
            isOwner={this.isOwner}
            choice={item.extraData as Choice}
            selectedTypes={selectedChoices}
            sentenceVars={getOwnSentenceVars(me)}
            onValueChanged={this._onChoiceValueChanged}
            onValidChanged={this._onChoiceValidChanged}
          />
        );
    }
    return (
      <View testID={`edit-row-${keyOf(item)}`}>
        {cell}
        {item.showSeparator ? <VLNSettingsSeparator /> : null}
      </View>
    );
  };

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
          <KeyboardAwareVirtualizedList
            testID="edit-profile-list"
            data={this.state.listItems}
            extraData={this.state}
            getItem={(data: unknown, index: number) => (data as EditRow[])[index]}
            getItemCount={(data: unknown) => (data as EditRow[]).length}
            keyExtractor={(item: unknown) => keyOf(item as EditRow)}
            // The list's cells redraw only for a new item or renderer, not for extraData: a renderer
            // per drawing hands every row the current values.
            renderItem={(info: ListRenderItemInfo<unknown>) => this._renderItem(info as ListRenderItemInfo<EditRow>)}
            initialNumToRender={20}
            contentContainerStyle={styles.content}
            extraScrollHeight={15}
            enableOnAndroid
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical={false}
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

const keyOf = (row: EditRow) => (row.type === 'choice' ? (row.extraData?.slug ?? row.type) : row.type);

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

export default connector(EditProfileScreen);
