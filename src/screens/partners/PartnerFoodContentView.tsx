import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n';
import type { PartnerFood } from '../../models';
import { HtmlWebView } from '../../platform/web-view';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { partnersSlice, useAppDispatch } from '../../store';
import { VLNRoundedButton } from '../../ui';

export interface PartnerFoodContentViewProps {
  partnerFood: PartnerFood;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onValidatePress?: () => void;
}

/** The page's area never falls under this many points, whatever the page reports. */
export const MIN_PAGE_HEIGHT = 120;

export const pageAreaHeight = (reported: number) => Math.max(MIN_PAGE_HEIGHT, reported);

/** A food partner's offer page, looked at only, with the button that takes up the offer. */
export function PartnerFoodContentView({ partnerFood, style, onValidatePress }: PartnerFoodContentViewProps) {
  const dispatch = useAppDispatch();
  const [isFetching, setFetching] = useState(false);
  const [page, setPage] = useState<string | null>(null);
  const [isPageLoading, setPageLoading] = useState(false);
  const [width, setWidth] = useState(0);
  const [minHeight, setMinHeight] = useState(MIN_PAGE_HEIGHT);
  // Only the latest fetch writes: a slow reply for the offer shown before is dropped.
  const fetchCount = useRef(0);
  const { id, slug } = partnerFood;

  useEffect(() => {
    const fetch = ++fetchCount.current;
    const isLatest = () => fetch === fetchCount.current;
    setFetching(true);
    // Never rejects: a failed fetch leaves the area empty.
    void (async () => {
      try {
        const html = await dispatch(partnersSlice.PartnersServiceHelper.getPartnerFoodWebContentAsync(slug, false));
        if (isLatest() && html) setPage(html);
      } catch {
        // No message and no retry: the area stays, empty.
        if (isLatest()) setPage('');
      } finally {
        if (isLatest()) setFetching(false);
      }
    })();
    return () => {
      // Left or given another offer: whatever is still on its way is dropped.
      if (isLatest()) fetchCount.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slug goes with the id: only a new id is a new offer
  }, [id, dispatch]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onHeightChange = useCallback((height: number) => setMinHeight(pageAreaHeight(height)), []);
  const onLoadStart = useCallback(() => setPageLoading(true), []);
  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  return (
    <Animated.View testID="partner-food-content" onLayout={onLayout} style={[styles.container, style]}>
      <View testID="food-page-area" style={[styles.area, { minHeight }]}>
        {isFetching ? (
          <ActivityIndicator testID="food-page-fetching" size="large" color={Colors.red} />
        ) : page !== null ? (
          <>
            <HtmlWebView
              testID="food-web-view"
              html={page}
              touchesOff
              onHeightChange={onHeightChange}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              style={[styles.page, { width, height: minHeight }]}
            />
            {isPageLoading ? (
              <View style={styles.pageLoading}>
                <ActivityIndicator testID="food-page-loading" size="large" color={Colors.red} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      <VLNRoundedButton title={strings('partners.food.validateButton')} onPress={onValidatePress} />
      {partnerFood.description ? <Text style={styles.description}>{partnerFood.description}</Text> : null}
      <Image testID="food-dog-footer" source={Images.common.dogFooterSplash} resizeMode="contain" style={styles.dog} />
      <Text style={styles.footer}>{strings('partners.food.footer')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  area: { alignItems: 'center', justifyContent: 'center', marginTop: Sizes.screenPadding, marginBottom: 20 },
  // Sized by its width and height alone; a zero flex would make browsers size it from a zero basis.
  page: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
  pageLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginTop: 20 },
  dog: { alignSelf: 'center', marginTop: 20 },
  footer: {
    ...FontStyles.textItalic,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    textAlign: 'center',
    marginTop: 20,
  },
});

export default PartnerFoodContentView;
