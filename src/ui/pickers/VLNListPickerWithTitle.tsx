/*
 * Shows a list of items as a picker with a title above and an error text below. The items are led
 * by an empty item that stands for no choice. On iOS a button opens a wheel whose confirmed label
 * is mapped back to an item; elsewhere an inline picker hands over the row index. Both ways end in
 * the same step, which checks the item and then tells the owner. The owner holds the selection,
 * while the component keeps only the check result and whether the wheel is open.
 */
import { Picker } from '@react-native-picker/picker';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../i18n';
import { Colors, Data, FontFamilies, FontSizes, FontStyles, type PickerItem } from '../../resources';
import { nextFieldValidity, showsFieldError, type FieldValidity } from '../inputs/fieldValidity';
import { indexOfLabel, nameOf } from './pickerItems';
import { VLNSelectButton } from './VLNSelectButton';
import { WheelPanel, type WheelColors } from './WheelPanel';

export interface VLNListPickerWithTitleHandle<T extends PickerItem = PickerItem> {
  /** A forced check of the given item, else of the current one; returns the result. */
  validate(item?: T | PickerItem | null): boolean;
}

export interface VLNListPickerWithTitleProps<T extends PickerItem = PickerItem> {
  title?: string;
  values: readonly T[];
  /**
   * Null or absent shows the empty item.
   */
  selectedValue?: T | null;
  /**
   * Recognised by its id: a value sharing that id would count as no choice and be reported as
   * null.
   */
  emptyItem?: PickerItem;
  /** Called after every choice, with null for the empty item. */
  onSelect?: (item: T | null) => void;
  /**
   * When false, every check passes, even on the empty item.
   */
  needsValue?: boolean;
  onValidation?: (valid: boolean) => void;
  errorMessage?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  ref?: Ref<VLNListPickerWithTitleHandle<T>>;
}

const wheelColors = (): WheelColors => ({
  wheelBackground: Colors.hexToRgba(Colors.greyBg),
  toolbarBackground: Colors.hexToRgba(Colors.red),
  itemColor: Colors.hexToRgba(Colors.fontGreyDark),
  confirmColor: Colors.hexToRgba(Colors.white),
  cancelColor: Colors.hexToRgba(Colors.white),
  fontSize: FontSizes.fontTextSize,
  fontFamily: FontFamilies.text,
});

/** A titled, controlled list picker whose first choice is an explicit empty item; it checks its value like a field. */
export function VLNListPickerWithTitle<T extends PickerItem = PickerItem>({
  title,
  values,
  selectedValue,
  emptyItem = Data.emptyStringItem,
  onSelect,
  needsValue = false,
  onValidation,
  errorMessage,
  buttonStyle,
  ref,
}: VLNListPickerWithTitleProps<T>) {
  // The empty item sits at index 0, so row 0 exists even when there are no values.
  const list = useMemo<PickerItem[]>(() => [emptyItem, ...values], [emptyItem, values]);
  const [validity, setValidity] = useState<FieldValidity>(null);
  const [wheelOpen, setWheelOpen] = useState(false);
  const current: PickerItem = selectedValue ?? emptyItem;

  // validate() may run right after a redraw is asked for: it reads the latest properties.
  const latest = useRef({ current, emptyItem, needsValue, onValidation });
  // Written during each render, so a handle obtained earlier still checks against the newest
  // selection and callbacks.
  latest.current = { current, emptyItem, needsValue, onValidation };

  // Without a required value the item is not looked at. Otherwise the result is stored for the red
  // border, passed to onValidation and returned.
  const validate = (item?: PickerItem | null): boolean => {
    const props = latest.current;
    if (!props.needsValue) {
      setValidity(true);
      props.onValidation?.(true);
      return true;
    }
    // A null argument does not mean the empty item: it falls back to the current selection, just
    // as undefined does.
    const checked = item ?? props.current ?? props.emptyItem;
    // Ids are compared, not references, so a copy of the empty item still fails the check.
    const ok = checked.id !== props.emptyItem.id;
    // Always a forced check: the result shows at once.
    setValidity((previous) => nextFieldValidity(previous, ok, true));
    props.onValidation?.(ok);
    return ok;
  };
  useImperativeHandle(ref, () => ({ validate }));

  // The chosen item is passed on explicitly because the owner has not yet updated selectedValue; a
  // bare validate() would judge the old selection. onValidation therefore fires before onSelect.
  const choose = (item: PickerItem) => {
    validate(item);
    onSelect?.(item.id === emptyItem.id ? null : (item as T));
  };

  const invalid = showsFieldError(validity);
  // Same order as the list, so a position here is also a row there.
  const names = list.map(nameOf);

  // The inline picker uses row numbers as values. With the empty item followed by A and B, a
  // current B gives row 2; a name that is not listed gives -1, raised to row 0.
  const face =
    Platform.OS === 'ios' ? (
      <>
        <VLNSelectButton
          title={current.name}
          testID="picker-face"
          showDropDown
          tintColor={Colors.fontGreyLight}
          textStyle={FontStyles.text}
          onPress={() => setWheelOpen(true)}
          buttonStyle={[styles.iosButton, invalid && styles.invalid, buttonStyle]}
        />
        <WheelPanel
          {...wheelColors()}
          visible={wheelOpen}
          labels={names}
          selectedLabel={current.name}
          title=""
          confirmText={strings('common.validate')}
          cancelText={strings('common.cancel')}
          onCancel={() => setWheelOpen(false)}
          onConfirm={(name) => {
            setWheelOpen(false);
            // The wheel returns only a label, so the item is looked up by name; a negative index
            // falls back to the empty item.
            const index = indexOfLabel(list, name, nameOf);
            choose(index >= 0 ? list[index] : emptyItem);
          }}
        />
      </>
    ) : (
      <View testID="picker-face" style={[styles.androidBox, invalid && styles.invalid]}>
        <Picker
          accessibilityLabel={title}
          selectedValue={Math.max(0, names.indexOf(current.name))}
          onValueChange={(_value, index) => choose(list[index])}
          style={[FontStyles.text, styles.spinner]}
        >
          {list.map((item, index) => (
            <Picker.Item key={item.id} label={item.name} value={index} />
          ))}
        </Picker>
      </View>
    );

  // A failed check without an errorMessage still draws the red border, just no text.
  return (
    <View style={styles.column}>
      {title ? <Text style={[FontStyles.textBold, styles.title]}>{title}</Text> : null}
      {face}
      {invalid && errorMessage ? <Text style={[FontStyles.text, styles.error]}>{`*${errorMessage}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: 5 },
  title: { color: Colors.fontGreyDark },
  androidBox: { backgroundColor: Colors.white, borderRadius: 8, marginTop: 5 },
  spinner: { color: Colors.fontGreyDark },
  iosButton: { backgroundColor: Colors.white, padding: 5, borderRadius: 8, height: 'auto', marginTop: 3 },
  invalid: { borderColor: Colors.red, borderWidth: 1 },
  error: { color: Colors.redReadable, paddingLeft: 5 },
});
