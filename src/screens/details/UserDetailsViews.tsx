/*
 * Draws a single profile row according to its type, and the floating buttons that lie over the
 * list. UserDetailsRowView receives a row descriptor with the data shared by all rows, and RowCell
 * picks the cell. A cell whose data is missing draws nothing, but the separator depends on the row
 * alone and still shows. No state is held here: callbacks pass straight from the screen to the
 * cells.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { getProfileFirstName, type Profile, type ServerImage } from '../../models';
import { Colors, Images, Sizes } from '../../resources';
import { VLNSettingsSeparator } from '../../ui';
import { VLNCircleButton } from '../../ui/buttons/VLNCircleButton';
import {
  AvatarsCell,
  DescriptionCell,
  MapCell,
  PreferencesChoiceCell,
  PreferencesListCell,
  ReportCell,
  ReviewCell,
  WriteCommentCell,
} from './UserDetailsCells';
import { coordinateOf, type UserDetailsRow } from './userDetailsRows';

interface UserDetailsRowViewProps {
  /**
   * The only prop that differs from row to row; the others are the same for the whole list.
   */
  item: UserDetailsRow;
  profile: Profile | null;
  distance: number;
  viewerIsOwner: boolean;
  photos: ServerImage[];
  /**
   * Resolves to true when the review was accepted and to false otherwise; the screen's own
   * implementation catches a failed post.
   */
  postCommentAsync: (comment: string, note: number) => Promise<boolean>;
  onReportPress: () => void;
}

/** One row of the profile, and its separator; rows that need the profile wait for it. */
export function UserDetailsRowView(props: UserDetailsRowViewProps) {
  return (
    <>
      <RowCell {...props} />
      {props.item.showSeparator ? <VLNSettingsSeparator color={Colors.white} /> : null}
    </>
  );
}

function RowCell({ item, profile, distance, viewerIsOwner, photos, ...actions }: UserDetailsRowViewProps) {
  // Owners look at borrowers and borrowers at owners.
  const profileIsOwner = !viewerIsOwner;
  switch (item.type) {
    case 'avatar':
      return <AvatarsCell photos={photos} isOwner={profileIsOwner} isNew={profile?.isNew === true} />;
    case 'description':
      return profile ? <DescriptionCell profile={profile} distance={distance} /> : null;
    case 'map': {
      // Null for a missing address and for non-finite coordinates, so the map is never given a
      // position it cannot place.
      const coordinate = coordinateOf(profile);
      return coordinate ? <MapCell coordinate={coordinate} /> : null;
    }
    case 'choice':
      // choice is optional on the row type, so it is checked along with the profile before the
      // cell is built.
      return profile && item.choice ? (
        <PreferencesChoiceCell profile={profile} isOwner={profileIsOwner} choice={item.choice} />
      ) : null;
    case 'choiceList':
      return profile && item.choice ? (
        <PreferencesListCell profile={profile} isOwner={profileIsOwner} choice={item.choice} />
      ) : null;
    case 'writeComment':
      // Drawn without waiting for the profile. The || makes an empty first name fall back to '-'
      // as well as a missing one.
      return (
        <WriteCommentCell firstName={getProfileFirstName(profile) || '-'} postCommentAsync={actions.postCommentAsync} />
      );
    case 'review':
      // Takes the viewer's role, where the avatar and preference cells take the opposite one, that
      // of the shown profile.
      return item.review ? <ReviewCell review={item.review} isOwner={viewerIsOwner} /> : null;
    case 'report':
      return <ReportCell onPress={actions.onReportPress} />;
    default:
      return null;
  }
}

interface ProfileButtonsProps {
  /** The profile is already a favourite: the message button alone, with its text. */
  favorite: boolean;
  onMessagePress: () => void;
  onFavoritePress: () => void;
}

/** The floating message and favourite buttons over the list's foot. */
export function ProfileButtons({ favorite, onMessagePress, onFavoritePress }: ProfileButtonsProps) {
  if (favorite) {
    // The strip spans the full width over the list. With box-none it takes no touches itself, so
    // the rows beside the buttons still react.
    return (
      <View style={styles.buttons} pointerEvents="box-none">
        <VLNCircleButton
          testID="profile-message"
          source={Images.menu.messages}
          text={strings('userDetails.contact')}
          onPress={onMessagePress}
          containerViewStyle={styles.wideButton}
          contentViewStyle={styles.wideButtonContent}
          imageStyle={styles.wideButtonImage}
        />
      </View>
    );
  }
  // These two buttons carry an icon and no text, so the accessibility labels are what names them
  // to a screen reader.
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      <VLNCircleButton
        testID="profile-message"
        accessibilityLabel={strings('userDetails.contact')}
        source={Images.menu.messages}
        onPress={onMessagePress}
        containerViewStyle={styles.roundButton}
      />
      <VLNCircleButton
        testID="profile-favorite"
        accessibilityLabel={strings('common.accessibility.addFavorite')}
        source={Images.menu.favorites}
        onPress={onFavoritePress}
        containerViewStyle={styles.roundButton}
      />
    </View>
  );
}

const ROUND_BUTTON = 50;

/**
 * The wide button's content ratio follows from its size: 110 / 50 = 2.2. Changing the width or
 * ROUND_BUTTON means changing the ratio too.
 */
const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Sizes.screenPadding,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  roundButton: { width: ROUND_BUTTON, height: ROUND_BUTTON, marginHorizontal: 5 },
  wideButton: { width: 110, height: ROUND_BUTTON },
  wideButtonContent: { aspectRatio: 2.2 },
  wideButtonImage: { width: 22.5 },
});
