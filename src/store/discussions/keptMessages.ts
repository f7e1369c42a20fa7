import { createTransform } from 'redux-persist';

import type { DiscussionMessages } from './reducer';

/** Messages of one conversation that the phone's storage keeps; older ones are read again from the service. */
export const KEPT_MESSAGES = 50;

const PAGE_PARAM = /([?&]page=)(\d+)/;

/**
 * The newest messages of a conversation, as whole pages whose size the next page's number tells
 * (`nextPage` "…?page=k" after k - 1 loaded pages), so that scrolling up goes on from the first one
 * left out. When the size cannot be told (every page loaded, or a link without a page number), the
 * newest `KEPT_MESSAGES` are kept without a next page: opening the conversation reads its first page
 * again, which brings the link back.
 */
export function keptMessages(record: DiscussionMessages): DiscussionMessages {
  const { messages, nextPage } = record;
  if (!Array.isArray(messages) || messages.length <= KEPT_MESSAGES) return record;
  const match = typeof nextPage === 'string' ? PAGE_PARAM.exec(nextPage) : null;
  const loadedPages = match ? Number(match[2]) - 1 : 0;
  const pageSize = loadedPages > 0 && messages.length % loadedPages === 0 ? messages.length / loadedPages : 0;
  if (!pageSize || !match) return { ...record, messages: messages.slice(0, KEPT_MESSAGES), nextPage: null };
  const keptPages = Math.max(1, Math.floor(KEPT_MESSAGES / pageSize));
  return {
    ...record,
    messages: messages.slice(0, keptPages * pageSize),
    nextPage: (nextPage as string).replace(PAGE_PARAM, `$1${keptPages + 1}`),
  };
}

export function keptMessagesOfAll(records: Record<string, DiscussionMessages>): Record<string, DiscussionMessages> {
  if (!records || typeof records !== 'object') return records;
  const kept: Record<string, DiscussionMessages> = {};
  for (const [id, record] of Object.entries(records)) kept[id] = record ? keptMessages(record) : record;
  return kept;
}

/** Writes only the newest messages of each conversation to the storage; the slice in memory keeps all. */
export const keepNewestMessagesTransform = createTransform<
  Record<string, DiscussionMessages>,
  Record<string, DiscussionMessages>
>(
  (records) => keptMessagesOfAll(records),
  (records) => records,
  { whitelist: ['currentDiscussionsMessages'] },
);

/** Migration of a stored entry written when every loaded message was kept. */
export const keepNewestMessagesOfEntry = (entry: Record<string, unknown>): Record<string, unknown> => ({
  ...entry,
  currentDiscussionsMessages: keptMessagesOfAll(entry.currentDiscussionsMessages as Record<string, DiscussionMessages>),
});
