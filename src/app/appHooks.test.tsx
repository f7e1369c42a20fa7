/*
 * Checks the live-update subscription, the app state hook and the attribution hook with scripted
 * twins in place of the platform. For the subscription, signIn puts a token and hub address in the
 * store, subscribe mounts the hook, and events emitted on the last created client drive its
 * handlers. The store, the console spies and the fake timers are renewed for each test, so no
 * token, client or pending retry passes to the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { VLNMetrics } from '../metrics';
import { changeAppState, resetAppStateTwin } from '../platform/app-state/scripted';
import { lastEventSource, readEventSources, resetEventSourceTwin } from '../platform/event-source/scripted';
import { AuthActions } from '../store/auth/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import { useAdjust, useAppState, useMercureES } from './appHooks';

const HUB = 'https://hub.example/.well-known/mercure';
/**
 * The topic is a whole address, so encodeURIComponent turns each ":" into %3A and each "/" into
 * %2F. It is joined with "?" because HUB has no query yet.
 */
const REFRESH_42 =
  'https://hub.example/.well-known/mercure?topic=http%3A%2F%2F127.0.0.1%3A8765%2Fcustomer%2F42%2Frefresh';

let store: AppStore;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetEventSourceTwin();
  resetAppStateTwin();
  // A new store starts without a live-update token, which the tests that sign in late or not at
  // all depend on.
  store = configureStore({ timeout: 0 }).store;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act because a hook already mounted reads these values from the store, and its effect
 * must close and reopen the subscription before the test goes on.
 */
const signIn = (mercureToken: string | null, mercureUrl: string | null = HUB) =>
  act(() => {
    store.dispatch(AuthActions.saveAuthInfo('access', 'refresh', mercureToken, mercureUrl));
  });

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Leaving out onError or onOpen sends the hook down the branches that write to the log instead.
 */
interface Handlers {
  onMessage: jest.Mock;
  onError?: jest.Mock;
  onOpen?: jest.Mock;
}

/**
 * The same handler mocks are passed on every render. They are dependencies of the hook's effect,
 * so fresh functions would close and reopen the client at each redraw and upset the counts below.
 */
function subscribe(topicPath: string | null, handlers: Handlers = { onMessage: jest.fn() }) {
  return renderHook(
    ({ path }: { path: string | null }) => useMercureES(path, handlers.onMessage, handlers.onError, handlers.onOpen),
    { wrapper, initialProps: { path: topicPath } },
  );
}

describe('useMercureES', () => {
  test('subscribes to the topic on the hub with the live-update token as bearer', () => {
    signIn('m-token');
    subscribe('customer/42/refresh');
    expect(readEventSources()).toHaveLength(1);
    const client = lastEventSource()!;
    expect(client.url).toBe(REFRESH_42);
    // The whole options object is compared. Its 5000 is MERCURE_RETRY_MS, which is also the delay
    // of the hook's own retry.
    expect(client.options).toEqual({
      headers: { Authorization: 'Bearer m-token' },
      timeout: 0,
      debug: false,
      pollingInterval: 5000,
    });
    expect(client.opens).toBe(1);
    expect(log).toHaveBeenCalledWith('Will start Mercure ES', 'http://127.0.0.1:8765/customer/42/refresh');
  });

  // Each row lacks one of the three values the hook needs. An empty path counts as missing, since
  // mercureTopicOf gives null for it just as for null. The log tells only whether a token is
  // there, not its text.
  test.each([
    ['an empty topic path', '', 'm-token', HUB],
    ['no member id yet', null, 'm-token', HUB],
    ['no token', 'customer/42/refresh', null, HUB],
    ['no hub', 'customer/42/refresh', 'm-token', null],
  ])('opens nothing with %s', (_, path, token, hub) => {
    signIn(token, hub);
    subscribe(path);
    expect(readEventSources()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Cannot start Mercure ES', expect.objectContaining({ hasToken: !!token }));
  });

  test('starts by itself once the launch check has renewed the token', () => {
    subscribe('customer/42/refresh');
    expect(readEventSources()).toHaveLength(0);
    // Nothing is rendered again by hand: the new token reaches the hook through its store selector
    // and runs the effect again.
    signIn('m-token');
    expect(readEventSources()).toHaveLength(1);
    expect(lastEventSource()!.opens).toBe(1);
  });

  test('a new token, or a new topic, closes the open subscription and opens one with the new values', () => {
    signIn('m-1');
    const { rerender } = subscribe('customer/42/refresh');
    const first = lastEventSource()!;
    signIn('m-2');
    expect(first.closed).toBe(true);
    // The cleanup removes the listeners before it closes the client, so a late event from the old
    // subscription cannot reach the handlers or the flag.
    expect(first.listenerCount()).toBe(0);
    expect(lastEventSource()!.options.headers).toEqual({ Authorization: 'Bearer m-2' });

    const second = lastEventSource()!;
    rerender({ path: 'admin/customer/banishment/42' });
    expect(second.closed).toBe(true);
    expect(lastEventSource()!.url).toBe(
      'https://hub.example/.well-known/mercure?topic=http%3A%2F%2F127.0.0.1%3A8765%2Fadmin%2Fcustomer%2Fbanishment%2F42',
    );
    // One client for m-1, one for m-2, and one for the new topic with m-2 still as its token.
    expect(readEventSources()).toHaveLength(3);
  });

  test('a hub address with a query keeps it', () => {
    signIn('m-token', `${HUB}?jwt=none`);
    subscribe('customer/42/refresh');
    // The hub address already holds a "?", so the topic is added with "&".
    expect(lastEventSource()!.url).toMatch(/\/mercure\?jwt=none&topic=http%3A/);
  });

  test('events reach the handlers and move the connection flag', () => {
    signIn('m-token');
    const handlers = { onMessage: jest.fn(), onError: jest.fn(), onOpen: jest.fn() };
    const { result } = subscribe('customer/42/refresh', handlers);
    const client = lastEventSource()!;
    expect(result.current[0]).toBe(false);

    act(() => client.emit({ type: 'open' }));
    expect(result.current[0]).toBe(true);
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);

    act(() => client.emit({ type: 'message', data: '{"customer":42,"refresh":true}' }));
    expect(handlers.onMessage).toHaveBeenCalledWith({ customer: 42, refresh: true });

    // A message that cannot be parsed goes to onError and stops there: onMessage stays at one
    // call, and the connection still counts as open.
    act(() => client.emit({ type: 'message', data: 'not json' }));
    expect(handlers.onError).toHaveBeenLastCalledWith('Cannot parse message', expect.any(SyntaxError));
    expect(handlers.onMessage).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);

    act(() => client.emit({ type: 'error', message: 'Unauthorized', xhrStatus: 401 }));
    expect(result.current[0]).toBe(false);
    expect(handlers.onError).toHaveBeenLastCalledWith('Unauthorized');

    // Opened again first, so that the flag is true and its fall on the exception can be seen.
    act(() => client.emit({ type: 'open' }));
    const failure = new Error('bad address');
    act(() => client.emit({ type: 'exception', message: 'bad address', error: failure }));
    expect(result.current[0]).toBe(false);
    expect(handlers.onError).toHaveBeenLastCalledWith('bad address', failure);

    act(() => client.emit({ type: 'open' }));
    act(() => client.emit({ type: 'close' }));
    expect(result.current[0]).toBe(false);
    expect(log).toHaveBeenCalledWith("Close SSE connection to 'http://127.0.0.1:8765/customer/42/refresh'");
  });

  test('without error and open handlers, failures and the opening are logged', () => {
    signIn('m-token');
    subscribe('customer/42/refresh');
    const client = lastEventSource()!;
    act(() => client.emit({ type: 'open' }));
    expect(log).toHaveBeenCalledWith("Open SSE connection to 'http://127.0.0.1:8765/customer/42/refresh'");
    act(() => client.emit({ type: 'message', data: '<html>' }));
    expect(errorLog).toHaveBeenCalledWith('Cannot parse message', expect.any(SyntaxError));
    act(() => client.emit({ type: 'error', message: 'Forbidden', xhrStatus: 403 }));
    expect(errorLog).toHaveBeenCalledWith('SSE Error', 'Forbidden');
    // The twin passes a timeout to the error listener, where it is neither an error nor an
    // exception and so reaches the last branch. It carries no message, hence the undefined.
    act(() => client.emit({ type: 'timeout' }));
    expect(log).toHaveBeenCalledWith('Unknown SSE : ', undefined);
  });

  test('after a transport failure it connects again 5000 ms later; the client retries refusals itself', () => {
    signIn('m-token');
    const { unmount } = subscribe('customer/42/refresh', { onMessage: jest.fn(), onError: jest.fn() });
    const client = lastEventSource()!;

    // A 403 is an answer from the server, so the hook sets no timer of its own and 10000 ms bring
    // no second open.
    act(() => client.emit({ type: 'error', message: 'Forbidden', xhrStatus: 403 }));
    act(() => jest.advanceTimersByTime(10000));
    expect(client.opens).toBe(1);

    // Status 0 is the case the hook retries itself. At 4999 ms the count is still 1; one more
    // millisecond makes 5000, and the same client is opened a second time.
    act(() => client.emit({ type: 'error', message: '', xhrStatus: 0 }));
    act(() => jest.advanceTimersByTime(4999));
    expect(client.opens).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(client.opens).toBe(2);

    // A retry still pending when the caller goes away never fires.
    act(() => client.emit({ type: 'error', message: '', xhrStatus: 0 }));
    // The cleanup clears the waiting timer. Without that, it would open the closed client and
    // bring the count to 3.
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(client.opens).toBe(2);
    expect(client.closed).toBe(true);
    expect(readEventSources()).toHaveLength(1);
  });

  test('removing the caller closes the client with its listeners removed', () => {
    signIn('m-token');
    const { unmount } = subscribe('customer/42/refresh');
    const client = lastEventSource()!;
    unmount();
    expect(client.closed).toBe(true);
    expect(client.listenerCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('Will close Mercure ES', 'http://127.0.0.1:8765/customer/42/refresh');
  });
});

describe('useAppState', () => {
  test('reports each change with the state before it, and follows only the first handler', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender, unmount } = renderHook(({ handler }: { handler: jest.Mock }) => useAppState(handler), {
      initialProps: { handler: first },
    });
    expect(result.current.appState).toBe('active');

    act(() => changeAppState('background'));
    // The handler is swapped between the two changes, so the second change shows which of them the
    // hook still calls.
    rerender({ handler: later });
    act(() => changeAppState('active'));

    // Each pair holds the state before the change, then the new one.
    expect(first.mock.calls).toEqual([
      ['active', 'background'],
      ['background', 'active'],
    ]);
    expect(later).not.toHaveBeenCalled();
    expect(result.current.appState).toBe('active');
    expect(result.current.appStateRef.current).toBe('active');

    unmount();
    // A change after the unmount must leave the count at 2, which shows that the hook stopped
    // listening.
    act(() => changeAppState('background'));
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe('useAdjust', () => {
  test('starts the attribution service when shown and stops it when removed', () => {
    const init = jest.spyOn(VLNMetrics, 'initAdjust').mockImplementation(() => undefined);
    const deinit = jest.spyOn(VLNMetrics, 'deinitAdjust').mockImplementation(() => undefined);
    const { rerender, unmount } = renderHook(() => useAdjust());
    // A redraw must not start the service again: the effect has no dependencies, so it runs once
    // per mount.
    rerender({});
    expect(init).toHaveBeenCalledTimes(1);
    expect(deinit).not.toHaveBeenCalled();
    unmount();
    expect(deinit).toHaveBeenCalledTimes(1);
  });
});
