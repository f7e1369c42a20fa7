/*
 * Lets the user choose one record from a list and hands that same record back through onSelect.
 * Both faces work on labels or row numbers, which are mapped back to entries of values before
 * choose stores and reports them. What is shown is the caller's selectedValue, or else the last
 * local choice, so the picker also works for a caller that passes no value back. The two breed and
 * size wrappers merely fix the record type.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../i18n';
import type { DogBreed, DogSize } from '../../models';
import { Colors, Data, FontStyles, Sizes, type PickerItem } from '../../resources';
import { indexOfLabel, nameOf, type LabelOf } from './pickerItems';
import { VLNSelectButton } from './VLNSelectButton';
import { WheelPanel } from './WheelPanel';

export interface VLNListPickerProps<T extends PickerItem = PickerItem> {
  values: readonly T[];
  selectedValue?: T | null;
  /** Called after every choice; with nothing for the empty row. */
  onSelect?: (item: T | undefined) => void;
  title?: string;
  /**
   * Gives the text of an item. Selections are matched by this text, so two items with the same
   * label can't be told apart when shown.
   */
  getValueName?: LabelOf<T>;
  forceDisplayTitleAndroid?: boolean;
  /**
   * Row 0 of the spinner; its name is the label and its id the key. The wheel has no such row.
   */
  androidEmptyItem?: PickerItem;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A list picker: an inline spinner on Android (and in browsers), a select button opening the wheel on iOS. */
export function VLNListPicker<T extends PickerItem = PickerItem>({
  values,
  selectedValue,
  onSelect,
  title,
  getValueName = nameOf as LabelOf<T>,
  forceDisplayTitleAndroid = false,
  androidEmptyItem = Data.emptyStringItem,
  buttonStyle,
}: VLNListPickerProps<T>) {
  const [localChoice, setLocalChoice] = useState<T | null>(null);
  // The selectedValue of the previous render, kept to notice when the caller changes it.
  const [lastSelected, setLastSelected] = useState(selectedValue);
  const [wheelOpen, setWheelOpen] = useState(false);

  // A new selectedValue, also none, replaces the local choice.
  if (selectedValue !== lastSelected) {
    // Setting state while rendering makes React render again at once, before the stale choice is
    // displayed. Storing the new value ends the loop, as the condition is then false. The
    // comparison is by identity, so an equal but new object also drops the local choice.
    setLastSelected(selectedValue);
    setLocalChoice(selectedValue ?? null);
  }
  // The caller's value wins: a local choice stays hidden for as long as selectedValue holds
  // another record.
  const shown = selectedValue ?? localChoice;

  const choose = (item: T | undefined) => {
    setLocalChoice(item ?? null);
    onSelect?.(item);
  };

  if (Platform.OS === 'ios') {
    const labels = values.map((item) => getValueName(item));
    // Undefined when nothing is chosen, which lets the wheel open on the first label instead.
    const shownLabel = shown ? getValueName(shown) : undefined;
    return (
      <>
        <VLNSelectButton
          title={shown ? shownLabel : title}
          onPress={() => setWheelOpen(true)}
          buttonStyle={[styles.white, buttonStyle]}
        />
        <WheelPanel
          visible={wheelOpen}
          labels={labels}
          selectedLabel={shownLabel ?? labels[0]}
          title=""
          confirmText={strings('common.validate')}
          cancelText={strings('common.cancel')}
          onCancel={() => setWheelOpen(false)}
          onConfirm={(label) => {
            setWheelOpen(false);
            const index = indexOfLabel(values, label, getValueName);
            // A negative index means no item matched the label, as with an empty list; the wheel
            // closes and onSelect isn't called.
            if (index >= 0) choose(values[index]);
          }}
        />
      </>
    );
  }

  // The empty row shifts the list by one: row 2 is values[1], hence the index - 1 in the callback
  // and keys below.
  const rows = [androidEmptyItem.name, ...values.map((item) => getValueName(item))];
  // indexOf gives -1 for a record whose label is no longer in the list; Math.max turns that into
  // row 0, the empty one.
  const selectedRow = shown ? Math.max(0, rows.indexOf(getValueName(shown))) : 0;
  return (
    <View style={[styles.androidRow, buttonStyle]}>
      {!shown || forceDisplayTitleAndroid ? <Text style={[FontStyles.textSemiBold, styles.title]}>{title}</Text> : null}
      <Picker
        accessibilityLabel={title}
        selectedValue={selectedRow}
        onValueChange={(_value, index) => choose(index === 0 ? undefined : values[index - 1])}
        style={[FontStyles.text, styles.spinner]}
      >
        {rows.map((label, index) => (
          <Picker.Item key={index === 0 ? androidEmptyItem.id : values[index - 1].id} label={label} value={index} />
        ))}
      </Picker>
    </View>
  );
}

export function DogBreedListPicker(props: VLNListPickerProps<DogBreed>) {
  return <VLNListPicker<DogBreed> {...props} />;
}

export function DogSizeListPicker(props: VLNListPickerProps<DogSize>) {
  return <VLNListPicker<DogSize> {...props} />;
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  androidRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    // A browser's drop-down is a thin line of text; the phone's spinner is a full row.
    ...(Platform.OS === 'web' ? { minHeight: Sizes.textInputHeight } : null),
  },
  // Halves of the row whatever their texts: a drop-down is as wide as its longest row unless allowed to shrink.
  title: { flex: 1, minWidth: 0, color: Colors.fontGreyDark, paddingLeft: 5 },
  spinner: { flex: 1, minWidth: 0, color: Colors.fontGreyDark },
});
