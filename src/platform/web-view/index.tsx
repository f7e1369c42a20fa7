import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlWebViewComponent } from './types';

export const HtmlWebView: HtmlWebViewComponent = ({ html, decideLoad, onLoadStart, onLoadEnd, style, testID }) => {
  // Android takes the empty base address, iOS none: both then report the page as "about:blank".
  const source = useMemo(() => (Platform.OS === 'android' ? { html, baseUrl: '' } : { html }), [html]);
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => !decideLoad || decideLoad(request.url) === 'allow',
    [decideLoad],
  );
  return (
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
      style={[styles.page, style]}
    />
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });

export { isOwnPageLoad, keepOwnPage } from './decision';
export type { HtmlWebViewComponent, HtmlWebViewProps, WebViewDecision } from './types';
