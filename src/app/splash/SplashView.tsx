/*
 * Draws the splash layout: a white-tinted logo with a spinner in the middle, then a line of text
 * and a footer picture. It keeps no state of its own and starts no work, so the launch logic stays
 * with whoever renders it. The children come after the footer in the tree.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { Colors, FontStyles, Images, Sizes } from '../../resources';
import { RKComponent, RKSafeArea } from '../../toolkit';
import { VLNStatusBar } from '../../ui';

export interface SplashViewProps {
  /** Drawn over the layout (the update modal of the splash screen). */
  children?: ReactNode;
}

/** The splash layout: the root screen's while the store restores, and the splash screen's. */
export class SplashView extends RKComponent<SplashViewProps> {
  override render() {
    return (
      <RKSafeArea containerViewStyle={styles.container} contentViewStyle={styles.content}>
        <VLNStatusBar />
        <View style={styles.center}>
          <Image
            testID="edition-logo"
            source={Images.common.getLogoVLNBig()}
            resizeMode="contain"
            style={styles.logo}
          />
          <ActivityIndicator size="large" color={Colors.fontWhite} />
        </View>
        <Text style={[FontStyles.text, styles.text]}>{strings('splash.text')}</Text>
        <Image source={Images.common.dogFooterSplash} resizeMode="contain" style={styles.footer} />
        {this.props.children}
      </RKSafeArea>
    );
  }
}

/**
 * The center block takes the free height through flex 1, which leaves the text and the footer at
 * the bottom. The footer has no fixed height: it follows from the width inside the screen padding,
 * so 341 points across give about 100 points high (341 × 110 / 375).
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.red },
  content: { flex: 1, padding: Sizes.screenPadding, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 146, height: 130, tintColor: Colors.fontWhite, marginBottom: 30 },
  text: { color: Colors.fontWhite, textAlign: 'center', marginTop: 30 },
  // the picture's own proportions, across the whole width
  footer: { width: '100%', aspectRatio: 375 / 110, marginTop: 30 },
});
