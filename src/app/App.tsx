import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../i18n';
import { Colors, FontStyles, Images, Legal, Sizes } from '../resources';
import { fontFiles } from '../resources/fontFiles';

/** Plain text of a legal page, for this placeholder that has no web view yet. */
function htmlToText(html: string): string {
  return html
    .replace(/<(style|script|head)[\s\S]*?<\/\1>/gi, '')
    .replace(/<\/(p|h1|h2|h3|li|div)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n\s*\n+/g, '\n\n')
    .trim();
}

export default function App() {
  const [fontsLoaded] = useFonts(fontFiles);
  const [terms, setTerms] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    Legal.getLegalHtmlAsync('cgu-pacte').then((html) => mounted && setTerms(htmlToText(html)));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Image testID="edition-logo" source={Images.common.getLogoVLN()} style={styles.logo} resizeMode="contain" />
        <Text testID="app-name" style={[FontStyles.title, styles.appName, !fontsLoaded && styles.systemFont]}>
          {strings('common.appName')}
        </Text>
      </View>
      {terms === null ? (
        <ActivityIndicator color={Colors.red} size="large" />
      ) : (
        <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent}>
          <Text testID="legal-text" style={[FontStyles.text, styles.termsText, !fontsLoaded && styles.systemFont]}>
            {terms}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, paddingTop: Sizes.screenPadding * 2 },
  header: { alignItems: 'center', paddingHorizontal: Sizes.screenPadding, paddingBottom: Sizes.screenPadding },
  logo: { width: 220, height: 70 },
  appName: { color: Colors.red, marginTop: 8 },
  systemFont: { fontFamily: undefined },
  terms: { flex: 1, backgroundColor: Colors.greyVeryLightBg },
  termsContent: { padding: Sizes.screenPadding },
  termsText: { color: Colors.fontGreyDark },
});
