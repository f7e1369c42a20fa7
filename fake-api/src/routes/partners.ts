/*
 * Lists the food partners' offers and renders one offer as a small HTML document, delivered as a
 * string inside a JSON reply. Both routes need a signed-in member and read the fixtures on each
 * request.
 */
import { hydraError, isRecord, type JsonRecord, ld } from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import type { State } from '../state';
import { requireMember } from '../tokens';

const foodOffers = (state: State): JsonRecord[] => collectionMembers(state.fixtures['food-offers']);

/**
 * One pass over the text, so the ampersands of inserted entities are not escaped again: "a & <b"
 * becomes "a &amp; &lt;b".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );

/** The details page of an offer, as the app's web view shows it. */
export function offerDetailsHtml(offer: JsonRecord): string {
  const name = escapeHtml(String(offer.name ?? ''));
  const description = escapeHtml(String(offer.description ?? ''));
  const cta = isRecord(offer.misc) && typeof offer.misc.cta === 'string' ? offer.misc.cta : null;
  // Only absolute http or https addresses become a link; with a relative path or another scheme
  // the page simply has none. The offer's name serves as link text.
  const link = cta && /^https?:\/\//i.test(cta) ? `<p><a href="${escapeHtml(cta)}">${name}</a></p>` : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><h1>${name}</h1>${description ? `<p>${description}</p>` : ''}${link}</body></html>`
  );
}

/** Food partners' offers: a plain list, and one HTML page per offer. */
export const partnersModule: FakeApiModule = {
  name: 'partners',
  routes(router) {
    router.get('/v2/partners/food', (ctx) => {
      requireMember(ctx);
      return ld(foodOffers(ctx.core.state));
    });
    router.get('/v2/partner/food/:slug/webview/details', (ctx) => {
      requireMember(ctx);
      const offer = foodOffers(ctx.core.state).find((item) => item.slug === ctx.params.slug);
      if (!offer) return hydraError(404, 'Not Found');
      return ld({ '@id': ctx.path, content: offerDetailsHtml(offer) });
    });
  },
};
