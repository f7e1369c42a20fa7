/*
 * Shows one page of welcome text, a title of at most two lines above a centred body, in a scroll
 * view of its own. The exported component is the memoised wrapper, so a render of the parent
 * redraws a page only when its texts have changed.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles, Sizes } from '../../resources';

export interface PageProps {
  title: string;
  content: string;
}

/** One page of the welcome pager; the texts come already looked up. */
function WelcomePage({ title, content }: PageProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} alwaysBounceVertical={false}>
      <View style={styles.column}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
        <Text style={styles.content}>{content}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Both props are compared by hand: one added to PageProps must be added here too, or a change to
 * it alone would leave the old page on screen.
 */
const Page = memo(WelcomePage, (before, after) => before.title === after.title && before.content === after.content);
export default Page;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: Sizes.screenPadding },
  titleBox: { minHeight: 70, justifyContent: 'center', marginBottom: 15 },
  title: { ...FontStyles.title, color: Colors.redReadable, textAlign: 'center' },
  content: { ...FontStyles.text, flex: 1, color: Colors.fontGreyLight, textAlign: 'center' },
});
