import type { PickerItem } from '../../resources';

export type LabelOf<T> = (item: T) => string;

export const nameOf = (item: PickerItem): string => item.name;

/** Index of the first item labelled `label`; −1 when none is. Labels stand for items, so the first match wins. */
export function indexOfLabel<T>(items: readonly T[], label: string | undefined, labelOf: LabelOf<T>): number {
  if (label === undefined) return -1;
  return items.findIndex((item) => labelOf(item) === label);
}
