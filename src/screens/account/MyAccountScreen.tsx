/*
 * Draws the account hub as a list of rows worked out from the signed-in member and the app's
 * language. getListItemsState makes the list, the component holds it as its state, and a new
 * member record from the store makes it anew. Drawing walks that list and turns each row type into
 * its icon, texts and press action, which opens a screen, a web page or the premium-gated phone
 * call. The language is read only when the list is made, so a change of locale alone leaves the
 * rows as they are.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type RouteName, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNNavigationHelper } from '../../helpers';
import { i18n, strings, type TextKey } from '../../i18n';
import {
  getCustomerProfile,
  getProfileAvatar,
  isCustomerOwner,
  isCustomerPremium,
  type Customer,
  type Profile,
} from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import type { StoreState } from '../../store';
import { log, RKBackComponent, RKLinking, withSafeAreaInsets, type RKSafeAreaInsets } from '../../toolkit';
import {
  navigationBarTitleStyle,
  VLNAvatarImage,
  VLNBackButton,
  VLNNavigationBar,
  VLNRoundedButton,
  VLNSettingsSeparator,
  VLNStatusBar,
} from '../../ui';

/**
 * Each value also serves as the React key and the end of the testID of its row, so a type may
 * appear only once in a list.
 */
export type AccountRowType =
  'premium' | 'settings' | 'help' | 'contactUs' | 'assistance' | 'changeProfile' | 'partners';

export interface AccountRow {
  type: AccountRowType;
  /**
   * Asks for a line under the row; the last row of the list gets none even when this is true.
   */
  showSeparator: boolean;
}

export interface AccountListState {
  listItems: AccountRow[];
  /**
   * True only for a premium member who is not an owner. It follows the member record, and pressing
   * the row does not toggle it.
   */
  assistanceExpanded: boolean;
}

/** The rows a member gets: by premium, role and language. Nobody signed in counts as a borrower without premium. */
export function getListItemsState(me: Customer | null | undefined, locale: string = i18n.locale): AccountListState {
  const premium = isCustomerPremium(me);
  const owner = isCustomerOwner(me);
  // The order of the pushes is the order on screen. A premium owner in English gets settings,
  // help, contactUs and changeProfile; a French borrower without premium gets all seven rows.
  const types: AccountRowType[] = [];
  if (!premium) types.push('premium');
  types.push('settings', 'help', 'contactUs');
  if (!owner) types.push('assistance');
  types.push('changeProfile');
  // Partner offers exist in the French edition only.
  if (locale.startsWith('fr')) types.push('partners');
  // Both fields are returned each time, so passing the result to setState leaves nothing over from
  // the previous member.
  return {
    listItems: types.map((type) => ({ type, showSeparator: true })),
    assistanceExpanded: !owner && premium,
  };
}

/**
 * Turns a throw from the profile lookup into null, so the screen still draws its title and rows
 * and leaves out only the avatar.
 */
function profileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

/**
 * Hands over the record itself rather than a copy, which keeps the reference check in
 * componentDidUpdate meaningful.
 */
const mapStateToProps = (state: StoreState) => ({ me: state.user.me });
const connector = connect(mapStateToProps);

/**
 * The member comes from the store connection and the insets from the wrapper around the class;
 * whoever renders the bare class must pass both.
 */
type MyAccountProps = VLNScreenProps & ConnectedProps<typeof connector> & { insets: RKSafeAreaInsets };

const AVATAR_SIZE = 48;

interface LinkRow {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** The account hub: the way to premium, the account screens, help pages and the assistance line. */
export class MyAccountScreen extends RKBackComponent<MyAccountProps, AccountListState> {
  /**
   * Relies on the base constructor having set the props before field initialisers run. The first
   * draw then has its final rows, with no second pass after mounting.
   */
  override state: AccountListState = getListItemsState(this.props.me);

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[MyAccountS] - Did Mount');
  }

  override componentDidUpdate(previous: MyAccountProps) {
    // The check is also what stops a loop: setState brings another update, but that one has the
    // same member on both sides and ends here.
    if (previous.me !== this.props.me) this.setState(getListItemsState(this.props.me));
  }

  /**
   * Called while drawing to build a press handler; the navigation itself waits for the press.
   */
  private open = (routeName: RouteName) => () => this.props.navigation.navigate(routeName);

  /**
   * The address is an entry in the text table, looked up at the press, so it follows the language
   * set at that moment.
   */
  private openLink = (key: TextKey) => () => {
    void RKLinking.openURLAsync(strings(key));
  };

  private onAssistancePressed = () => {
    const { me, navigation } = this.props;
    // The helper runs the callback for a premium member and otherwise leads to the plan choice.
    // The member is read from the props at the press, so the decision does not depend on the
    // assistanceExpanded flag.
    VLNNavigationHelper.doActionIfPremium(me, navigation, () => {
      void RKLinking.callPhoneNumberAsync(strings('myAccount.assistancePhoneNumber'));
    });
  };

  /**
   * The shared layout of the rows that can be pressed anywhere. The optional extra goes under the
   * subtitle in the same column, and null there draws nothing.
   */
  private renderLinkRow(type: AccountRowType, { icon, title, subtitle, onPress }: LinkRow, extra?: React.ReactNode) {
    return (
      <TouchableOpacity testID={`account-row-${type}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {extra}
        </View>
      </TouchableOpacity>
    );
  }

  private renderRow(type: AccountRowType) {
    const icons = Images.myProfile;
    switch (type) {
      case 'premium':
        // Only the button reacts here, not the whole row, so this row does not use renderLinkRow.
        // Its testID is written out and must keep the same prefix as the others.
        return (
          <View testID="account-row-premium" style={styles.row}>
            <Image source={icons.premium} style={[styles.icon, styles.premiumIcon]} resizeMode="contain" />
            <VLNRoundedButton
              title={strings('myAccount.activatePremium')}
              buttonType="plainYellow"
              height={40}
              textStyle={styles.premiumText}
              containerViewStyle={styles.premiumButton}
              onPress={this.open(Routes.BecomePremium)}
            />
          </View>
        );
      case 'settings':
        return this.renderLinkRow(type, {
          icon: icons.settings,
          title: strings('myAccount.settingsTitle'),
          subtitle: strings('myAccount.settingsSubtitle'),
          onPress: this.open(Routes.Settings),
        });
      case 'help':
        return this.renderLinkRow(type, {
          icon: icons.help,
          title: strings('myAccount.helpTitle'),
          subtitle: strings('myAccount.helpSubtitle'),
          onPress: this.openLink('links.help'),
        });
      case 'contactUs':
        return this.renderLinkRow(type, {
          icon: icons.contact,
          title: strings('myAccount.contactUsTitle'),
          subtitle: strings('myAccount.contactUsSubtitle'),
          onPress: this.openLink('links.contactUs'),
        });
      case 'assistance': {
        // When expanded, the subtitle switches to its first "clicked" text and the second one is
        // added below it; otherwise the row has the single plain subtitle.
        const expanded = this.state.assistanceExpanded;
        return this.renderLinkRow(
          type,
          {
            icon: icons.assistance,
            title: strings('myAccount.assistanceTitle'),
            subtitle: strings(expanded ? 'myAccount.assistanceSubTitleClicked1' : 'myAccount.assistanceSubTitle'),
            onPress: this.onAssistancePressed,
          },
          expanded ? <Text style={styles.waiting}>{strings('myAccount.assistanceSubTitleClicked2')}</Text> : null,
        );
      }
      case 'changeProfile':
        return this.renderLinkRow(type, {
          icon: icons.change,
          title: strings('myAccount.changeProfileTitle'),
          subtitle: strings('myAccount.changeProfileSubtitle'),
          onPress: this.open(Routes.EditProfile),
        });
      // Stands for 'partners', the one type without a case. A type added to AccountRowType without
      // its own case would also land here and open Partners, with no complaint from the compiler.
      default:
        return this.renderLinkRow(type, {
          icon: icons.partners,
          title: strings('myAccount.partnersTitle'),
          subtitle: strings('myAccount.partnersSubtitle'),
          onPress: this.open(Routes.Partners),
        });
    }
  }

  override render() {
    const { me, insets } = this.props;
    // Worked out at each draw instead of being kept in the state, so the avatar cannot lag behind
    // the member record.
    const profile = profileOf(me);
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar contentHeight={Sizes.navigationBarContentHeight + 56} contentViewStyle={styles.barContent}>
          <Text style={navigationBarTitleStyle}>{strings('myAccount.title')}</Text>
          {profile ? (
            <VLNAvatarImage
              testID="account-avatar"
              size={AVATAR_SIZE}
              borderWidth={1}
              tintColor={Colors.fontWhite}
              isOwner={isCustomerOwner(me)}
              source={getProfileAvatar(profile)}
              containerViewStyle={styles.avatar}
            />
          ) : null}
          <VLNBackButton testID="account-back" onPress={this.goBack} containerViewStyle={styles.back} />
        </VLNNavigationBar>
        <ScrollView
          testID="account-list"
          alwaysBounceVertical={false}
          contentContainerStyle={{ paddingBottom: Sizes.screenPadding + insets.bottom }}
        >
          {this.state.listItems.map((item, index) => (
            <View key={item.type}>
              {this.renderRow(item.type)}
              {item.showSeparator && index < this.state.listItems.length - 1 ? <VLNSettingsSeparator /> : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Rows have padding at the top and sides only; the room under the last one comes from the list's
 * bottom padding, which includes the device's inset.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  barContent: { alignItems: 'center', justifyContent: 'flex-start' },
  avatar: { marginTop: 8 },
  back: { position: 'absolute', top: 0, left: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Sizes.screenPadding,
    paddingHorizontal: Sizes.screenPadding,
  },
  icon: { marginRight: 20 },
  premiumIcon: { width: 28, height: 28, tintColor: Colors.yellowPremium },
  premiumButton: { flex: 1, marginRight: 20, borderRadius: 20 },
  premiumText: { color: Colors.fontWhite },
  texts: { flex: 1 },
  title: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
  subtitle: { ...FontStyles.text, color: Colors.fontGreyLight },
  waiting: {
    ...FontStyles.text,
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontSmallTextSize,
    textDecorationLine: 'underline',
  },
});

/**
 * The connector is outermost, so the member passes through the insets wrapper on its way to the
 * class.
 */
export default connector(withSafeAreaInsets(MyAccountScreen));
