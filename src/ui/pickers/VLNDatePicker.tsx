/*
 * Shows a chosen day, or a title when there is none, and opens a modal date picker on a press. The
 * component's own state is just whether the modal is open; the day itself belongs to the caller. A
 * confirmed day goes out through onSelect and appears on the field once the caller passes it back
 * as selectedValue. The two platform faces differ in looks but share the same modal and the same
 * open flag.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs, i18n, strings } from '../../i18n';
import { now } from '../../models';
import { DatePickerModal } from '../../platform/date-picker';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { VLNSelectButton } from './VLNSelectButton';

export interface VLNDatePickerProps {
  title?: string;
  /**
   * Not copied into state: a caller that ignores onSelect keeps seeing the old date.
   */
  selectedValue?: Date | null;
  /** The confirmed day, at local midnight. */
  onSelect?: (date: Date) => void;
  /**
   * A dayjs format; the default "LL" gives the long date of the current language, such as "3 mai
   * 1990".
   */
  dateFormat?: string;
  minimumDate?: Date;
  /** Defaults to the current date and time, read at each drawing. */
  maximumDate?: Date;
  headerTextIOS?: string;
  /**
   * Keeps the title beside a chosen date on the row face; the iOS button ignores it.
   */
  forceDisplayTitleAndroid?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A date field: a row on Android (and in browsers), a select button on iOS; both open the date picker. */
export function VLNDatePicker({
  title,
  selectedValue,
  onSelect,
  dateFormat = 'LL',
  minimumDate,
  maximumDate = now().toDate(),
  headerTextIOS,
  forceDisplayTitleAndroid = false,
  buttonStyle,
}: VLNDatePickerProps) {
  const [open, setOpen] = useState(false);
  // Left undefined without a date, so that each face can fall back with ??: the button to the
  // title, the row to "-".
  const shownText = selectedValue ? dayjs(selectedValue).format(dateFormat) : undefined;

  const face =
    Platform.OS === 'ios' ? (
      <VLNSelectButton
        testID="date-field"
        title={shownText ?? title}
        onPress={() => setOpen(true)}
        buttonStyle={[styles.white, buttonStyle]}
      />
    ) : (
      <TouchableHighlight
        testID="date-field"
        accessibilityRole="button"
        underlayColor="transparent"
        onPress={() => setOpen(true)}
        style={[styles.androidRow, buttonStyle]}
      >
        <View style={styles.androidContent}>
          {!shownText || forceDisplayTitleAndroid ? (
            <Text style={[FontStyles.textSemiBold, styles.androidTitle]}>{title}</Text>
          ) : null}
          <Text style={[FontStyles.text, styles.androidDate]}>{shownText ?? '-'}</Text>
        </View>
      </TouchableHighlight>
    );

  return (
    <>
      {face}
      <DatePickerModal
        isVisible={open}
        date={selectedValue ?? maximumDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={i18n.locale}
        headerText={headerTextIOS}
        headerTextStyle={styles.header}
        confirmText={strings('common.validate')}
        cancelText={strings('common.cancel')}
        onConfirm={(date) => {
          // Closes first, so the modal is told to hide even when the caller passes no onSelect.
          setOpen(false);
          onSelect?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  androidRow: {
    backgroundColor: Colors.white,
    paddingVertical: 5,
    minHeight: Sizes.textInputHeight,
    justifyContent: 'center',
  },
  androidContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  androidTitle: { flex: 1, color: Colors.fontGreyDark, paddingLeft: 5, paddingRight: 15 },
  androidDate: { flex: 1, color: Colors.fontGreyDark, paddingHorizontal: 5 },
  header: { ...FontStyles.textSemiBold, color: Colors.fontGreyLight, fontSize: FontSizes.fontBigTextSize },
});
