import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view does with an address it is about to load. */
export type WebViewDecision = 'allow' | 'refuse';

export interface HtmlWebViewProps {
  /** The page to show, as HTML text; it is shown without an address of its own. */
  html: string;
  /**
   * Asked before the view loads an address, the page's own load included: a refused address never
   * loads and the page stays as it was. Without it every address loads.
   */
  decideLoad?: (url: string) => WebViewDecision;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * A page that is only looked at: no touch, scroll, zoom or bounce, and every address after the
   * page's own load is refused (whatever `decideLoad` says), so nothing opens inside or outside.
   */
  touchesOff?: boolean;
  /** Receives the page's height in points once it has loaded and whenever it changes. */
  onHeightChange?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows an HTML text and lets its owner veto each navigation; its only bridge is the height report. */
export type HtmlWebViewComponent = ComponentType<HtmlWebViewProps>;
