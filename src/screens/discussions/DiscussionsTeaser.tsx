/*
 * Shows members without premium what waits in their messages and invites them to subscribe. The
 * teaser stacks the first real discussion with its content hidden, a line counting the others, a
 * welcome row and the invitation with its button. The welcome row comes from createFakeDiscussion,
 * which builds an ordinary Discussion so that the same list item can draw it. The screen builds
 * that object once and passes it in, along with the slice's data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { isCustomerOwner, now, type Customer, type Discussion, type Profile } from '../../models';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { RKDimensions } from '../../toolkit';
import { VLNRoundedButton } from '../../ui';
import { DiscussionListItem, FAKE_DISCUSSION_ID } from './DiscussionListItem';

/** The welcome conversation from the app itself, for the member's role at the time it is built. */
export function createFakeDiscussion(me: Customer | null | undefined): Discussion {
  // Read once, so the discussion, its message and the reading date carry the same instant.
  const createdAt = now().format();
  const name = strings('discussions.list.fakeMessage.name');
  // Decides which kind of profile writes the welcome: an owner hears from a customer profile, a
  // borrower from a dog profile.
  const isOwner = isCustomerOwner(me);
  const logo = Images.common.logoVLNRoundedRed;
  // The logo goes into the avatar field that matches the type, and the other field stays absent.
  // The cast is needed because just part of a profile is filled in.
  const otherProfile = {
    '@context': FAKE_DISCUSSION_ID,
    '@type': isOwner ? 'CustomerProfile' : 'DogProfile',
    '@id': 'VLN',
    id: 'VLN',
    customer: { firstName: name },
    ...(isOwner ? { customerProfileAvatar: logo } : { dogProfileAvatar: logo }),
  } as Profile;
  // Marked as acknowledged, with a message already read, so the welcome row does not appear as
  // unread. The shared id also ends up in the row's testIDs, as in discussion-avatar-FAKE.
  return {
    '@context': FAKE_DISCUSSION_ID,
    '@type': 'Discussion',
    '@id': FAKE_DISCUSSION_ID,
    id: FAKE_DISCUSSION_ID,
    key: FAKE_DISCUSSION_ID,
    createdAt,
    lastMessage: {
      '@context': FAKE_DISCUSSION_ID,
      '@type': 'DiscussionMessage',
      '@id': FAKE_DISCUSSION_ID,
      id: FAKE_DISCUSSION_ID,
      content: strings('discussions.list.fakeMessage.content'),
      createdAt,
      readAt: createdAt,
      discussion: FAKE_DISCUSSION_ID,
    },
    otherProfile,
    acked: true,
    displayName: name,
  };
}

export interface DiscussionsTeaserProps {
  me: Customer | null | undefined;
  /** Only the first one is shown. */
  discussions: readonly Discussion[];
  /**
   * Counts the first discussion as well, and may exceed the number of discussions passed in.
   */
  totalCount: number;
  fakeDiscussion: Discussion;
  onBecomePremiumPress: () => void;
}

/**
 * Positions of the seven decorative lines, stacked upwards from 40 below the bottom edge. On a
 * screen 409 wide they start at -40, 30, 100 and so on up to 380.
 */
const FAKE_LINES = [0, 1, 2, 3, 4, 5, 6];
/**
 * Scales with the width so that the line image keeps its proportions: 70 high at a width of 409,
 * 140 at 818.
 */
const LINE_HEIGHT = (RKDimensions.screenWidth * 70) / 409;

/**
 * The gradient comes after the line images and so covers them; it is opaque until its last
 * stretch, where it turns partly transparent and lets the lower lines show through. Both list
 * items are disabled, which leaves the button as the one way on from here.
 */
function Teaser({ me, discussions, totalCount, fakeDiscussion, onBecomePremiumPress }: DiscussionsTeaserProps) {
  // Undefined for an empty list, in which case the row and its separator are left out.
  const first = discussions[0];
  // Taken from the total and not from the list: 4 gives 3, while 1 gives 0 and 0 gives -1, and the
  // line is drawn for positive values alone. It can therefore appear even when there is no first
  // row.
  const others = totalCount - 1;
  // Used as the last part of the translation keys below, so the names must match those in the
  // language files.
  const role = isCustomerOwner(me) ? 'owner' : 'borrower';
  const sideMargin = { marginHorizontal: RKDimensions.select(20, 40) };
  return (
    <View testID="discussions-teaser" style={styles.container}>
      {first ? (
        <>
          <DiscussionListItem discussion={first} me={me} hideContent disabled />
          <View style={styles.separator} />
        </>
      ) : null}
      {others > 0 ? (
        <>
          <View testID="discussions-others" style={styles.others}>
            <View style={styles.dots}>
              <View style={styles.dot} />
              <View style={styles.dot} />
              <View style={styles.dot} />
            </View>
            <Text style={styles.othersText}>
              {strings('discussions.list.notPremium.otherMessages', { count: others })}
            </Text>
          </View>
          <View style={styles.separator} />
        </>
      ) : null}
      <DiscussionListItem discussion={fakeDiscussion} me={me} disabled />
      <View style={styles.invitation}>
        {FAKE_LINES.map((index) => (
          <Image
            key={index}
            source={Images.discussions.fakeLine}
            resizeMode="stretch"
            style={[styles.fakeLine, { bottom: -40 + index * LINE_HEIGHT }]}
          />
        ))}
        <LinearGradient
          colors={['#c4c4c4', '#dcdcdc', '#F5F5F5', '#F5F5F5A0']}
          locations={[0, 0.01, 0.33, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.invitationContent}>
          <Text style={[styles.overTitle, sideMargin]}>
            {strings(`discussions.list.notPremium.overTitle.${role}`, { count: totalCount })}
          </Text>
          <Text style={[styles.title, sideMargin]}>{strings('discussions.list.notPremium.title')}</Text>
          <Text style={[styles.subtitle, sideMargin]}>{strings(`discussions.list.notPremium.subtitle.${role}`)}</Text>
          <VLNRoundedButton
            title={strings('discussions.list.premiumButton')}
            buttonType="plainYellow"
            height={44}
            containerViewStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={onBecomePremiumPress}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The screen passes the same welcome object and the same press handler each time, so a redraw
 * there, for instance when the confirmation opens, does not redraw the teaser unless the member,
 * the discussions or the total changed.
 */
export const DiscussionsTeaser = memo(Teaser);

/**
 * Serves as width and height, and half of it as the radius: 6 with a radius of 3 makes a circle.
 */
const DOT = 6;

/**
 * The invitation takes the height left under the rows and clips its overflow, which cuts off the
 * part of the lowest line that hangs below the edge. The lines are positioned absolutely, so they
 * take no room from the centred text; their bottom offset is set where they are drawn.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.greySeparator, opacity: 0.7 },
  others: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  // The row is faded but its text is not: faded, it would no longer read against the white.
  dots: { width: 48, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', opacity: 0.7 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.fontGreyLight },
  othersText: {
    ...FontStyles.textThin,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    marginLeft: 12,
  },
  invitation: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  fakeLine: { position: 'absolute', left: 0, width: RKDimensions.screenWidth, height: LINE_HEIGHT },
  invitationContent: { alignItems: 'center' },
  overTitle: {
    ...FontStyles.text,
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontText2Size,
    textAlign: 'center',
  },
  title: {
    ...FontStyles.textBold,
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontBigTextSize,
    textAlign: 'center',
    marginTop: 10,
  },
  subtitle: {
    ...FontStyles.text,
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontText2Size,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  button: { width: 236, alignSelf: 'center' },
  buttonText: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontBigTextSize },
});
