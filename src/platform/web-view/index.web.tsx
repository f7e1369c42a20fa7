// Browsers have no native web view: this twin shows the HTML in a sandboxed frame, hands each link
// clicked in it to the owner's decision, and records what it showed and decided for the tests.
import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLICK_CATCHER, followMessage, readFrameLink } from './frameLinks';
import type { HtmlWebViewComponent, WebViewDecision } from './types';

export type WebViewCall = { call: 'show'; html: string } | { call: 'decide'; url: string; decision: WebViewDecision };

const calls: WebViewCall[] = [];
const mountedViews = new Set<(url: string) => WebViewDecision>();

export const HtmlWebView: HtmlWebViewComponent = ({ html, decideLoad, onLoadStart, onLoadEnd, style, testID }) => {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ decideLoad, onLoadStart, onLoadEnd });
  latest.current = { decideLoad, onLoadStart, onLoadEnd };

  const requestLoad = useCallback((url: string): WebViewDecision => {
    const decision = latest.current.decideLoad ? latest.current.decideLoad(url) : 'allow';
    calls.push({ call: 'decide', url, decision });
    if (decision === 'allow') frameRef.current?.contentWindow?.postMessage(followMessage(url), '*');
    return decision;
  }, []);

  useEffect(() => {
    mountedViews.add(requestLoad);
    return () => {
      mountedViews.delete(requestLoad);
    };
  }, [requestLoad]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const url = readFrameLink(event, frameRef.current?.contentWindow);
      if (url !== null) requestLoad(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [requestLoad]);

  useEffect(() => {
    calls.push({ call: 'show', html });
    latest.current.onLoadStart?.();
  }, [html]);

  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frameRef}
        srcDoc={html + CLICK_CATCHER}
        // Scripts run for the click catcher only; without "allow-same-origin" the page cannot reach the app.
        sandbox="allow-scripts allow-popups"
        onLoad={() => latest.current.onLoadEnd?.()}
        style={frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' };

/** What the views showed and decided so far, oldest first. */
export const readWebViewCalls = (): WebViewCall[] => calls.map((entry) => ({ ...entry }));

/** The HTML the views showed so far, oldest first. */
export const readShownHtml = (): string[] =>
  calls.flatMap((entry) => (entry.call === 'show' ? [entry.html] : []));

/** As if the member followed a link to `url` in every view on screen; gives each view's decision. */
export const followWebViewLink = (url: string): WebViewDecision[] => [...mountedViews].map((ask) => ask(url));

export function resetWebViewTwin(): void {
  calls.splice(0);
}

export { isOwnPageLoad, keepOwnPage } from './decision';
export type { HtmlWebViewComponent, HtmlWebViewProps, WebViewDecision } from './types';
