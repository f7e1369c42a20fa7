import { useEffect, useMemo, useState } from 'react';

import { Constants } from '../config';
import { VLNMetrics } from '../metrics';
import { createEventSource, type EventSourceEvent } from '../platform/event-source';
import { useAppSelector } from '../store/hooks';
import { log } from '../log';

/** The client's pause before it connects again, and ours after a failure it does not retry. */
export const MERCURE_RETRY_MS = 5000;

export type MercureMessageHandler = (data: unknown) => void;
export type MercureErrorHandler = (message: string | undefined, error?: unknown) => void;
export type MercureOpenHandler = () => void;

/** The hub address with the topic as its "topic" query parameter. */
export function mercureSubscriptionUrl(hubUrl: string, topic: string): string {
  const separator = hubUrl.includes('?') ? '&' : '?';
  return `${hubUrl}${separator}topic=${encodeURIComponent(topic)}`;
}

/** A topic path ("customer/42/refresh") under the build's topic base; null for an empty path. */
export function mercureTopicOf(topicPath: string | null | undefined): string | null {
  return topicPath ? `${Constants.mercureTopicUrl}/${topicPath}` : null;
}

/**
 * Listens to one live-update topic with the member's token and hands each message to
 * `onMessage`. It reopens when the token, the hub, the topic or a handler changes, so callers
 * pass stable handlers. Gives [connected].
 */
export function useMercureES(
  topicPath: string | null | undefined,
  onMessage: MercureMessageHandler,
  onError?: MercureErrorHandler,
  onOpen?: MercureOpenHandler,
): [boolean] {
  const token = useAppSelector((state) => state.auth.mercureToken);
  const hubUrl = useAppSelector((state) => state.auth.mercureUrl);
  const topic = useMemo(() => mercureTopicOf(topicPath), [topicPath]);
  const [connected, setConnected] = useState(false);

  useEffect(() => {
    if (Constants.disableMercureES) return undefined;
    if (!token || !hubUrl || !topic) {
      log.info('Cannot start Mercure ES', { hasToken: !!token, hubUrl, topic });
      return undefined;
    }
    log.info('Will start Mercure ES', topic);
    const client = createEventSource(mercureSubscriptionUrl(hubUrl, topic), {
      headers: { Authorization: `Bearer ${token}` },
      timeout: 0,
      debug: false,
      pollingInterval: MERCURE_RETRY_MS,
    });
    let retry: ReturnType<typeof setTimeout> | null = null;
    const stopRetry = () => {
      if (retry !== null) clearTimeout(retry);
      retry = null;
    };

    client.addEventListener('open', () => {
      setConnected(true);
      if (onOpen) onOpen();
      else log.info(`Open SSE connection to '${topic}'`);
    });
    client.addEventListener('message', (event) => {
      let data: unknown;
      try {
        data = JSON.parse(event.data ?? '');
      } catch (error) {
        if (onError) onError('Cannot parse message', error);
        else log.error('Cannot parse message', error);
        return;
      }
      log.debug('Mercure event received', data);
      onMessage(data);
    });
    client.addEventListener('error', (event: EventSourceEvent) => {
      if (event.type === 'error') {
        setConnected(false);
        if (onError) onError(event.message);
        else log.error('SSE Error', event.message);
        // The client retries a refused or ended stream by itself, but never a transport failure.
        if (event.xhrStatus === 0) {
          stopRetry();
          retry = setTimeout(() => {
            retry = null;
            client.open();
          }, MERCURE_RETRY_MS);
        }
      } else if (event.type === 'exception') {
        setConnected(false);
        if (onError) onError(event.message, event.error);
        else log.error('SSE Error', event.message, event.error);
      } else {
        log.info('Unknown SSE : ', event.message);
      }
    });
    client.addEventListener('close', () => {
      setConnected(false);
      log.info(`Close SSE connection to '${topic}'`);
    });
    client.open();

    return () => {
      stopRetry();
      log.info('Will close Mercure ES', topic);
      client.removeAllEventListeners();
      client.close();
      setConnected(false);
    };
  }, [token, hubUrl, topic, onMessage, onError, onOpen]);

  return [connected];
}

/** Runs the attribution service while the caller is shown. */
export function useAdjust(): void {
  useEffect(() => {
    VLNMetrics.initAdjust();
    return () => VLNMetrics.deinitAdjust();
  }, []);
}

export { useAppState, type AppStateChangeHandler, type AppStateHook } from '../toolkit/useAppState';
