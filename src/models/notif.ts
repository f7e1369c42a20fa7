import type { NotificationType } from './enums';
import { isRecord } from './replyCheck';
import { readText } from './text';

/** The banner the main screen shows over the app: a push received in the foreground, or an available update. */
export interface InAppNotif {
  body: string;
  additionalData: {
    type?: NotificationType | string;
    custom_launch_url?: string | null;
    [key: string]: unknown;
  };
}

/**
 * A push as the banner keeps it (and a restart restores it): a text body, and the push's data with
 * a text type and launch address. Anything else the push carries is kept as it came.
 */
export function readInAppNotif(push: unknown): InAppNotif {
  const data = isRecord(push) && isRecord(push.additionalData) ? push.additionalData : {};
  const additionalData: InAppNotif['additionalData'] = { ...data };
  for (const field of ['type', 'custom_launch_url']) {
    if (!(field in data)) continue;
    const text = readText(data, field, 'push data');
    if (text === undefined) delete additionalData[field];
    else additionalData[field] = text;
  }
  return { body: readText(push, 'body', 'push') ?? '', additionalData };
}
