import { dayjs } from '../i18n';
import { resetClock, setClock } from '../models/clock';

/** The instant tests pin "now" to: 15 June 2025, 10:00 in Paris. */
export const NOW = '2025-06-15T08:00:00.000Z';

/** Pins the clock around every test of the calling file. */
export function pinClock(at: string = NOW): void {
  beforeEach(() => setClock(() => dayjs(at)));
  afterEach(resetClock);
}

/**
 * The zone is the process's (jest's global setup sets TZ=Europe/Paris; a test file cannot,
 * its process.env is a copy). Cases that only hold in Paris time run only there.
 */
export const runsInParisTime =
  new Date('2025-01-15T12:00:00Z').getTimezoneOffset() === -60 &&
  new Date('2025-07-15T12:00:00Z').getTimezoneOffset() === -120;

export const describeInParisTime = runsInParisTime ? describe : describe.skip;
