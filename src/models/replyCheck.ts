/**
 * What a reader that stores a reply needs of it. `problem` says why a body cannot stand for the
 * record (completing "The <name> reply ..."), or gives null when it can.
 */
export interface ReplyCheck {
  name: string;
  problem(body: unknown): string | null;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
