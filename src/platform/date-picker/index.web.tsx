// Browsers have no native date wheel: the twin shows the page's own date field in a small popup.
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay, formatLocalDay, parseLocalDay, startOfLocalDay } from './localDay';
import type { DatePickerModal as DatePickerModalType, DatePickerModalProps } from './types';

/**
 * What the picker was given at the moment it opened; later prop changes are not recorded.
 */
type Opening = Pick<DatePickerModalProps, 'date' | 'minimumDate' | 'maximumDate' | 'locale' | 'headerText'>;

/**
 * Shared by all mounted pickers and grows by one entry per opening until it is reset.
 */
const openings: Opening[] = [];

/** Each time the picker was shown, with the day and bounds it was given. */
export const readDatePickerOpenings = (): Opening[] => openings.map((opening) => ({ ...opening }));

export function resetDatePickerOpenings(): void {
  openings.splice(0);
}

/**
 * Clamping leaves a day unchanged only when it lies inside the bounds, so equal timestamps mean it
 * is allowed. With a maximum of 28 December 2026 10:15, 28 December compares midnight with
 * midnight and passes, while 1 January 2027 clamps back to 28 December and fails. Times are
 * compared because two Date objects are never equal by identity.
 */
function withinBounds(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  return clampDay(day, minimumDate, maximumDate).getTime() === startOfLocalDay(day).getTime();
}

export const DatePickerModal: DatePickerModalType = (props) => {
  const { isVisible, date, minimumDate, maximumDate, locale, headerText } = props;
  // The state is the field's raw text, not a Date, so an empty or invalid entry can be held while
  // nothing can be confirmed.
  const [text, setText] = useState(() => formatLocalDay(date));

  // The component can stay mounted while hidden, and the state initialiser runs only once, so each
  // opening must set the text again; whatever was typed before a cancel is dropped here.
  useEffect(() => {
    if (!isVisible) return;
    openings.push({ date, minimumDate, maximumDate, locale, headerText });
    // A date outside the bounds opens on the nearest one, so the picker starts on a day that can
    // be confirmed.
    setText(formatLocalDay(clampDay(date, minimumDate, maximumDate)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only an opening counts; the bounds of an open picker do not reopen it
  }, [isVisible]);

  // Derived at each render from the text, so the button and the confirmed day cannot disagree.
  const picked = parseLocalDay(text);
  const canConfirm = picked !== null && withinBounds(picked, minimumDate, maximumDate);

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={headerText || undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityLabel={headerText}>
          {headerText ? <Text style={[styles.header, props.headerTextStyle]}>{headerText}</Text> : null}
          {createElement('input', {
            type: 'date',
            value: text,
            min: minimumDate ? formatLocalDay(minimumDate) : undefined,
            max: maximumDate ? formatLocalDay(maximumDate) : undefined,
            lang: locale,
            style: { fontSize: 18, padding: 8 },
            // A browser reports an incomplete date as an empty string, which parses to null and
            // disables the confirm button.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!canConfirm}
              onPress={() => picked && props.onConfirm(picked)}
              style={[styles.button, !canConfirm && styles.disabled]}
            >
              <Text>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280 },
  header: { textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});

export type { DatePickerModalProps } from './types';
