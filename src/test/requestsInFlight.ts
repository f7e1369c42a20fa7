// Counts the requests the local API harness's fetch has sent and not yet seen answered. The count
// lives on the global object: a test reloads the modules, and the screen harness must read the count
// of the fetch that is installed, whichever instance of this module installed it.
const IN_FLIGHT = Symbol.for('vorlina.test.requestsInFlight');
type CountingGlobal = typeof globalThis & { [IN_FLIGHT]?: number };

/** How many requests have been sent and not yet answered (or failed). */
export function requestsInFlight(): number {
  return (globalThis as CountingGlobal)[IN_FLIGHT] ?? 0;
}

const counter = globalThis as CountingGlobal;

async function counted<T>(work: () => Promise<T>): Promise<T> {
  counter[IN_FLIGHT] = requestsInFlight() + 1;
  try {
    return await work();
  } finally {
    counter[IN_FLIGHT] = requestsInFlight() - 1;
  }
}

const BODY_READERS = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

/** The fetch, counting each request until its reply came, and again while its body is read. */
export function countedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (...args) => {
    const response = await counted(() => fetch(...args));
    // The body comes after the headers: a screen waiting for it is not standing still yet.
    for (const name of BODY_READERS) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, { value: () => counted(read), configurable: true });
    }
    return response;
  };
}
