// Tests stand this twin in for the phone's position: it answers the scripted fix or failure
// and keeps the options it was asked with.
import type { LocationService, Position, PositionOptions } from './types';

let next: Position | Error = new Error('No position scripted');
const requests: PositionOptions[] = [];

export const LocationSource: LocationService = {
  async getCurrentPosition(options = {}) {
    requests.push({ ...options });
    if (next instanceof Error) throw next;
    return { ...next };
  },
};

export function scriptPosition(answer: Position | Error): void {
  next = answer;
}

export const readPositionRequests = (): PositionOptions[] => requests.map((options) => ({ ...options }));

export function resetPositionScript(): void {
  next = new Error('No position scripted');
  requests.splice(0);
}

export type { LocationService, Position, PositionOptions } from './types';
