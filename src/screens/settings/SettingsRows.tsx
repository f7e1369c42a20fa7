/*
 * Holds the ordered list of settings rows and the simple components that draw the header, the
 * notification switches, the buttons, the footer and the leaving links. The components keep no
 * state: values come in as props and each press goes out through a callback. The row types are
 * derived from the list, and the switches from SETTING_SWITCHES, so those two tables decide what
 * can be shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings, type TextKey } from '../../i18n';
import { getAppVersion } from '../../platform/app-info';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { VLNBackButton, VLNClearButton, VLNNavigationBar, VLNPrefItem } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';
import { SETTING_SWITCHES, type SettingField, type SettingSwitch } from './settingsUpdate';

/** The screen's rows, in order. */
export const SETTINGS_ROWS = [
  { type: 'address', showSeparator: true },
  { type: 'contact', showSeparator: true },
  { type: 'changePassword', showSeparator: true },
  { type: 'pushNotifications', showSeparator: true },
  { type: 'emailNotifications', showSeparator: true },
  { type: 'buttons', showSeparator: true },
  { type: 'footer', showSeparator: true },
  { type: 'unregister', showSeparator: false },
] as const;

/**
 * Taken from the list itself, so adding a row there widens both types, and a misspelt type in
 * ROWS_WITHOUT_MEMBER does not compile.
 */
export type SettingsRow = (typeof SETTINGS_ROWS)[number];
export type SettingsRowType = SettingsRow['type'];

// The rows that show the member's own data draw nothing without a member.
export const ROWS_WITHOUT_MEMBER: readonly SettingsRowType[] = ['buttons', 'footer'];

/** The title bar with its back button. */
export function SettingsHeader({ onBack }: { onBack: () => void }) {
  // The back button is positioned absolutely, so it takes no room and the title stays centred on
  // the whole bar.
  return (
    <VLNNavigationBar contentHeight={Sizes.navigationBarContentHeight} contentViewStyle={styles.bar}>
      <Text style={[FontStyles.title, styles.title]}>{strings('settings.title')}</Text>
      <VLNBackButton testID="settings-back" onPress={onBack} containerViewStyle={styles.back} />
    </VLNNavigationBar>
  );
}

/**
 * The Record type demands a title for each group, so a new group without one does not compile.
 */
const GROUP_TITLES: Record<SettingSwitch['group'], TextKey> = {
  push: 'settings.pushNotifTitle',
  email: 'settings.emailNotifTitle',
};

interface SwitchesRowProps {
  group: SettingSwitch['group'];
  valueOf: (field: SettingField) => boolean;
  /**
   * One handler serves all the switches: each item is given its field as extraData, which tells
   * the handler which one moved. The type also admits undefined, so the handler must cope with a
   * missing field.
   */
  onValueChange: (value: boolean, field: SettingField | undefined) => void;
}

/** A title and the switches of one group (push or e-mail notifications). */
export function SwitchesRow({ group, valueOf, onValueChange }: SwitchesRowProps) {
  // Filtering keeps the order of SETTING_SWITCHES, so the position of a switch on screen follows
  // from its place in that table.
  return (
    <View style={editCellStyles.listItemContainer}>
      <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>{strings(GROUP_TITLES[group])}</Text>
      {SETTING_SWITCHES.filter((setting) => setting.group === group).map(({ field, title: key }) => (
        <VLNPrefItem<SettingField>
          key={field}
          title={strings(key)}
          value={valueOf(field)}
          extraData={field}
          onValueChange={onValueChange}
        />
      ))}
    </View>
  );
}

interface ButtonsRowProps {
  onTerms: () => void;
  onInsuranceTerms: () => void;
  onLogout: () => void;
}

/** The terms of use, the insurance terms and log-out. */
export function ButtonsRow({ onTerms, onInsuranceTerms, onLogout }: ButtonsRowProps) {
  return (
    <View style={editCellStyles.listItemContainer}>
      <VLNClearButton title={strings('settings.tosButton')} onPress={onTerms} buttonStyle={styles.textButton} />
      <VLNClearButton
        title={strings('settings.assuranceButton')}
        onPress={onInsuranceTerms}
        buttonStyle={styles.textButton}
      />
      <VLNClearButton title={strings('settings.logoutButton')} onPress={onLogout} buttonStyle={styles.textButton} />
    </View>
  );
}

/** The edition's logo above the app's version. */
export function FooterRow() {
  // The logo is asked for at each render rather than held in a constant, so it can follow a change
  // of edition.
  return (
    <View style={[editCellStyles.listItemContainer, styles.footer]}>
      <Image testID="settings-logo" source={Images.common.getLogoVLN()} resizeMode="contain" style={styles.logo} />
      <Text style={[FontStyles.text, styles.version]}>
        {strings('settings.versionFormat', { version: getAppVersion() })}
      </Text>
    </View>
  );
}

interface LeavingRowProps {
  /**
   * Hides the renewal link alone; the unregister link is drawn either way.
   */
  renewable: boolean;
  onStopRenewal: () => void;
  onUnregister: () => void;
}

/** Stopping the renewal of a renewable subscription, and leaving the service. */
export function LeavingRow({ renewable, onStopRenewal, onUnregister }: LeavingRowProps) {
  return (
    <View style={[editCellStyles.listItemContainer, styles.links]}>
      {renewable ? (
        <VLNClearButton
          title={strings('settings.stopAutoRenew')}
          color={Colors.fontGreyLight}
          onPress={onStopRenewal}
          buttonStyle={styles.textButton}
        />
      ) : null}
      <VLNClearButton
        title={strings('settings.unregisterButton')}
        color={Colors.fontGreyLight}
        onPress={onUnregister}
        buttonStyle={styles.textButton}
      />
    </View>
  );
}

/**
 * The links and the version carry the screen padding at their bottom edge. The logo is tinted, so
 * its own colours do not show, and it is fitted into 160 by 60 points without distortion.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'center' },
  title: { color: Colors.fontWhite, textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  textButton: { alignItems: 'flex-start' },
  footer: { alignItems: 'center' },
  logo: { tintColor: Colors.red, width: 160, height: 60 },
  version: {
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontSmallTextSize,
    marginTop: 5,
    marginBottom: Sizes.screenPadding,
  },
  links: { paddingBottom: Sizes.screenPadding },
});
