/*
 * Pins how the three kinds of raw permission answer map to the app's statuses, one table for each
 * mapping function. The same refusal that may be asked again reads 'denied' for an ordinary phone
 * permission but 'blocked' for tracking, so the tables must not be merged.
 */
import { statusOfBrowserState, statusOfExpoAnswer, statusOfTrackingAnswer } from './status';

describe('permission statuses', () => {
  // `accessPrivileges` changes the result only when it is 'limited'; 'all' and a missing value
  // both read as a full grant.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' as const }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('the phone answer %j reads %s', (answer, status) => {
    expect(statusOfExpoAnswer(answer)).toBe(status);
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s reads %s', (state, status) => {
    expect(statusOfBrowserState(state)).toBe(status);
  });

  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    // a refusal may still claim it can be asked again: the system never shows the prompt twice
    [{ status: 'denied', canAskAgain: true }, 'blocked'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('the tracking answer %j reads %s', (answer, status) => {
    expect(statusOfTrackingAnswer(answer)).toBe(status);
  });
});
