/*
 * Cuts an in-memory list into one Hydra page and builds the reply around it. `hydraCollection`
 * reads `page` from the request, slices the items and adds the navigation links. A bad page number
 * leaves as a thrown `ApiError`, not as a returned reply.
 */
import { ApiError, hydraError, type JsonRecord, type Reply, type RequestContext } from './http';

export const DEFAULT_PAGE_SIZE = 10;

export interface CollectionOptions {
  /** JSON-LD context of the members' class, e.g. "/v2/contexts/DogBreed". */
  context: string;
  /** Members per page; null answers every member on one page without a `hydra:view`. */
  pageSize?: number | null;
}

/** One page (`?page=N`, from 1) of a Hydra collection at the request's path, other query keys kept. */
export function hydraCollection(ctx: RequestContext, items: readonly unknown[], options: CollectionOptions): Reply {
  if (options.pageSize === null) {
    const body = { '@context': options.context, '@id': ctx.path, '@type': 'hydra:Collection' };
    return { status: 200, body: { ...body, 'hydra:member': [...items], 'hydra:totalItems': items.length } };
  }
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const page = pageNumber(ctx.query.get('page'));
  // An empty list still has one page, so `hydra:last` never points to page 0.
  const lastPage = Math.max(1, Math.ceil(items.length / pageSize));
  const link = (n: number): string => {
    const query = new URLSearchParams(ctx.query);
    query.delete('page');
    query.set('page', String(n));
    return `${ctx.path}?${query.toString()}`;
  };
  const view: JsonRecord = {
    '@id': link(page),
    '@type': 'hydra:PartialCollectionView',
    'hydra:first': link(1),
    'hydra:last': link(lastPage),
  };
  // A page past the end has no members, and its `previous` goes back to the last real page: with
  // 23 items in tens, page 9 links to 3.
  if (page > 1) view['hydra:previous'] = link(Math.min(page - 1, lastPage));
  if (page < lastPage) view['hydra:next'] = link(page + 1);
  return {
    status: 200,
    body: {
      '@context': options.context,
      '@id': ctx.path,
      '@type': 'hydra:Collection',
      'hydra:member': items.slice((page - 1) * pageSize, page * pageSize),
      'hydra:totalItems': items.length,
      'hydra:view': view,
    },
  };
}

function pageNumber(value: string | null): number {
  // A missing or empty `page` means 1; `0`, `2.5` and `abc` throw a 400.
  if (value === null || value === '') return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw new ApiError(hydraError(400, 'Page should not be less than 1'));
  return page;
}
