import { dayjs } from '../i18n';

type Clock = () => dayjs.Dayjs;

const systemClock: Clock = () => dayjs();

let clock: Clock = systemClock;

/** The current time for every rule of the domain model that depends on it. */
export function now(): dayjs.Dayjs {
  return clock();
}

/** Tests pin the time with this; the app never calls it. */
export function setClock(next: Clock): void {
  clock = next;
}

export function resetClock(): void {
  clock = systemClock;
}
