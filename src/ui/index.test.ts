import * as VLNComponents from './index';

// Every name the kit's index offers, as screens import them.
const KIT_NAMES = [
  'VLNRoundedButton',
  'VLNClearButton',
  'VLNBarButton',
  'VLNBackButton',
  'VLNNavigationBar',
  'VLNStatusBar',
  'VLNTabBadgeIcon',
  'VLNModal',
  'VLNCardView',
  'VLNListSeparator',
  'VLNSettingsSeparator',
  'VLNAvatarImage',
  'VLNPagesIndicator',
  'VLNLoadingView',
  'KeyboardAwareVirtualizedList',
  'VLNDogImage',
  'VLNInput',
  'VLNListPicker',
  'DogBreedListPicker',
  'DogSizeListPicker',
  'VLNListPickerWithTitle',
  'VLNDatePicker',
  'VLNPhotoPicker',
  'getVLNPickerOptions',
  'getVLNPickerUIOptions',
  'VLNAddressInput',
  'VLNAddressModal',
  'VLNPrefItem',
  'VLNChoiceList',
  'VLNChoiceTypeItem',
];

// The app's own additions to the kit: the swipe-to-delete row and its confirmation, shared by the Messages and Favourites lists; the e-mail and password entries' settings; a bar title style.
const APP_NAMES = [
  'VLNSwipeDeleteRow',
  'useSwipeGuardedPress',
  'withoutFirst',
  'VLNDeleteConfirmationModal',
  'emailEntryProps',
  'passwordEntryProps',
  'newPasswordEntryProps',
  'NEW_PASSWORD_RULES',
  'navigationBarTitleStyle',
  'pickerFailureNotice',
];

// Still to come; each one leaves this list when the index starts to offer it.
const PENDING: string[] = [];

describe('the kit index', () => {
  const exported = Object.keys(VLNComponents).sort();

  test("offers the 30 names of the kit, less those still pending, and the app's own additions", () => {
    expect(KIT_NAMES).toHaveLength(30);
    expect(exported).toEqual([...KIT_NAMES.filter((name) => !PENDING.includes(name)), ...APP_NAMES].sort());
  });
});
