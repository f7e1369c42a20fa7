import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { RKDimensions, RKSafeArea } from '../../toolkit';
import { VLNDogImage, VLNLoadingView, VLNStatusBar } from '../../ui';
import connectionStyles from './connectionStyles';
import { FormScroll } from './formScroll';

export interface ConnectionFormFrameProps {
  /** Shows the loading view over the whole screen, which then takes every tap. */
  waiting: boolean;
  /** The main block, centred in the free height. */
  children: ReactNode;
  /** The text links of the bottom block, drawn above the dog picture. */
  bottomLinks?: ReactNode;
  testID?: string;
}

/**
 * The layout of the connection forms (log-in, forgotten and reset password, sign-up): the form
 * scrolls clear of the keyboard, and on a tall screen its main block is centred with the bottom
 * block resting at the foot.
 */
export function ConnectionFormFrame({ waiting, children, bottomLinks, testID }: ConnectionFormFrameProps) {
  const [contentHeight, setContentHeight] = useState(RKDimensions.screenHeight);
  const onHeightChanged = useCallback((height: number) => setContentHeight(height), []);
  return (
    <RKSafeArea
      testID={testID}
      containerViewStyle={styles.container}
      onHeightChanged={onHeightChanged}
      siblings={<VLNLoadingView visible={waiting} />}
    >
      <VLNStatusBar customStyle="light" />
      <FormScroll contentContainerStyle={[styles.content, { minHeight: contentHeight }]}>
        <View style={styles.main}>{children}</View>
        <View style={[connectionStyles.bottomEndContainer, connectionStyles.bottomEndContainerInsideAwareSV]}>
          {bottomLinks}
          <VLNDogImage />
        </View>
      </FormScroll>
    </RKSafeArea>
  );
}

/** The title over a connection form's first field. */
export function ConnectionFormTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'center',
    marginBottom: 40,
  },
  container: { flex: 1, backgroundColor: Colors.greyBg },
  content: { padding: Sizes.screenPadding },
  main: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
