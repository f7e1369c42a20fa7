// A stand-in screen for tests that draw a route without its real screen: shows the route and its
// parameters, and leaves like any screen (back button, back press).
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VLNScreenProps } from '../app/navigation';
import { Colors, FontStyles, Images, Sizes } from '../resources';
import { maskSecrets, RKImageButton, useRKBack } from '../toolkit';

export interface PlaceholderOptions {
  /** Run once when the screen is first shown (a placeholder that puts a function on its route). */
  onShown?: (props: VLNScreenProps) => void;
}

export function createScreenPlaceholder(screenName: string, options: PlaceholderOptions = {}) {
  function ScreenPlaceholder(props: VLNScreenProps) {
    const { navigation, route } = props;
    useRKBack(navigation);
    const shown = useRef(false);
    useEffect(() => {
      if (shown.current) return;
      shown.current = true;
      options.onShown?.(props);
    });
    return (
      <View style={styles.container} testID={`placeholder-${route.name}`}>
        <View style={styles.bar}>
          {navigation.canGoBack() && (
            <RKImageButton
              testID="placeholder-back"
              source={Images.common.backButton}
              onPress={() => navigation.goBack()}
              containerViewStyle={styles.back}
            />
          )}
          <Text style={[FontStyles.textBold, styles.title]}>{route.name}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[FontStyles.textItalic, styles.detail]}>{screenName}</Text>
          {route.params && (
            <Text testID="placeholder-params" style={[FontStyles.text, styles.detail]}>
              {JSON.stringify(maskSecrets(route.params), null, 2)}
            </Text>
          )}
        </ScrollView>
      </View>
    );
  }
  ScreenPlaceholder.displayName = screenName;
  return ScreenPlaceholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Sizes.navigationBarContentHeight,
    marginTop: Sizes.screenPadding * 2,
    paddingHorizontal: Sizes.screenPadding,
  },
  back: { marginRight: Sizes.screenPadding },
  title: { color: Colors.fontGreyDark },
  content: { padding: Sizes.screenPadding },
  detail: { color: Colors.fontGreyLight },
});

/** A module whose default export is the stand-in: `jest.mock(path, () => require(...).standInModule(name))`. */
export const standInModule = (screenName: string) => ({
  __esModule: true,
  default: createScreenPlaceholder(screenName),
});
