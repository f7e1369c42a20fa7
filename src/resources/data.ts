export interface PickerItem {
  id: string | number;
  name: string;
}

export const Data = {
  /** "No value" row of the Android list pickers; iOS pickers use null. */
  emptyStringItem: { name: '-', id: '--EMPTY--' } as PickerItem,
  descriptionLengthMin: 50,
  commentLengthMin: 5,
} as const;
