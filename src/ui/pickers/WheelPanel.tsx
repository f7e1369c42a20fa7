import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/** A colour as [red, green, blue, alpha], each 0 to 255. */
export type ColorQuadruple = readonly [number, number, number, number];

export interface WheelColors {
  wheelBackground?: ColorQuadruple;
  toolbarBackground?: ColorQuadruple;
  itemColor?: ColorQuadruple;
  confirmColor?: ColorQuadruple;
  cancelColor?: ColorQuadruple;
  fontSize?: number;
  fontFamily?: string;
}

/**
 * The colour drawn for a quadruple. Its alpha is ignored: the colours passed carry none, and
 * the quadruple then holds 17, which would make the panel nearly see-through.
 */
export function opaqueColor(color: ColorQuadruple | undefined): string | undefined {
  if (!color) return undefined;
  const [red, green, blue] = color;
  return `rgb(${red}, ${green}, ${blue})`;
}

// Absent colours keep the panel's defaults (an undefined style value would override them).
const tinted = (key: 'color' | 'backgroundColor', color: ColorQuadruple | undefined) =>
  color ? { [key]: opaqueColor(color) } : {};

export interface WheelPanelProps extends WheelColors {
  visible: boolean;
  labels: string[];
  /** Pre-selected label; the first row when absent or not in the list. */
  selectedLabel?: string;
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm(label: string): void;
  onCancel(): void;
}

/** The iOS wheel, slid up from the bottom under a toolbar; turning it changes nothing until confirmed. */
export function WheelPanel(props: WheelPanelProps) {
  const { visible, labels, selectedLabel } = props;
  const initialRow = () => Math.max(0, selectedLabel === undefined ? 0 : labels.indexOf(selectedLabel));
  const [row, setRow] = useState(initialRow);

  useEffect(() => {
    if (visible) setRow(initialRow());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wheel opens on the selection of the moment; later redraws keep the turned row
  }, [visible]);

  const itemColor = opaqueColor(props.itemColor);
  const confirm = () => {
    if (labels.length > 0) props.onConfirm(labels[Math.min(row, labels.length - 1)]);
    else props.onCancel();
  };

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={props.onCancel}>
      <Pressable style={styles.backdrop} onPress={props.onCancel} accessible={false} />
      <View testID="wheel-panel">
        <View testID="wheel-toolbar" style={[styles.toolbar, tinted('backgroundColor', props.toolbarBackground)]}>
          <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.toolbarButton}>
            <Text style={[styles.buttonText, tinted('color', props.cancelColor)]}>{props.cancelText}</Text>
          </Pressable>
          <Text style={styles.title}>{props.title}</Text>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.toolbarButton}>
            <Text style={[styles.buttonText, tinted('color', props.confirmColor)]}>{props.confirmText}</Text>
          </Pressable>
        </View>
        <Picker
          testID="wheel-picker"
          selectedValue={row}
          onValueChange={(_value, index) => setRow(index)}
          style={[styles.wheel, tinted('backgroundColor', props.wheelBackground)]}
          itemStyle={{
            ...tinted('color', props.itemColor),
            ...(props.fontSize ? { fontSize: props.fontSize } : {}),
            ...(props.fontFamily ? { fontFamily: props.fontFamily } : {}),
          }}
        >
          {labels.map((label, index) => (
            <Picker.Item key={index} label={label} value={index} color={itemColor} />
          ))}
        </Picker>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    backgroundColor: '#F7F7F7',
  },
  toolbarButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  wheel: { backgroundColor: '#FFFFFF' },
});
