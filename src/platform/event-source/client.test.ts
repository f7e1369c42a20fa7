/*
 * Runs the real event-source library against a fake XMLHttpRequest to check when the client
 * connects and what its listeners hear. The fake records every instance built, so counting them
 * counts connection attempts. Fake timers stand in for the library's delays, which is why the
 * clock is advanced after each open before anything is counted.
 */
import { createEventSource } from './client';

// Just enough of XMLHttpRequest for the library: each instance is one connection attempt.
class FakeXhr {
  /**
   * The numbers the XMLHttpRequest standard gives these two states.
   */
  static LOADING = 3;
  static DONE = 4;
  static made: FakeXhr[] = [];
  url = '';
  headers: Record<string, string> = {};
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  /**
   * Text is appended, not replaced, because a real request exposes the whole response so far while
   * it is still loading.
   */
  stream(text: string) {
    this.readyState = FakeXhr.LOADING;
    this.status = 200;
    this.responseText += text;
    this.onreadystatechange?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.made = [];
  // Has to be in place before open(), since that is when the library starts a connection.
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

const OPTIONS = { headers: { Authorization: 'Bearer t' }, timeout: 0, pollingInterval: 5000, debug: false };

test('each open makes one connection, with the headers, and drops the one before it', () => {
  const client = createEventSource('https://hub.example/mercure?topic=x', OPTIONS);
  const events: string[] = [];
  client.addEventListener('open', () => events.push('open'));
  client.addEventListener('message', (event) => events.push(`message ${event.data}`));
  client.addEventListener('close', () => events.push('close'));
  jest.advanceTimersByTime(1000);
  // Building the client and adding listeners must not connect by itself.
  expect(FakeXhr.made).toHaveLength(0);

  client.open();
  jest.advanceTimersByTime(1000);
  expect(FakeXhr.made).toHaveLength(1);
  const first = FakeXhr.made[0];
  expect(first.url).toBe('https://hub.example/mercure?topic=x');
  expect(first.headers).toMatchObject({ Authorization: 'Bearer t', Accept: 'text/event-stream' });
  first.stream('data: {"a":1}\n\n');
  // One chunk yields both events: the first successful progress reports the opening, then the
  // blank line completes the message.
  expect(events).toEqual(['open', 'message {"a":1}']);

  client.open();
  jest.advanceTimersByTime(1000);
  expect(FakeXhr.made).toHaveLength(2);
  expect(first.aborted).toBe(true);
  // the dropped connection reports nothing, not even its closing
  expect(events).toEqual(['open', 'message {"a":1}']);

  client.close();
  expect(FakeXhr.made[1].aborted).toBe(true);
  // Unlike a replaced connection, an explicit close still has its listeners attached when the
  // library closes, so "close" is heard once.
  expect(events).toEqual(['open', 'message {"a":1}', 'close']);
  // Twice the 5000 ms polling interval, so a reconnect timer left running would show up as a third
  // request.
  jest.advanceTimersByTime(10000);
  expect(FakeXhr.made).toHaveLength(2);
});
