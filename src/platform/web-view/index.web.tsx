// Browsers have no native web view: this twin shows the HTML in a sandboxed frame, hands each link
// clicked in it to the owner's decision, and records what it showed and decided for the tests
// (which also report page heights through it, as no frame lays out under jest).
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLICK_CATCHER, followMessage, frameTitle, readFrameLink } from './frameLinks';
import { heightMessage, heightReporterScript, readFrameHeight, readHeight } from './heightReport';
import type { HtmlWebViewComponent, WebViewDecision } from './types';

export type WebViewCall =
  { call: 'show'; html: string; touchesOff: boolean } | { call: 'decide'; url: string; decision: WebViewDecision };

const calls: WebViewCall[] = [];
const mountedViews = new Set<(url: string) => WebViewDecision>();
const heightListeners = new Set<(height: number) => void>();

const HEIGHT_REPORTER = `<script>${heightReporterScript('parent')}</script>`;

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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ decideLoad, onLoadStart, onLoadEnd, touchesOff, onHeightChange });
  latest.current = { decideLoad, onLoadStart, onLoadEnd, touchesOff, onHeightChange };
  const reportsHeight = !!onHeightChange;
  // A new page gets a new frame: a busy browser could leave a frame whose srcdoc changed on the
  // page it showed first (a legal page stuck on its loading line).
  const [frame, setFrame] = useState({ html, key: 0 });
  if (frame.html !== html) setFrame({ html, key: frame.key + 1 });

  const requestLoad = useCallback((url: string): WebViewDecision => {
    const { touchesOff: untouchable, decideLoad: decide } = latest.current;
    // A page that is only looked at follows no link at all.
    const decision = untouchable ? 'refuse' : decide ? decide(url) : 'allow';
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
    if (!reportsHeight) return undefined;
    const listener = (height: number) => latest.current.onHeightChange?.(height);
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  }, [reportsHeight]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      const url = readFrameLink(event, frameWindow);
      if (url !== null) requestLoad(url);
      const height = readFrameHeight(event, frameWindow);
      if (height !== null) latest.current.onHeightChange?.(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [requestLoad]);

  useEffect(() => {
    calls.push({ call: 'show', html, touchesOff: latest.current.touchesOff });
    latest.current.onLoadStart?.();
  }, [html]);

  return (
    <View testID={testID} style={[styles.page, style, touchesOff && styles.untouchable]}>
      <iframe
        key={frame.key}
        ref={frameRef}
        srcDoc={html + CLICK_CATCHER + (reportsHeight ? HEIGHT_REPORTER : '')}
        title={frameTitle(html) ?? undefined}
        // Scripts run for the page and our catchers; without "allow-same-origin" the page cannot reach
        // the app, and without "allow-popups" an untouchable page opens no window either.
        sandbox={touchesOff ? 'allow-scripts' : 'allow-scripts allow-popups'}
        scrolling={touchesOff ? 'no' : undefined}
        onLoad={() => latest.current.onLoadEnd?.()}
        style={touchesOff ? untouchableFrameStyle : frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1 }, untouchable: { pointerEvents: 'none' } });
const frameStyle: CSSProperties = { border: 'none', width: '100%', height: '100%', backgroundColor: 'transparent' };
const untouchableFrameStyle: CSSProperties = { ...frameStyle, pointerEvents: 'none' };

/** What the views showed and decided so far, oldest first. */
export const readWebViewCalls = (): WebViewCall[] => calls.map((entry) => ({ ...entry }));

/** The HTML the views showed so far, oldest first. */
export const readShownHtml = (): string[] => calls.flatMap((entry) => (entry.call === 'show' ? [entry.html] : []));

/** As if the member followed a link to `url` in every view on screen; gives each view's decision. */
export const followWebViewLink = (url: string): WebViewDecision[] => [...mountedViews].map((ask) => ask(url));

/**
 * As if every view on screen that asked for heights had its page report `height`; the value goes
 * through the same check as a frame's message. Gives the number of views it reached.
 */
export function reportWebViewHeight(height: unknown): number {
  const checked = readHeight(heightMessage(height));
  if (checked === null) return 0;
  heightListeners.forEach((listener) => listener(checked));
  return heightListeners.size;
}

export function resetWebViewTwin(): void {
  calls.splice(0);
}

export { isOwnPageLoad, keepOwnPage } from './decision';
export type { HtmlWebViewComponent, HtmlWebViewProps, WebViewDecision } from './types';
