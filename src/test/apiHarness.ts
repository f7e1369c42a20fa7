// Starts the local VLN API in-process and loads the app's modules against it.
import { createFakeApi } from '../../fake-api/src/server';
import { countedFetch } from './pendingWork';

export interface ApiHarness {
  url: string;
  close(): Promise<void>;
  /** Calls a test control of the local API. */
  control(path: string, body?: unknown, method?: string): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The log of requests the API received. */
  requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>;
  /** Puts the API back to its seed and empties the phone's storage. */
  resetAsync(): Promise<void>;
  /** Signs an account in through the app's own calls (tokens saved in the storage and the store), then clears the request log. */
  signInAsync(store: { dispatch: any }, account: { email: string; password: string }): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The test environment's fetch is a polyfill that never reaches a socket: talk to the
 * local API with Node's own HTTP client (and its FormData, which it knows how to encode).
 */
function installNodeHttpClient() {
  // The client reports resource timings through a method the test environment's performance lacks.
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
  const undici = jest.requireActual('undici');
  // A new connection for each request: a test file's first drawing can hold the event loop for
  // seconds while modules compile, long enough for the local API (in this process) to drop an idle
  // connection the client had just picked again, and the request failed with ECONNRESET.
  undici.setGlobalDispatcher(new undici.Agent({ pipelining: 0 }));
  Object.assign(globalThis, {
    // The setup's stream polyfill stalls the client on replies longer than one 16 kB chunk.
    ReadableStream: jest.requireActual('node:stream/web').ReadableStream,
    fetch: countedFetch(undici.fetch),
    FormData: undici.FormData,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
  });
}

export async function startApiHarness(): Promise<ApiHarness> {
  installNodeHttpClient();
  const api = await createFakeApi({ port: 0 });
  const url = api.url;
  jest.resetModules();
  jest.doMock('../platform/native-constants/buildExtra', () => {
    const { DEFAULT_BUILD_SETTINGS } = jest.requireActual('../config/buildSettings');
    return { readBuildSettings: () => ({ ...DEFAULT_BUILD_SETTINGS, apiUrl: { preprod: url, prod: url } }) };
  });
  const control: ApiHarness['control'] = async (path, body, method = 'POST') => {
    const response = await fetch(`${url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Control ${path} refused: ${response.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };
  // Required at call time, so they are the instances the test's own (reloaded) modules use.
  const resetAsync = async () => {
    await control('reset');
    const storage = require('@react-native-async-storage/async-storage');
    await (storage.default ?? storage).clear();
  };
  const signInAsync: ApiHarness['signInAsync'] = async (store, { email, password }) => {
    const { AuthApi } = require('../store/api/AuthApi');
    const session = require('../store/auth/BasicAuthServiceHelper');
    const info = await AuthApi.loginAsync({ email, password });
    await session._saveAuthInfoAsync(store.dispatch, info, false);
    await control('requests', undefined, 'DELETE');
    return info;
  };
  return {
    url,
    close: () => api.close(),
    control,
    requests: async () => {
      const log = await control('requests', undefined, 'GET');
      return Array.isArray(log) ? log : log.requests;
    },
    resetAsync,
    signInAsync,
  };
}

/** The seeded account of a customer fixture (by its file name). */
export function accountOf(customer: string) {
  const found = accounts.find((account) => account.customer === customer);
  if (!found) throw new Error(`No seeded account for ${customer}`);
  return found;
}

export const accounts: {
  email: string;
  password: string;
  customer: string;
}[] = require('../../fixtures/accounts.json');
