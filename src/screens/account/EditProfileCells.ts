// The rows of the profile editing screen.
export { EditDescriptionCell } from './EditDescriptionCell';
export type { EditDescriptionCellProps } from './EditDescriptionCell';
export { EditHeaderCell, EditHeaderCellBase } from './EditHeaderCell';
export type { EditHeaderCellOwnProps, EditHeaderCellProps, HeaderField } from './EditHeaderCell';
export { EditNamesCell } from './EditNamesCell';
export type { EditNamesCellProps } from './EditNamesCell';
export { EditPhotosCell } from './EditPhotosCell';
export type { EditPhotosCellProps } from './EditPhotosCell';
