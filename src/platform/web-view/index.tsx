import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isOwnPageLoad } from './decision';
import { heightReporterScript, readNativeHeight } from './heightReport';
import type { HtmlWebViewComponent } from './types';

// A page that is only looked at keeps the device's width and cannot be zoomed. Run once the page is
// read, so this viewport comes after the page's own and wins.
const FIXED_VIEWPORT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, user-scalable=no');
  (document.head || document.documentElement).appendChild(meta);
})();`;

export const HtmlWebView: HtmlWebViewComponent = ({
  html,
  decideLoad,
  onLoadStart,
  onLoadEnd,
  touchesOff = false,
  onHeightChange,
  style,
  testID,
}) => {
  // Android takes the empty base address, iOS none: both then report the page as "about:blank".
  const source = useMemo(() => (Platform.OS === 'android' ? { html, baseUrl: '' } : { html }), [html]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      if (touchesOff) return isOwnPageLoad(request.url);
      return !decideLoad || decideLoad(request.url) === 'allow';
    },
    [decideLoad, touchesOff],
  );
  // The height report is the only message the page may send; anything else is dropped.
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const height = readNativeHeight(event.nativeEvent.data);
      if (height !== null) onHeightChange?.(height);
    },
    [onHeightChange],
  );
  const injected = [touchesOff ? FIXED_VIEWPORT : '', onHeightChange ? heightReporterScript('native') : ''].filter(
    Boolean,
  );
  const view = (
    <WebView
      testID={testID}
      source={source}
      // Every address reaches the owner's decision; the library would otherwise open other schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Links that ask for a new window load here too, so they pass the same decision.
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      injectedJavaScript={injected.length > 0 ? `${injected.join('\n')}\ntrue;` : undefined}
      onMessage={onHeightChange ? onMessage : undefined}
      {...(touchesOff
        ? {
            scrollEnabled: false,
            bounces: false,
            overScrollMode: 'never' as const,
            scalesPageToFit: false,
            setBuiltInZoomControls: false,
            javaScriptCanOpenWindowsAutomatically: false,
          }
        : null)}
      // Without touches the frame around it carries the owner's style.
      style={touchesOff ? styles.inner : [styles.page, style]}
    />
  );
  return touchesOff ? <View style={[styles.page, style, styles.untouchable]}>{view}</View> : view;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: { flex: 1, backgroundColor: 'transparent' },
  untouchable: { pointerEvents: 'none' },
});

export { isOwnPageLoad, keepOwnPage } from './decision';
export type { HtmlWebViewComponent, HtmlWebViewProps, WebViewDecision } from './types';
