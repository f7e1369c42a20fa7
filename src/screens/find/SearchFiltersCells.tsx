/*
 * Draws the popup's groups of checkboxes, the dog sizes and the name field. Nothing is stored
 * here: values come in from the caller's records, and each change goes back out as a key with its
 * new value or as the new text. The fixed groups are built by one factory from a table of texts
 * and keys, while the sizes come from the store's configuration. A box is ticked only when its
 * record holds exactly true, so an absent key and false look alike.
 */
import { useMemo } from 'react';
import { Keyboard, View } from 'react-native';

import { strings } from '../../i18n';
import { getDogSizeFullName } from '../../models';
import { useAppSelector } from '../../store/hooks';
import type { SearchFilters, SizeFilters } from '../../store/search';
import { RKPureComponent } from '../../toolkit';
import { VLNInput } from '../../ui';
import {
  EditPreferencesCell,
  editCellStyles,
  type EditPreferencesCellProps,
  type PreferenceField,
} from '../../ui/cells/sharedEditCells';

/**
 * The name is text, so it is left out of the keys a checkbox may write. The table below is checked
 * against this type, which makes a misspelt key fail to compile.
 */
type GroupKey = Exclude<keyof SearchFilters, 'name'>;

interface GroupCellProps extends Omit<EditPreferencesCellProps, 'title' | 'fields' | 'onValueChanged'> {
  filters: Partial<Record<GroupKey, boolean | undefined>>;
  onValueChanged: (filterKey: GroupKey, value: boolean) => void;
}

/** Each group as its texts and filter keys, in the order shown; texts are read when drawn, in the language of the moment. */
export const FILTER_GROUPS = {
  entrust: {
    title: () => strings('searchFilters.entrust.title'),
    entries: [
      [() => strings('searchFilters.entrust.fewHours'), 'entrustFewHours'],
      [() => strings('searchFilters.entrust.dayNight'), 'entrustDayNight'],
      [() => strings('searchFilters.entrust.weekendHoliday'), 'entrustWeekendHoliday'],
    ],
  },
  availability: {
    title: () => strings('searchFilters.availability.title'),
    entries: [
      [() => strings('searchFilters.availability.weekDay'), 'availabilityWeekDay'],
      [() => strings('searchFilters.availability.weekNight'), 'availabilityWeekNight'],
      [() => strings('searchFilters.availability.weekend'), 'availabilityWeekend'],
    ],
  },
  characteristics: {
    title: () => strings('searchFilters.characteristics.title'),
    entries: [
      [() => strings('searchFilters.characteristics.children'), 'niceWithChildren'],
      [() => strings('searchFilters.characteristics.otherDogs'), 'niceWithDogs'],
      [() => strings('searchFilters.characteristics.cats'), 'niceWithCats'],
    ],
  },
} as const satisfies Record<string, { title: () => string; entries: readonly (readonly [() => string, GroupKey])[] }>;

/**
 * Call this at module level, once per group. Calling it during a render would create a new
 * component type each time, and React would remount the boxes.
 */
function groupCell(group: keyof typeof FILTER_GROUPS) {
  const { title, entries } = FILTER_GROUPS[group];
  function GroupFiltersCell({ filters, onValueChanged, ...rest }: GroupCellProps) {
    // With only entrustDayNight set to true, the entrust boxes get false, true, false. The filter
    // key travels as the field's name and comes back with the change, which is why the callback
    // below can cast it to a key.
    const fields: PreferenceField[] = entries.map(([text, key]) => ({
      title: text(),
      value: filters[key] === true,
      name: key,
    }));
    return (
      <EditPreferencesCell
        {...rest}
        title={title()}
        booleanType="checkbox"
        needOneValue={false}
        fields={fields}
        onValueChanged={(name, value) => onValueChanged(name as GroupKey, value)}
      />
    );
  }
  return GroupFiltersCell;
}

export const EntrustFiltersCell = groupCell('entrust');
export const AvailabilityFiltersCell = groupCell('availability');
export const CharacteristicsFiltersCell = groupCell('characteristics');

export interface SizeFiltersCellProps extends Omit<EditPreferencesCellProps, 'title' | 'fields' | 'onValueChanged'> {
  filters: SizeFilters;
  onValueChanged: (sizeId: string, value: boolean) => void;
}

/** One box per dog size of the configuration, in its order. */
export function SizeFiltersCell({ filters, onValueChanged, ...rest }: SizeFiltersCellProps) {
  const dogSizes = useAppSelector((state) => state.configuration.dogSizes);
  // Record keys are strings, so the numeric id 1 is looked up and reported as '1'. An empty
  // configuration gives no boxes and leaves the title alone.
  const fields = useMemo<PreferenceField[]>(
    () =>
      dogSizes.map((size) => ({
        title: getDogSizeFullName(size),
        value: filters[String(size.id)] === true,
        name: String(size.id),
      })),
    [dogSizes, filters],
  );
  return (
    <EditPreferencesCell
      {...rest}
      title={strings('searchFilters.size.title')}
      booleanType="checkbox"
      needOneValue={false}
      fields={fields}
      onValueChanged={onValueChanged}
    />
  );
}

export interface NameFilterCellProps {
  /**
   * Null and undefined both show as an empty text, which keeps the input controlled.
   */
  name?: string | null;
  onNameChanged: (text: string) => void;
}

export class NameFilterCell extends RKPureComponent<NameFilterCellProps> {
  /**
   * The done key only closes the keyboard; the text has already been reported at each change.
   */
  override render() {
    return (
      <View style={editCellStyles.listItemContainer}>
        <VLNInput
          testID="filter-name"
          style={editCellStyles.textInputContainer}
          inputStyle={editCellStyles.textInput}
          value={this.props.name ?? ''}
          placeholder={strings('searchFilters.name.placeholder')}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={this.props.onNameChanged}
        />
      </View>
    );
  }
}
