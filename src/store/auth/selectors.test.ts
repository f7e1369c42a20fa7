/*
 * Runs the selector over pairs of stored member and session outcome: of these, only false hides a
 * member that is present.
 */
import type { Customer } from '../../models';
import { selectSignedInMember } from './selectors';

const me = { id: 102, email: 'lucas.bernard@example.com' } as Customer;

describe('selectSignedInMember', () => {
  test.each([
    ['a restored member before the launch check ends', me, null, me],
    ['a member whose session holds', me, true, me],
    ['a leftover member after a check that ended without a session', me, false, null],
    ['nobody', null, null, null],
    ['nobody, session settled', null, true, null],
  ])('%s', (_name, user, sessionHolds, expected) => {
    // toBe asks for the very same member object, not an equal copy.
    expect(selectSignedInMember({ user: { me: user }, auth: { sessionHolds } } as never)).toBe(expected);
  });
});
