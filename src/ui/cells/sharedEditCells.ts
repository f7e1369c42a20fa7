// The cells that profile editing, the search filters and the settings share.
export { EditChoiceCell } from './EditChoiceCell';
export type { EditChoiceCellProps } from './EditChoiceCell';
export { EditPreferencesCell } from './EditPreferencesCell';
export type { EditPreferencesCellProps, PreferenceField } from './EditPreferencesCell';
export { EditSearchDistanceCell } from './EditSearchDistanceCell';
export type { EditSearchDistanceCellProps } from './EditSearchDistanceCell';
export { editCellStyles } from './editCellStyles';
