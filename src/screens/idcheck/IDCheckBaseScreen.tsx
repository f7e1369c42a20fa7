/*
 * Draws a full-height column whose middle part is the caller's children, so the flow's screens
 * differ in content and handlers but not in frame. It keeps no state: title, button, back arrow
 * and loading overlay all follow from the props of the current drawing. The body takes the free
 * height, which pushes the button and the dog to the bottom.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKPureComponent, RKSafeArea } from '../../toolkit';
import { VLNBackButton, VLNDogImage, VLNLoadingView, VLNNavigationBar, VLNRoundedButton, VLNStatusBar } from '../../ui';

export interface IDCheckBaseScreenProps {
  title: string;
  buttonText: string;
  /**
   * Runs on a press of the rounded button, which receives no disabled state here: a caller that
   * must not act twice has to guard itself.
   */
  buttonAction: () => void;
  /** The back arrow is drawn only with it. */
  backAction?: () => void;
  /**
   * Left out means false. The overlay is the last child of the container, so it is drawn above the
   * bar and the content.
   */
  isLoading?: boolean;
  children?: ReactNode;
}

/** The layout every identity-check screen shares: red bar, icon, the screen's content, one red button and the dog. */
export class IDCheckBaseScreen extends RKPureComponent<IDCheckBaseScreenProps> {
  override render() {
    const { title, buttonText, buttonAction, backAction, isLoading = false, children } = this.props;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar>
          <View style={styles.bar}>
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
              {title}
            </Text>
            {backAction ? (
              <VLNBackButton testID="idcheck-back" onPress={backAction} containerViewStyle={styles.back} />
            ) : null}
          </View>
        </VLNNavigationBar>
        <RKSafeArea onlyBottom containerViewStyle={styles.area} contentViewStyle={styles.content}>
          <Image source={Images.idCheck.icon} resizeMode="contain" style={styles.icon} />
          <View style={styles.body}>{children}</View>
          <VLNRoundedButton title={buttonText} onPress={buttonAction} containerViewStyle={styles.button} />
          <VLNDogImage style={styles.dog} />
        </RKSafeArea>
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * Kept free on both sides of the title, not just under the arrow at the left, so the text stays
 * centred with or without the arrow.
 */
const SIDE_SPACE = 50;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  bar: { flex: 1, justifyContent: 'center' },
  title: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.white,
    textAlign: 'center',
    marginHorizontal: SIDE_SPACE,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  area: { flex: 1, backgroundColor: Colors.greyBg },
  content: { flex: 1, padding: Sizes.screenPadding },
  icon: { alignSelf: 'center', marginBottom: 10 },
  body: { flex: 1 },
  button: { marginTop: 10, marginHorizontal: 20 },
  dog: { alignSelf: 'center' },
});
