// A page that grows its view reports its own height through a small script: the frame's message on
// web, the web view's message bridge on phones. Both sides read the message through `readHeight`.

const HEIGHT_MESSAGE = 'vln-web-view:height';

/** Where the page's script posts its message. */
export type HeightChannel = 'parent' | 'native';

/** Run inside the page: reports its height once loaded and again whenever it changes. */
export function heightReporterScript(channel: HeightChannel): string {
  const post =
    channel === 'native'
      ? 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify(message));'
      : "parent.postMessage(message, '*');";
  return `(function () {
  var last = -1;
  function report() {
    // The root's own box, not its scroll height, which never falls under the view's height.
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === last) return;
    last = height;
    var message = { type: '${HEIGHT_MESSAGE}', height: height };
    ${post}
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.documentElement);
  else setInterval(report, 500);
})();`;
}

/** The height a message carries: a finite number of zero or more, or null for anything else. */
export function readHeight(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, height } = data as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return height;
}

/** A browser message counts only when it comes from the view's own frame window. */
export function readFrameHeight(event: { source: unknown; data: unknown }, frameWindow: unknown): number | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  return readHeight(event.data);
}

/** The bridge on phones carries text: JSON of the same message. */
export function readNativeHeight(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  try {
    return readHeight(JSON.parse(text));
  } catch {
    return null;
  }
}

/** What a message with `height` looks like; the tests and the twin build theirs with it. */
export const heightMessage = (height: unknown) => ({ type: HEIGHT_MESSAGE, height });
