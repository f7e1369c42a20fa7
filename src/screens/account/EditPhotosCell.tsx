/*
 * Lays out the album as two lines of three square photo pickers. It keeps no state: the picture in
 * a slot comes from photos, and a change goes to onPhotoChanged with the slot's index, for the
 * parent to store.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { Colors, FontStyles, Sizes } from '../../resources';
import { RKDimensions, type PhotoValue } from '../../toolkit';
import { VLNPhotoPicker } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';

export interface EditPhotosCellProps {
  /**
   * A slot past the end of the array is shown as empty, the same as null.
   */
  photos: readonly (PhotoValue | null)[];
  onPhotoChanged: (value: PhotoValue | null, slot: number) => void;
}

/**
 * Three squares and two gaps of 4 fill a line between the side paddings. With a width of 375 and a
 * padding of 20: (375 - 40 - 8) / 3 = 109.
 */
const LINE_HEIGHT = (RKDimensions.screenWidth - 2 * Sizes.screenPadding - 8) / 3;
/**
 * These are indexes into photos, and the numbers reported back.
 */
const LINES = [
  [0, 1, 2],
  [3, 4, 5],
];

/** The album: six slots, read left to right, then the second line. */
export const EditPhotosCell = memo(function EditPhotosCell({ photos, onPhotoChanged }: EditPhotosCellProps) {
  // The picker hands back its extra data as it was given: the slot number.
  const onChange = (value: PhotoValue | null, slot?: unknown) => onPhotoChanged(value, slot as number);
  return (
    <View testID="edit-photos" style={[editCellStyles.listItemContainer, styles.container]}>
      <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>{strings('editProfile.photos.title')}</Text>
      {LINES.map((line, index) => (
        <View key={index} style={[styles.line, index > 0 && styles.secondLine]}>
          {line.map((slot) => (
            <VLNPhotoPicker
              key={slot}
              value={photos[slot] ?? null}
              extraData={slot}
              onChange={onChange}
              photoIconTint={Colors.white}
              containerViewStyle={styles.slot}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingBottom: Sizes.screenPadding },
  line: { flexDirection: 'row', justifyContent: 'space-between', height: LINE_HEIGHT },
  secondLine: { marginTop: 4 },
  slot: { height: LINE_HEIGHT, width: LINE_HEIGHT, backgroundColor: Colors.greyBg },
});
