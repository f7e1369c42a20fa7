/*
 * Prints one API exchange to the console as nested groups, the request first and then the
 * response. The address, the headers, a non-form body, form parts and object replies pass through
 * the masking rules before they are written. A form body takes its own path, which first turns it
 * into name and value pairs.
 */
import { MASK, SECRET_FIELD, maskHeaders, maskSecrets, urlForLog } from '../../toolkit/logMasking';

export interface LogEntry {
  title: string;
  content: unknown;
}

/**
 * A status outside 200 to 499 takes the last colour, so 0 and 101 look like 500; 304 gives
 * '#b6b825'.
 */
const statusColor = (status: number) =>
  status >= 200 && status <= 299
    ? '#39b825'
    : status >= 300 && status <= 399
      ? '#b6b825'
      : status >= 400 && status <= 499
        ? '#b85325'
        : '#b82525';

export interface ExchangeLog {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  status: number;
  entries: LogEntry[];
}

/** The phone's own FormData has no forEach, only its list of parts. */
function formParts(form: FormData): [string, unknown][] {
  const native = form as unknown as { getParts?: () => { fieldName: string; string?: string }[] };
  if (typeof native.getParts === 'function') {
    // A part without a string stays whole, so the caller sees a non-string value and prints
    // '[file]'. An empty string is kept as text.
    return native.getParts().map((part) => [part.fieldName, part.string ?? part]);
  }
  const parts: [string, unknown][] = [];
  form.forEach((value, name) => parts.push([name, value]));
  return parts;
}

const grey = 'color: grey';
const black = 'color: black';

/** Writes one exchange as console groups; callers check the development switch. */
export function printExchange({ url, method, headers, body, status, entries }: ExchangeLog): void {
  const address = urlForLog(url);
  console.groupCollapsed(
    `%cRK Request Manager %c${status} %c${method} %c${address}`,
    grey,
    `color: ${statusColor(status)}`,
    black,
    grey,
  );
  // The typeof check comes first because instanceof would throw where no global FormData exists.
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  console.group('Request');
  console.log(`%cFull URL: %c${address}`, grey, black);
  console.log(`%cMethod: %c${method}`, grey, black);
  if (!isForm && body !== undefined) console.log('%cBody Params:%c', grey, black, JSON.stringify(maskSecrets(body)));
  console.groupCollapsed('Headers');
  for (const [name, value] of Object.entries(maskHeaders(headers))) console.log(`%c${name}: %c${value}`, grey, black);
  console.groupEnd();
  if (isForm) {
    console.groupCollapsed('Form Data');
    for (const [name, value] of formParts(body as FormData)) {
      // The field name is tested before the value, so a file under a secret name is masked too.
      const shown = SECRET_FIELD.test(name) ? MASK : typeof value === 'string' ? value : '[file]';
      console.log(`%c${name}: %c${shown}`, grey, black);
    }
    console.groupEnd();
  }
  console.groupEnd();
  console.group('Response');
  for (const { title, content } of entries) {
    if (typeof content === 'string') console.log(`%c${title}: %c${content}`, grey, black);
    else console.log(`%c${title}`, grey, maskSecrets(content));
  }
  console.groupEnd();
  // Closes the outer group. Each group opened above needs its own groupEnd, or later console
  // output stays indented.
  console.groupEnd();
}
