/*
 * Shows the avatar and album slots of the photos step and uploads them when Continue is tapped.
 * The slots start from the images in the store's customer record, change with each pick, and are
 * set again by two effects when the stored images change, which can happen in the middle of an
 * upload. Continue therefore works from a snapshot: avatar first, then the album in slot order,
 * with local files deleted only after they were sent. The record returned by the last relevant
 * upload decides the next step, and a failure keeps the user here to try again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { VLNScreenProps } from '../../app/navigation';
import { VLNMetrics, VLNNavigationHelper } from '../../helpers';
import { strings } from '../../i18n';
import {
  getCustomerProfile,
  getProfileAvatarImage,
  getProfileImagesImage,
  isCustomerOwner,
  type Customer,
  type ServerImage,
} from '../../models';
import { deleteLocalFileAsync } from '../../platform/file-reader';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { userSlice, type StoreState } from '../../store';
import { isValidHttpUrl, log, RKDimensions, RKSafeArea, type PhotoValue } from '../../toolkit';
import { VLNDogImage, VLNLoadingView, VLNPhotoPicker, VLNRoundedButton, VLNStatusBar } from '../../ui';
import connectionStyles from '../connection/connectionStyles';
import { readFromRegistration, useFirstLoopChoices, useFirstLoopStep } from './firstLoopStep';
import { albumSlots, albumSlotSide, sameAlbum, serverPhoto, type AlbumSlots } from './photoSlots';

/**
 * Worked out once, when the module loads, because the static styles below need it; a later change
 * of screen size has no effect. With a 390 by 844 screen, a padding of 20 and slots of 100, the
 * avatar side becomes 0.7 × min(350, 344) = 240.8.
 */
const SLOT_SIDE = albumSlotSide(RKDimensions.screenWidth, RKDimensions.screenHeight, Sizes.screenPadding);
// Square, in the height left between the title and the album.
const AVATAR_SIDE = Math.max(
  SLOT_SIDE,
  Math.min(RKDimensions.screenWidth - 2 * Sizes.screenPadding, RKDimensions.screenHeight - 2 * SLOT_SIDE - 300) * 0.7,
);

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});
/**
 * connect wraps the helper in dispatch, so awaiting the prop awaits whatever the dispatched upload
 * returns.
 */
const connector = connect(mapStateToProps, { uploadImageAsync: userSlice.UserServiceHelper.uploadImageAsync });

type AddPhotosProps = VLNScreenProps & ConnectedProps<typeof connector>;

/**
 * Runs on every render. If the profile helpers throw, the step opens with no avatar and an empty
 * album instead of crashing.
 */
function storedImages(me: Customer | null | undefined): { avatarUrl: string | null; album: ServerImage[] } {
  try {
    const profile = getCustomerProfile(me);
    const avatar = getProfileAvatarImage(profile) as ServerImage | undefined;
    return { avatarUrl: avatar?.imageUrl ?? null, album: getProfileImagesImage(profile) };
  } catch {
    return { avatarUrl: null, album: [] };
  }
}

/**
 * A photo without a uri is not local either. This test guards each deletion, since a server
 * address must not reach the file deletion.
 */
const isLocalFile = (photo: PhotoValue | null | undefined): photo is PhotoValue =>
  !!photo?.uri && !isValidHttpUrl(photo.uri);

/** The photos step: a required avatar and up to six album photos, sent one after another. */
export function AddPhotosScreen(props: AddPhotosProps) {
  const { navigation, me, uploadImageAsync } = props;
  const isOwner = isCustomerOwner(me);
  const choices = useFirstLoopChoices(me, props.disponibilityChoices, props.dogAffinityChoices);
  const { avatarUrl, album: storedAlbum } = storedImages(me);

  // The initialiser runs on the first render only; later changes of the stored avatar arrive
  // through the effect below.
  const [avatar, setAvatar] = useState<PhotoValue | null>(() => serverPhoto(avatarUrl));
  const [avatarPresent, setAvatarPresent] = useState(() => !!avatarUrl);
  const [album, setAlbum] = useState<AlbumSlots>(() => albumSlots(storedAlbum));
  const [errorShown, setErrorShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const lastAlbum = useRef<readonly ServerImage[]>(storedAlbum);

  useFirstLoopStep(navigation, '[AddPhotosS] - Did Mount');

  // The slots follow the service: a new stored avatar replaces the slot, a changed album resets all six.
  const firstAvatar = useRef(true);
  // The first run is skipped because the state was just built from the same address. Later, after
  // an avatar upload, this swaps the local pick for the server copy, so a retry does not send a
  // file that is already deleted.
  useEffect(() => {
    if (firstAvatar.current) {
      firstAvatar.current = false;
      return;
    }
    setAvatar(serverPhoto(avatarUrl));
    setAvatarPresent(!!avatarUrl);
  }, [avatarUrl]);
  // The stored album can be a new array with the same images, for instance after the avatar upload
  // refreshes the record. Resetting on identity alone would throw away picks that are still to be
  // sent, so sameAlbum decides.
  useEffect(() => {
    if (!sameAlbum(lastAlbum.current, storedAlbum)) setAlbum(albumSlots(storedAlbum));
    lastAlbum.current = storedAlbum;
  }, [storedAlbum]);

  // Continue works from the slots as they were when it was tapped.
  const latest = useRef({ avatar, album, me });
  // Rewritten on every render, so a tap reads the slots last drawn.
  latest.current = { avatar, album, me };

  const onAvatarPicked = (photo: PhotoValue | null) => {
    setAvatar(photo);
    setAvatarPresent(!!photo);
    if (photo) setErrorShown(false);
  };

  // The picker hands back its extraData as the index. The update maps over the previous slots, so
  // the album keeps its length and an index outside it changes nothing.
  const onPhotoPicked = (photo: PhotoValue | null, index: unknown) => {
    if (typeof index !== 'number') return;
    setAlbum((previous) => previous.map((slot, position) => (position === index ? photo : slot)));
  };

  const updatePhotosAsync = async () => {
    setLoading(true);
    // Taken once, before the first await: uploads change the store and the effects may reset the
    // slots, yet the loops must go on with the photos that were there at the tap.
    const { avatar: sentAvatar, album: sentAlbum, me: member } = latest.current;
    try {
      let record: Customer | null | undefined = member;
      if (sentAvatar?.uri) {
        record = await uploadImageAsync(member, sentAvatar.uri, true);
        // Deleted at once rather than with the album, because the slot switches to the server copy
        // and a retry no longer needs the file.
        if (isLocalFile(sentAvatar)) await deleteLocalFileAsync(sentAvatar.uri);
      }
      // One at a time: a rejected upload leaves the loop, so the photos after it are not sent.
      for (const photo of sentAlbum) {
        if (!photo?.uri) continue;
        const uploaded = await uploadImageAsync(member, photo.uri, false);
        // Results for server photos are ignored. With a new avatar and an untouched server album,
        // the record stays the one the avatar upload returned.
        if (isLocalFile(photo)) record = uploaded;
      }
      // Only once every upload went through: a retry needs the files that were not sent.
      for (const photo of sentAlbum) {
        if (isLocalFile(photo)) await deleteLocalFileAsync(photo.uri);
      }
      await VLNMetrics.userRegisterPhotoDoneAsync(isOwner);
      // Reached only when every upload and deletion succeeded. With nothing new picked, the record
      // is still the customer from the snapshot or the result for its avatar.
      navigation.dispatch(VLNNavigationHelper.getFLScreen(record, choices, 'Other', readFromRegistration(navigation)));
    } catch (error) {
      log.warn('updatePhotosAsync error', error);
    } finally {
      // Hides the loader on failure as well, otherwise the user could not retry.
      setLoading(false);
    }
  };

  const continueButtonTapped = () => {
    if (!avatarPresent) {
      setErrorShown(true);
      return;
    }
    // Not awaited, as the function catches and logs its own errors.
    void updatePhotosAsync();
  };

  // Draws three slots from the given index: 0 gives 0, 1, 2 and 3 gives 3, 4, 5. The remainder by
  // 3 picks the margins for the left, middle and right columns.
  const renderAlbumRow = (first: number) => (
    <View style={[styles.albumRow, first === 0 && styles.albumTopRow]}>
      {[first, first + 1, first + 2].map((index) => (
        <VLNPhotoPicker
          key={index}
          value={album[index]}
          extraData={index}
          onChange={onPhotoPicked}
          containerViewStyle={[
            styles.slot,
            index % 3 === 0 ? styles.slotLeft : index % 3 === 1 ? styles.slotMiddle : styles.slotRight,
          ]}
        />
      ))}
    </View>
  );

  return (
    <RKSafeArea containerViewStyle={styles.container} siblings={<VLNLoadingView visible={loading} />}>
      <VLNStatusBar customStyle="light" />
      <View style={styles.content}>
        <Text style={styles.title}>
          {strings(isOwner ? 'firstLoop.addPhotos.titleAvatarOwner' : 'firstLoop.addPhotos.titleAvatarBorrower')}
        </Text>
        <View style={styles.avatarArea}>
          <VLNPhotoPicker
            value={avatar}
            onChange={onAvatarPicked}
            deleteEnabled={false}
            updateIconSource={Images.myProfile.change}
            updateIconStyle={styles.update}
            borderWidth={errorShown ? 2 : 3}
            containerViewStyle={styles.avatar}
          />
        </View>
        <Text style={styles.albumTitle}>{strings('firstLoop.addPhotos.titleImages')}</Text>
        {renderAlbumRow(0)}
        {renderAlbumRow(3)}
        <VLNRoundedButton
          title={strings('common.continue')}
          onPress={continueButtonTapped}
          containerViewStyle={styles.continue}
        />
        <Text style={[styles.error, { opacity: errorShown ? 1 : 0 }]}>
          {strings('firstLoop.addPhotos.errorMessage')}
        </Text>
        <View style={connectionStyles.bottomEndContainer}>
          <VLNDogImage />
        </View>
      </View>
    </RKSafeArea>
  );
}

/**
 * Neighbouring slots are 4 + 2 = 6 apart, so a row takes three slot sides plus 12.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  content: { flex: 1, padding: Sizes.screenPadding },
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
  },
  avatarArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  update: { backgroundColor: Colors.white },
  albumTitle: {
    ...FontStyles.text,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginBottom: 10,
  },
  albumRow: { flexDirection: 'row', justifyContent: 'center', height: SLOT_SIDE },
  albumTopRow: { marginBottom: 4 },
  slot: { height: SLOT_SIDE, width: SLOT_SIDE },
  slotLeft: { marginRight: 4 },
  slotMiddle: { marginHorizontal: 2 },
  slotRight: { marginLeft: 4 },
  continue: { marginTop: 20 },
  error: {
    ...FontStyles.textItalic,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.redReadable,
    textAlign: 'center',
    marginTop: 5,
  },
});

export default connector(AddPhotosScreen);
