import { isRecord, type ReplyCheck } from './replyCheck';

/** A list reply paged by "hydra:next", which is absent on the last page. */
export interface HydraCollection<T> {
  '@context'?: string;
  '@id'?: string;
  '@type'?: string;
  'hydra:member': T[];
  'hydra:totalItems'?: number;
  'hydra:view'?: {
    '@id'?: string;
    '@type'?: string;
    'hydra:first'?: string;
    'hydra:last'?: string;
    'hydra:previous'?: string;
    'hydra:next'?: string;
  };
}

/** A page that holds no member list is not an empty page: it cannot be read. */
export const hydraPageReply: ReplyCheck = {
  name: 'collection page',
  problem: (body) =>
    !isRecord(body) ? 'is not a record' : Array.isArray(body['hydra:member']) ? null : 'holds no hydra:member list',
};
