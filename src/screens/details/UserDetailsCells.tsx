/*
 * Draws the rows of a member's profile page, from the photos down to the report link. The display
 * rows are memoised function components that read what they are given and treat a missing flag,
 * name or date as nothing to show. The two preference rows share one title builder and one wording
 * helper, and differ in whether unset answers appear. The review field is the one class: it holds
 * the text, its validity and the star note, hands text and note to its owner's callback, and
 * empties itself when that callback ends with true. Spacing comes from one exported container
 * style, while the rest of the styling is private and sits at the end.
 */
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mediaUrl } from '../../config/media';
import { dayjs, strings } from '../../i18n';
import {
  displayDistance,
  getChoiceTypeSentence,
  getProfileDescription,
  getProfileDisplayName,
  getProfileDogName,
  getProfileFirstName,
  getReviewAvatar,
  getReviewContent,
  getReviewName,
  type Choice,
  type ChoiceType,
  type Profile,
  type Review,
  type ServerImage,
} from '../../models';
import { VLNMapView, type MapCircleSpec, type MapCoordinate, type MapViewRegion } from '../../platform/map';
import { Colors, Data, FontSizes, FontStyles, Images, Sizes, Validator, VLNIcon } from '../../resources';
import { RKPureComponent } from '../../toolkit';
import { VLNAvatarImage, VLNInput } from '../../ui';
import { VLNPager } from '../../ui/containers/VLNPager';
import { NotationView } from './NotationView';
import { log } from '../../log';

/**
 * The container's bottom padding is 0, so the gap between two rows comes from the top padding of
 * the lower one. The description cell adds its own bottom padding, because the map has none to
 * separate it from the text above.
 */
export const userDetailsCellStyles = StyleSheet.create({
  listItemContainer: {
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingLeft: Sizes.screenPadding,
    paddingRight: Sizes.screenPadding,
    paddingTop: Sizes.screenPadding,
    paddingBottom: 0,
  },
  listItemTitle: { fontSize: FontSizes.fontText2Size, color: Colors.fontGreyDark, marginBottom: 10 },
  error: { backgroundColor: 'transparent', color: Colors.redReadable, paddingLeft: 5, paddingBottom: 7 },
});

// ---- Photos

export interface AvatarsCellProps {
  photos: readonly ServerImage[];
  /** The shown profile is an owner's (a dog's): its placeholder. */
  isOwner: boolean;
  isNew?: boolean;
}

/**
 * The pages sit in a square box that takes the list's full width. memo compares props shallowly,
 * so a new photos array redraws the pager even when its pictures are the same.
 */
export const AvatarsCell = memo(function AvatarsCell({ photos, isOwner, isNew }: AvatarsCellProps) {
  // There is at least one page: without photos the list is [null], which draws a single
  // placeholder. A photo without a URL keeps its place, so three photos whose second has none give
  // [url, null, url], the middle page being keyed default-1.
  const pages: (string | null)[] = photos.length ? photos.map((photo) => photo.imageUrl || null) : [null];
  // A picture has no height of its own: each page is sized to the square, the list's width.
  const [side, setSide] = useState(() => Dimensions.get('window').width);
  // The window's width is a first guess that lets the first draw have a size. The measured width
  // then replaces it, which matters when the list is narrower than the window or the device is
  // turned.
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);
  const pageSize = { width: side, height: side };
  return (
    <View style={styles.avatars} onLayout={onLayout}>
      <VLNPager style={styles.pager} indicatorColor={Colors.white} indicatorStyle={styles.pagerDots}>
        {pages.map((imageUrl, index) => (
          <VLNAvatarImage
            key={imageUrl ?? `default-${index}`}
            testID={`profile-photo-${index}`}
            source={imageUrl ? { uri: mediaUrl(imageUrl) } : null}
            rounded={false}
            borderWidth={0}
            tintColor={Colors.fontGreyDark}
            isOwner={isOwner}
            containerViewStyle={pageSize}
          />
        ))}
      </VLNPager>
      {isNew ? (
        <View style={styles.newBadge}>
          <Text style={styles.newBadgeText}>{strings('common.isNew').toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
});

// ---- Name, badges and description

export interface DescriptionCellProps {
  profile: Profile;
  /** Kilometres. */
  distance: number;
}

/** Both figures set and not 0: an average without a count would read "4.5 (0 reviews)". */
export const showsRatingSummary = (profile: Profile): boolean =>
  !!profile.averageReviewToRating && !!profile.reviewsToCount;

/**
 * Builds the name line, the badge row and the text. The name and distance are nested in one Text
 * so that they wrap together as a single line of writing. The middle badge's container is drawn
 * even when empty: it takes the free width, which keeps premium at the left edge and the rating at
 * the right.
 */
export const DescriptionCell = memo(function DescriptionCell({ profile, distance }: DescriptionCellProps) {
  // The customer may be absent. The badges test for exactly true, so an absent customer or an
  // unset flag simply gives no badge.
  const customer = profile.customer;
  return (
    <View style={[userDetailsCellStyles.listItemContainer, styles.descriptionContainer]}>
      <Text style={styles.nameLine}>
        <Text style={styles.name}>{getProfileDisplayName(profile)}</Text>
        <Text style={styles.distance}>{displayDistance(distance, ', ')}</Text>
      </Text>
      <View style={styles.badges}>
        {customer?.premium === true ? (
          <View testID="badge-premium" style={styles.badge}>
            {/* Already a yellow disc with a white crown: tinted, the crown would vanish. */}
            <Image source={Images.profile.premium} resizeMode="contain" style={styles.badgeImage} />
            <Text style={styles.badgeText}>{strings('userDetails.description.premium')}</Text>
          </View>
        ) : null}
        <View style={styles.badgeMiddle}>
          {customer?.idChecked === true ? (
            <View testID="badge-valid" style={styles.badge}>
              <Image
                source={Images.profile.valid}
                resizeMode="contain"
                style={[styles.badgeImage, styles.validImage]}
              />
              <Text style={styles.badgeText}>{strings('userDetails.description.valid')}</Text>
            </View>
          ) : null}
        </View>
        {showsRatingSummary(profile) ? (
          <View testID="badge-rating" style={styles.badge}>
            <Image source={Images.profile.star} resizeMode="contain" style={styles.badgeImage} />
            <Text style={styles.badgeText}>
              {strings('userDetails.description.reviewRatingFormat', {
                rating: profile.averageReviewToRating,
                reviewsCount: profile.reviewsToCount,
              })}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.description}>{getProfileDescription(profile) ?? ''}</Text>
    </View>
  );
});

// ---- Map

export interface MapCellProps {
  coordinate: MapCoordinate;
}

/**
 * In degrees. 0.015 of latitude is about 1.7 km from north to south; the ground width of a
 * longitude step shrinks away from the equator.
 */
export const MAP_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.008 } as const;

export const MapCell = memo(function MapCell({ coordinate }: MapCellProps) {
  // The map is built from its first region; a later coordinate moves the circle only.
  const [initialRegion] = useState<MapViewRegion>(() => ({
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    ...MAP_SPAN,
  }));
  // Built again at each render from the current coordinate, unlike the region, which useState
  // keeps from the first one. The fixed key lets the circle keep its identity when its centre
  // moves.
  const circles: MapCircleSpec[] = [
    {
      key: 'address',
      center: { latitude: coordinate.latitude, longitude: coordinate.longitude },
      radius: 350,
      strokeWidth: 2,
      strokeColor: Colors.red,
      fillColor: Colors.mapCircleFill,
    },
  ];
  return <VLNMapView testID="profile-map" style={styles.map} initialRegion={initialRegion} circles={circles} />;
});

// ---- Preferences

export interface PreferencesCellProps {
  profile: Profile;
  /** The shown profile is an owner's (a dog's). */
  isOwner: boolean;
  choice: Choice;
  containerViewStyle?: StyleProp<ViewStyle>;
}

/** The choice's question in its profile wording, with the dog's and the member's names. */
export function choiceTitle(profile: Profile, isOwner: boolean, choice: Choice): string {
  // A missing name becomes an empty string, so the sentence is still built and has a gap where the
  // name would stand.
  return getChoiceTypeSentence(choice.sentence, isOwner, false, {
    dog_name: getProfileDogName(profile) ?? '',
    first_name: getProfileFirstName(profile) ?? '',
  });
}

const typeWording = (type: ChoiceType, isOwner: boolean) => getChoiceTypeSentence(type.sentence, isOwner, false);

/**
 * Shows every type of the choice with a yes or no mark, so an unanswered type reads as a no. It
 * works for types without an icon, which the list cell would draw as bare text.
 */
export const PreferencesChoiceCell = memo(function PreferencesChoiceCell({
  profile,
  isOwner,
  choice,
  containerViewStyle,
}: PreferencesCellProps) {
  // The caller's style comes last in the array, so its keys win over the shared padding.
  return (
    <View style={[userDetailsCellStyles.listItemContainer, containerViewStyle]}>
      <Text style={[FontStyles.text, userDetailsCellStyles.listItemTitle]}>
        {choiceTitle(profile, isOwner, choice)}
      </Text>
      {choice.types.map((type) => {
        // The slug doubles as the profile's field name: a type with the slug activityPlay is read
        // from profile.activityPlay. Anything but true counts as not set, be it false, null or a
        // missing field.
        const set = profile[type.slug] === true;
        return (
          <View key={type.slug} style={styles.choiceLine}>
            <Image
              testID={`pref-${type.slug}-${set ? 'yes' : 'no'}`}
              source={set ? Images.prefs.yes : Images.prefs.no}
              resizeMode="contain"
            />
            <Text style={[FontStyles.text, styles.choiceText]}>{typeWording(type, isOwner)}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Shows just the types that are set, in a wrapping grid. Each item is at least half the width, so
 * a line holds two at most, and five set types take three lines or more.
 */
export const PreferencesListCell = memo(function PreferencesListCell({
  profile,
  isOwner,
  choice,
}: PreferencesCellProps) {
  const set = choice.types.filter((type) => profile[type.slug] === true);
  // With nothing set the whole row goes, title included, since a question with no answer under it
  // would look broken. The caller may still count it as a row.
  if (set.length === 0) return null;
  return (
    <View style={userDetailsCellStyles.listItemContainer}>
      <Text style={[FontStyles.text, userDetailsCellStyles.listItemTitle]}>
        {choiceTitle(profile, isOwner, choice)}
      </Text>
      <View style={styles.choiceGrid}>
        {set.map((type) => (
          <View key={type.slug} testID={`pref-item-${type.slug}`} style={styles.choiceItem}>
            {type.icon?.className ? <VLNIcon name={type.icon.className} style={styles.choiceIcon} /> : null}
            <Text style={[FontStyles.text, styles.choiceItemText]}>{typeWording(type, isOwner)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

// ---- Review field

export interface WriteCommentCellProps {
  firstName: string;
  /** Ends with true once the review is accepted. */
  postCommentAsync: (comment: string, note: number) => Promise<boolean>;
}

/**
 * Validity is kept beside the text because the input reports the two through separate callbacks. A
 * null note means that no star has been chosen yet.
 */
interface WriteCommentCellState {
  comment: string;
  commentIsValid: boolean;
  note: number | null;
}

/**
 * Serves both as the first state and as the reset after an accepted review. setState merges, so a
 * field added to the state has to be listed here too, or its old value would survive the reset.
 */
const WRITE_COMMENT_START: WriteCommentCellState = { comment: '', commentIsValid: false, note: null };

const COMMENT_RULE = Validator.defaultValidateTypes.lengthMin(Data.commentLengthMin, true);

/** Counted as typed, spaces included: the service judges the text itself. */
export const canSendComment = ({ comment, commentIsValid, note }: WriteCommentCellState): boolean =>
  commentIsValid && comment.length > 0 && note !== null && note >= 1;

/**
 * The text, validity and note arrive from three callbacks, and canSendComment joins them into one
 * answer. Render uses that answer to enable and colour the button, and the press handler asks it
 * again before sending.
 */
export class WriteCommentCell extends RKPureComponent<WriteCommentCellProps, WriteCommentCellState> {
  override state: WriteCommentCellState = WRITE_COMMENT_START;

  /**
   * Tells the reply handler whether the field is still on screen. The list or the whole page may
   * be gone by the time the promise settles.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  _onChangeText = (comment: string) => this.setState({ comment });
  _onValidation = (commentIsValid: boolean) => this.setState({ commentIsValid });
  _onNoteChanged = (note: number) => this.setState({ note });

  _sendButtonPressed = () => {
    const { comment, note } = this.state;
    // The null test repeats part of canSendComment for the compiler: that function returns a plain
    // boolean, which does not narrow note to a number for the call below.
    if (!canSendComment(this.state) || note === null) return;
    this.props
      .postCommentAsync(comment, note)
      .then((accepted) => {
        // A false answer leaves the text and stars in place, so the member can correct them and
        // send again. A rejected promise leaves them too, and is just logged.
        if (accepted && this.mounted) this.setState(WRITE_COMMENT_START);
      })
      .catch((error: unknown) => log.warn('Cannot send the review', error));
  };

  override render() {
    const { firstName } = this.props;
    const { comment, note } = this.state;
    const enabled = canSendComment(this.state);
    return (
      <View style={userDetailsCellStyles.listItemContainer}>
        <View style={styles.commentBox}>
          <VLNInput
            testID="comment-field"
            value={comment}
            multiline
            // Already a red disc with a white pencil: a red tint would leave only the disc.
            image={Images.common.edit}
            placeholder={strings('userDetails.writeComment.placeholderFormat', { firstName })}
            returnKeyType="default"
            textAlignVertical="top"
            style={styles.commentField}
            inputContainerStyle={styles.commentFieldBox}
            inputStyle={styles.commentInput}
            validatorRules={COMMENT_RULE}
            errorMessage={strings('userDetails.writeComment.errorMessageFormat', { length: Data.commentLengthMin })}
            onChangeText={this._onChangeText}
            onValidation={this._onValidation}
          />
          <View style={styles.commentActions}>
            <NotationView testID="comment-notation" editable note={note} onNoteChanged={this._onNoteChanged} />
            <View style={styles.flex} />
            <TouchableOpacity
              testID="comment-send"
              accessibilityRole="button"
              accessibilityLabel={strings('common.accessibility.send')}
              disabled={!enabled}
              onPress={this._sendButtonPressed}
            >
              <Image
                source={Images.common.sendMessageButton}
                resizeMode="contain"
                style={{ tintColor: enabled ? Colors.fontRed : Colors.greyLightSwitch }}
              />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

// ---- A received review

export interface ReviewCellProps {
  review: Review;
  /** The viewer is an owner, so the author is one too: the placeholder of that role. */
  isOwner: boolean;
}

/** The month's name and the year, in the date library's current language. */
export const reviewMonth = (date: string | null | undefined): string => {
  // Has to come before parsing: dayjs(undefined) means the current moment, so a review without a
  // date would otherwise show this month. A text that cannot be parsed is caught by isValid and
  // gives an empty string as well.
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('MMMM YYYY') : '';
};

/**
 * The author block takes the free width between the avatar and the stars, so a long name wraps
 * instead of pushing the stars out. The stars get no change handler here, unlike those of the
 * review field.
 */
export const ReviewCell = memo(function ReviewCell({ review, isOwner }: ReviewCellProps) {
  return (
    <View style={userDetailsCellStyles.listItemContainer}>
      <View style={styles.reviewTop}>
        <VLNAvatarImage
          size={50}
          source={getReviewAvatar(review)}
          isOwner={isOwner}
          tintColor={Colors.white}
          borderWidth={2}
        />
        <View style={styles.reviewAuthor}>
          <Text style={[FontStyles.text, styles.reviewName]}>{getReviewName(review) ?? ''}</Text>
          <Text style={[FontStyles.text, styles.reviewDate]}>{reviewMonth(review.date)}</Text>
        </View>
        <NotationView note={review.rating} starImage={Images.notation.starSmall} />
      </View>
      <Text style={[FontStyles.text, styles.reviewContent]}>{getReviewContent(review) ?? ''}</Text>
    </View>
  );
});

// ---- Block and report

export interface ReportCellProps {
  /**
   * The cell asks for no confirmation of its own; whatever must happen before a report is sent
   * belongs to this handler.
   */
  onPress: () => void;
}

export const ReportCell = memo(function ReportCell({ onPress }: ReportCellProps) {
  return (
    <View style={userDetailsCellStyles.listItemContainer}>
      <TouchableOpacity accessibilityRole="link" onPress={onPress}>
        <Text style={[FontStyles.text, styles.reportText]}>{strings('userDetails.report.report')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The components above refer to these styles while rendering, by which time the module has
 * finished loading. Code that runs at load time higher up cannot read them, because they are not
 * assigned yet.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  avatars: { width: '100%', aspectRatio: 1 },
  pager: { flex: 1 },
  pagerDots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  newBadge: {
    position: 'absolute',
    top: 15,
    left: 15,
    backgroundColor: '#444444AA',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  newBadgeText: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontSmallTextSize, color: '#FAFAFA' },
  descriptionContainer: { paddingBottom: Sizes.screenPadding },
  nameLine: { ...FontStyles.text, fontSize: FontSizes.fontSubtitle2Size },
  name: { color: Colors.fontGreyDark },
  distance: { color: Colors.fontGreyLight },
  badges: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeMiddle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  badgeImage: { width: 20, height: 20 },
  validImage: { tintColor: Colors.greenId },
  badgeText: { ...FontStyles.text, color: Colors.fontGreyLight, marginHorizontal: 3 },
  description: { ...FontStyles.text, fontSize: FontSizes.fontText2Size, color: Colors.fontGreyLight },
  map: { width: '100%', aspectRatio: 2 },
  choiceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  choiceText: { flex: 1, marginLeft: 15, color: Colors.fontGreyLight },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choiceItem: { minWidth: '50%', height: 25, flexDirection: 'row', alignItems: 'center' },
  choiceIcon: { marginRight: 10 },
  choiceItemText: { color: Colors.fontGreyLight },
  commentBox: { backgroundColor: Colors.white, borderRadius: 5, padding: 8 },
  commentField: { marginBottom: 10 },
  commentFieldBox: { backgroundColor: 'transparent', alignItems: 'flex-start' },
  commentInput: { height: 100 },
  commentActions: { flexDirection: 'row', alignItems: 'center' },
  reviewTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  reviewAuthor: { flex: 1, marginHorizontal: 10 },
  reviewName: { color: Colors.fontGreyDark },
  reviewDate: { fontSize: FontSizes.fontSmallTextSize, color: Colors.fontGreyLight },
  reviewContent: { fontSize: FontSizes.fontSmallTextSize, color: Colors.fontGreyLight },
  reportText: { fontSize: FontSizes.fontText2Size, color: Colors.fontGreyLight },
});
