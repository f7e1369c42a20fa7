import { StyleSheet } from 'react-native';

import { Colors, FontSizes, Sizes } from '../../resources';

/** The style sheet of the editing, filter and settings cells. */
export const editCellStyles = StyleSheet.create({
  listItemContainer: {
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingTop: Sizes.screenPadding,
    paddingHorizontal: Sizes.screenPadding,
    paddingBottom: 0,
  },
  listItemTitle: { fontSize: FontSizes.fontText2Size, color: Colors.fontGreyDark, marginBottom: 10 },
  error: { backgroundColor: 'transparent', paddingLeft: 5, color: Colors.redReadable, marginBottom: 7 },
  textInputContainer: { marginBottom: 10 },
  textInput: { backgroundColor: Colors.greyBg },
});
