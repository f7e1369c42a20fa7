/*
 * Draws a title over one row per field, with an error line while the held validity is false. The
 * values belong to the caller: a changed row reports its field's name and new value, and the
 * caller answers with a new `fields` list, which redraws the rows and starts the validity check.
 */
import { Text, View } from 'react-native';

import { strings } from '../../i18n';
import { FontStyles } from '../../resources';
import { VLNPrefItem, type PrefBooleanType } from '../prefs/VLNPrefItem';
import { useCellValidity } from './cellValidity';
import { editCellStyles } from './editCellStyles';

export interface PreferenceField {
  name: string;
  title: string;
  value: boolean;
}

export interface EditPreferencesCellProps {
  title?: string;
  fields: readonly PreferenceField[];
  booleanType?: PrefBooleanType;
  needOneValue?: boolean;
  onValueChanged?: (fieldName: string, value: boolean) => void;
  onValidChanged?: (valid: boolean) => void;
}

/** A titled group of yes-or-no rows; with `needOneValue` one of them must be on. */
export function EditPreferencesCell({
  title,
  fields,
  booleanType = 'slider',
  needOneValue = true,
  onValueChanged,
  onValidChanged,
}: EditPreferencesCellProps) {
  // With `needOneValue` an empty list is invalid, since `some` finds nothing in it.
  const valid = !needOneValue || fields.some((field) => field.value === true);
  const isValid = useCellValidity(valid, [fields], onValidChanged);
  return (
    <View style={editCellStyles.listItemContainer}>
      <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>{title}</Text>
      {fields.map((field, index) => (
        <VLNPrefItem<number>
          key={field.name}
          title={field.title}
          value={field.value}
          booleanType={booleanType}
          extraData={index}
          onValueChange={(value, position) => {
            // The row hands back the index it got as `extraData`; a position that is missing or
            // off the list finds no field and reports nothing.
            const changed = position === undefined ? undefined : fields[position];
            if (changed) onValueChanged?.(changed.name, value);
          }}
        />
      ))}
      {!isValid ? (
        <Text
          style={[FontStyles.text, editCellStyles.error]}
        >{`*${strings('editProfile.preferences.errorMessage')}`}</Text>
      ) : null}
    </View>
  );
}
