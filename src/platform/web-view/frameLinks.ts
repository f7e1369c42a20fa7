// The browser twin shows its HTML in a sandboxed frame of an opaque origin: the frame cannot be read
// from outside, so a small script inside it reports each link clicked, and follows one when told to.

const LINK_MESSAGE = 'vln-web-view:link';
const FOLLOW_MESSAGE = 'vln-web-view:follow';

/** Appended to the page (after it, so a page's doctype stays first) and run inside the frame. */
export const CLICK_CATCHER = `<script>(function () {
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType !== 1) node = node.parentNode;
    var link = node && node.closest ? node.closest('a[href]') : null;
    if (!link || typeof link.href !== 'string') return;
    event.preventDefault();
    var written = link.getAttribute('href') || '';
    // An anchor of the page itself; its resolved address would be the hosting page's.
    var href = written.charAt(0) === '#' ? 'about:srcdoc' + written : link.href;
    parent.postMessage({ type: '${LINK_MESSAGE}', href: href }, '*');
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== parent || !event.data || event.data.type !== '${FOLLOW_MESSAGE}') return;
    var href = String(event.data.href);
    var anchor = href.indexOf('#');
    if (href.indexOf('about:srcdoc') === 0) { if (anchor >= 0) location.hash = href.slice(anchor); }
    else location.href = href;
  });
})();</script>`;

export interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/** The address a message reports as clicked, when it comes from `frameWindow` itself; null otherwise. */
export function readFrameLink(event: FrameMessageEvent, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === LINK_MESSAGE && typeof href === 'string' ? href : null;
}

/** The message that tells the frame to follow an address its owner allowed. */
export const followMessage = (href: string) => ({ type: FOLLOW_MESSAGE, href });

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The name a frame is read by: the page's title, else its first main heading; null without either. */
export function frameTitle(html: string): string | null {
  for (const pattern of [/<title[^>]*>([\s\S]*?)<\/title>/i, /<h1[^>]*>([\s\S]*?)<\/h1>/i]) {
    const text = plainText(pattern.exec(html)?.[1] ?? '');
    if (text) return text;
  }
  return null;
}

const plainText = (markup: string) =>
  markup
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : (ENTITIES[name.toLowerCase()] ?? entity),
    )
    .replace(/\s+/g, ' ')
    .trim();
