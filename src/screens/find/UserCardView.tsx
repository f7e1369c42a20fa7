/*
 * Draws one search result as a card: name and distance at the top, the photo with its badge and
 * round buttons, and the identity line at the bottom. The parts are exported and take what they
 * need as properties, so they can be laid out without the connected card. That card reads `me`
 * from the store, hands it to the parts that depend on the viewer's role, and passes presses out
 * with the whole item. Of the parts, the footer alone keeps state: in a browser it is drawn,
 * measured, then drawn again in a smaller font if its texts need it.
 */
import { memo, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { strings } from '../../i18n';
import { displayDistance, isCustomerOwner, type Customer, type SearchProfileItem } from '../../models';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import type { StoreState } from '../../store';
import { VLNAvatarImage, VLNCardView } from '../../ui';
import { VLNCircleButton } from '../../ui/buttons/VLNCircleButton';
import { findCardStyles, headerFooterHeight } from './findCardStyles';
import { hasFavorite, ratingShows } from './findLogic';

/**
 * Receives the whole item rather than an id, so one handler can serve a list of cards without
 * looking the member up again.
 */
export type ProfileItemHandler = (item: SearchProfileItem) => void;

/** The viewer's name for the member: an owner sees the borrower's first name, a borrower the dog's name. */
export const cardName = (viewer: Customer | null | undefined, item: SearchProfileItem) =>
  (isCustomerOwner(viewer) ? item.firstName : item.dogName) ?? '';

/** `dimmed`: the card may be drawn faded (a carousel page out of focus), so its texts take the darker shades. */
export function CardHeaderName({
  viewer,
  item,
  dimmed = false,
}: {
  viewer: Customer | null | undefined;
  item: SearchProfileItem;
  dimmed?: boolean;
}) {
  // The outer text keeps both parts on one line and cuts them as a single string, so a long name
  // can push the distance out of sight.
  return (
    <Text numberOfLines={1} style={findCardStyles.nameContainerText}>
      <Text style={dimmed ? findCardStyles.nameTextDimmed : findCardStyles.nameText}>{cardName(viewer, item)}</Text>
      <Text style={dimmed ? findCardStyles.name2TextDimmed : findCardStyles.name2Text}>
        {displayDistance(item.distance, ', ')}
      </Text>
    </Text>
  );
}

export function CardRating({
  item,
  style,
  dimmed = false,
}: {
  item: SearchProfileItem;
  style?: StyleProp<ViewStyle>;
  dimmed?: boolean;
}) {
  // Nothing is drawn without a review record, with no reviews, or with a rating of zero or NaN.
  // The check has to come first, because the rating is read from `item.review` below.
  if (!ratingShows(item.review)) return null;
  return (
    <View testID={`rating-${item.profileId}`} style={[cardPartStyles.rating, style]}>
      <Image source={Images.home.homeStar} style={cardPartStyles.star} resizeMode="contain" />
      <Text style={[cardPartStyles.ratingText, dimmed && cardPartStyles.ratingTextDimmed]}>
        {String(item.review.rating)}
      </Text>
    </View>
  );
}

/** The member's photo filling its box; the placeholder is of the role the viewer looks for. */
export function CardAvatar({
  viewer,
  item,
  style,
}: {
  viewer: Customer | null | undefined;
  item: SearchProfileItem;
  style: StyleProp<ViewStyle>;
}) {
  // The flag is the reverse of the viewer's role: an owner looks at borrowers and passes false, a
  // borrower passes true. The photo fills 100% of this outer box both ways, so `style` must give
  // the box a size.
  return (
    <View style={style}>
      <VLNAvatarImage
        source={item.image}
        isOwner={!isCustomerOwner(viewer)}
        rounded={false}
        borderWidth={0}
        tintColor={Colors.fontGreyDark}
        containerViewStyle={cardPartStyles.fill}
      />
    </View>
  );
}

export function NewBadge({ item }: { item: SearchProfileItem }) {
  // The badge is positioned absolutely and takes no room in the layout, so it must come after the
  // photo among the card's children to be painted over it.
  if (!item.isNew) return null;
  return (
    <View style={cardPartStyles.newBadge}>
      <Text style={cardPartStyles.newText}>{strings('common.isNew').toUpperCase()}</Text>
    </View>
  );
}

export function CardButtons({
  item,
  style,
  onMessagePress,
  onFavoritePress,
}: {
  item: SearchProfileItem;
  style: StyleProp<ViewStyle>;
  onMessagePress?: ProfileItemHandler;
  onFavoritePress?: ProfileItemHandler;
}) {
  // Read once, so that the spoken label and the icon below cannot disagree.
  const favorite = hasFavorite(item);
  // With `box-none` the container itself catches no touch: a press between the circles goes to
  // what lies beneath, and just the circles respond. A handler that was not given stays undefined
  // instead of becoming a function that would fail when called.
  return (
    <View style={style} pointerEvents="box-none">
      <VLNCircleButton
        testID={`message-${item.profileId}`}
        accessibilityLabel={strings('userDetails.contact')}
        source={Images.menu.messages}
        onPress={onMessagePress ? () => onMessagePress(item) : undefined}
        containerViewStyle={cardPartStyles.circle}
      />
      <VLNCircleButton
        testID={`favorite-${item.profileId}`}
        accessibilityLabel={strings(
          favorite ? 'common.accessibility.removeFavorite' : 'common.accessibility.addFavorite',
        )}
        source={favorite ? Images.home.favoriteFull : Images.menu.favorites}
        onPress={onFavoritePress ? () => onFavoritePress(item) : undefined}
        containerViewStyle={cardPartStyles.circle}
      />
    </View>
  );
}

/** The footer's fixed widths: its padding, the icons and the texts' margins. */
const footerFixedWidth = (item: SearchProfileItem) =>
  10 + 6 + (item.premium ? 14 : 0) + (item.idValidated ? 12 + 6 : 0);

/**
 * The premium and identity badges on one line. A browser cannot shrink a line of text to fit, so
 * there the footer measures the texts at full size and scales both down until they fit together.
 */
export function CardFooter({ item }: { item: SearchProfileItem }) {
  // The same two strings feed the hidden measuring copies and the visible texts, so the widths
  // measured belong to what is shown.
  const premiumText = strings('find.details.premium');
  const validText = strings('find.details.valid');
  // The three widths are zero until the first layout, which keeps the scale at 1 for the first
  // drawing. Outside a browser no layout is listened to and they stay zero.
  const [footerWidth, setFooterWidth] = useState(0);
  const [premiumWidth, setPremiumWidth] = useState(0);
  const [validWidth, setValidWidth] = useState(0);
  const web = Platform.OS === 'web';
  // Both texts are measured whatever the item has, but just the badges shown are counted, so a
  // change of badges needs no new measurement.
  const natural = (item.premium ? premiumWidth : 0) + (item.idValidated ? validWidth : 0);
  // A few points to spare: glyphs do not scale exactly with the font size.
  const room = footerWidth - footerFixedWidth(item) - 4;
  // The fixed widths must follow the styles: 10 is the footer's two paddings of 5, each 6 a text's
  // two margins of 3, and 14 and 12 the icons. With both badges in a footer of 200, they take 48
  // and the room is 200 - 48 - 4 = 148; texts of 185 together give a scale of 0.8, while texts of
  // 100 stay at 1. The tests for zero avoid a division by zero and a negative size.
  const scale = web && natural > 0 && room > 0 ? Math.min(1, room / natural) : 1;
  // The size is rounded down to a half point, never up, so that rounding cannot make the line too
  // long again: a base size of 14 at 0.8 is 11.2 and becomes 11.
  const fitted = scale < 1 ? { fontSize: Math.floor(FontSizes.fontTextSize * scale * 2) / 2 } : null;
  // The measuring copies sit in a row 2000 wide inside a clipped box of no size, so they lay out
  // at their natural width and stay invisible. They never take the `fitted` size; otherwise each
  // correction would change the measurement it came from. Without the premium badge, a single
  // space keeps the growing text in place, which holds the identity badge at the right.
  return (
    <View
      style={findCardStyles.footer}
      onLayout={web ? (event) => setFooterWidth(event.nativeEvent.layout.width) : undefined}
    >
      {web ? (
        <View style={cardPartStyles.measureClip} pointerEvents="none" aria-hidden>
          <View style={cardPartStyles.measureRow}>
            <Text
              numberOfLines={1}
              style={cardPartStyles.measureText}
              onLayout={(event) => setPremiumWidth(event.nativeEvent.layout.width)}
            >
              {premiumText}
            </Text>
            <Text
              numberOfLines={1}
              style={cardPartStyles.measureText}
              onLayout={(event) => setValidWidth(event.nativeEvent.layout.width)}
            >
              {validText}
            </Text>
          </View>
        </View>
      ) : null}
      {item.premium ? (
        <Image source={Images.home.searchPremium} style={cardPartStyles.premiumIcon} resizeMode="contain" />
      ) : null}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[cardPartStyles.footerText, cardPartStyles.premiumText, cardPartStyles.grow, fitted]}
      >
        {item.premium ? premiumText : ' '}
      </Text>
      {item.idValidated ? (
        <>
          <Image source={Images.home.searchValid} style={cardPartStyles.validIcon} resizeMode="contain" />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[cardPartStyles.footerText, cardPartStyles.validText, fitted]}
          >
            {validText}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export interface UserCardViewProps {
  searchItem: SearchProfileItem;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  cardViewStyle?: StyleProp<ViewStyle>;
  onPress?: ProfileItemHandler;
  onMessagePress?: ProfileItemHandler;
  onFavoritePress?: ProfileItemHandler;
}

/**
 * The connector adds `me` to what the caller passes. The type can name a constant declared further
 * down because types are gone when the code runs.
 */
type Props = UserCardViewProps & ConnectedProps<typeof connector>;

function UserCard({ me, searchItem, cardViewStyle, onPress, onMessagePress, onFavoritePress }: Props) {
  const item = searchItem;
  // The footer is positioned absolutely at the bottom and adds nothing to the card's height. It is
  // the last child, so it is painted over whatever it overlaps.
  return (
    <VLNCardView
      testID={`card-${item.profileId}`}
      elevation={3}
      borderRadius={2}
      containerViewStyle={[findCardStyles.container, cardViewStyle]}
      onPress={onPress ? () => onPress(item) : undefined}
      overlay={
        <CardButtons
          item={item}
          style={cardPartStyles.buttons}
          onMessagePress={onMessagePress}
          onFavoritePress={onFavoritePress}
        />
      }
    >
      <View style={findCardStyles.header}>
        <CardHeaderName viewer={me} item={item} />
        <CardRating item={item} />
      </View>
      <CardAvatar viewer={me} item={item} style={cardPartStyles.squareAvatar} />
      <NewBadge item={item} />
      <CardFooter item={item} />
    </VLNCardView>
  );
}

/**
 * Just the reference to `me` is selected, so other changes in the store leave the card alone as
 * long as that object is kept.
 */
const mapStateToProps = (state: StoreState) => ({ me: state.user.me });
const connector = connect(mapStateToProps);

/** Redrawn only when one of its properties (or `me`) changes: a favourite change redraws its own card. */
export const UserCardView = connector(memo(UserCard));

/**
 * The badge and the buttons both keep 7 points from the bars: with a bar height of 25 they start
 * 32 from their edge. `measureText` must keep the font and size of `footerText`, but has no
 * margins, because the fixed widths already count them.
 */
export const cardPartStyles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14 },
  ratingText: { ...FontStyles.text, color: Colors.fontGreyLight, fontSize: FontSizes.fontText2Size, marginLeft: 2 },
  ratingTextDimmed: { color: Colors.fontGreyLightDimmed },
  // the avatar's own box has a fixed size: a box of the card's shape holds it, filled
  squareAvatar: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  newBadge: {
    position: 'absolute',
    top: headerFooterHeight + 7,
    left: 8,
    padding: 3,
    borderRadius: 3,
    backgroundColor: '#444444AA',
  },
  newText: { ...FontStyles.textSemiBold, color: '#FAFAFA', fontSize: FontSizes.fontVerySmallTextSize },
  premiumIcon: { width: 14, height: 14, tintColor: Colors.yellowPremium },
  validIcon: { width: 12, height: 12, tintColor: Colors.greenId },
  footerText: { ...FontStyles.text, fontSize: FontSizes.fontTextSize, marginHorizontal: 3 },
  premiumText: { color: Colors.yellowPremiumReadable },
  validText: { color: Colors.fontGreyLight },
  grow: { flex: 1 },
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRow: { position: 'absolute', width: 2000, flexDirection: 'row', alignItems: 'flex-start' },
  measureText: { ...FontStyles.text, fontSize: FontSizes.fontTextSize },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: headerFooterHeight + 7,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  circle: { width: 52, height: 52 },
});
