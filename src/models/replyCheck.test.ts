/*
 * Runs the reply checks for members, insurance attempts and discussions over one table of sample
 * bodies. Each row gives a title, the check, a body and what `problem` must answer: null, or the
 * exact wording of the refusal. The rows pin down the edges: 0 is a valid member id and a valid
 * count, an empty text is not a valid id, and a list is refused where a record is expected. The
 * checks differ on absent fields: attempts may be missing or null, but the first discussion must
 * carry its count.
 */
import { customerReply } from './customer';
import { discussionCreatedReply, discussionReply, firstDiscussionReply, unreadCountReply } from './discussion';
import { insuranceAttemptReply } from './partner';
import type { ReplyCheck } from './replyCheck';

// Each check against the bodies a reply of its kind may hold: null means the reader may store it.
const cases: [string, ReplyCheck, unknown, string | null][] = [
  ['member', customerReply, { '@id': '/v2/customers/101', id: 101, email: 'a@b.c' }, null],
  ['member with a text id', customerReply, { '@id': '/v2/customers/101', id: '101' }, null],
  ['member with id 0', customerReply, { '@id': '/v2/customers/0', id: 0 }, null],
  ['member without @id', customerReply, { id: 101 }, 'holds no @id'],
  ['member with an empty @id', customerReply, { '@id': '', id: 101 }, 'holds no @id'],
  ['member without id', customerReply, { '@id': '/v2/customers/101' }, 'holds no id'],
  ['member with an empty id', customerReply, { '@id': '/v2/customers/101', id: '' }, 'holds no id'],
  ['member as a list', customerReply, [{ '@id': '/v2/customers/101', id: 101 }], 'is not a record'],
  ['member as text', customerReply, 'Camille', 'is not a record'],
  ['attempts', insuranceAttemptReply, { attempt: 2 }, null],
  ['no attempts left', insuranceAttemptReply, { attempt: 0 }, null],
  ['attempts not counted', insuranceAttemptReply, {}, null],
  ['attempts null', insuranceAttemptReply, { attempt: null }, null],
  ['attempts as text', insuranceAttemptReply, { attempt: '2' }, 'holds no whole number of attempts'],
  ['attempts below 0', insuranceAttemptReply, { attempt: -1 }, 'holds no whole number of attempts'],
  ['attempts not whole', insuranceAttemptReply, { attempt: 1.5 }, 'holds no whole number of attempts'],
  ['attempts as a bare number', insuranceAttemptReply, 2, 'is not a record'],
  ['first discussion', firstDiscussionReply, { count: 3, '@id': '/v2/discussions/1' }, null],
  ['no discussion', firstDiscussionReply, { count: 0 }, null],
  ['first discussion without count', firstDiscussionReply, { '@id': '/v2/discussions/1' }, 'holds no count'],
  ['first discussion with a text count', firstDiscussionReply, { count: '3' }, 'holds no count'],
  ['first discussion as a list', firstDiscussionReply, [{ count: 3 }], 'is not a record'],
  ['discussion', discussionReply, { id: 505, discussionMessages: [] }, null],
  ['discussion without id', discussionReply, { discussionMessages: [] }, 'holds no id'],
  ['discussion without messages', discussionReply, { id: 505 }, 'holds no discussionMessages list'],
  ['discussion as text', discussionReply, '<!DOCTYPE html>', 'is not a record'],
  ['created discussion', discussionCreatedReply, { data: 505 }, null],
  ['created discussion without id', discussionCreatedReply, { data: '' }, 'holds no discussion id'],
  ['created discussion as a list', discussionCreatedReply, [{ data: 505 }], 'is not a record'],
  ['unread count', unreadCountReply, 4, null],
  ['nothing unread', unreadCountReply, 0, null],
  ['unread count as text', unreadCountReply, '4', 'is not a whole number from 0'],
  ['unread count in a record', unreadCountReply, { count: 4 }, 'is not a whole number from 0'],
  ['unread count below 0', unreadCountReply, -1, 'is not a whole number from 0'],
];

// Each row becomes its own test, titled by its first value. `toBe` compares strictly, so a check
// answering undefined for a good body would fail the rows expecting null. For example, { attempt:
// 0 } must give null and { attempt: -1 } the text 'holds no whole number of attempts'; rewording a
// check's message means updating its rows here too.
test.each(cases)('%s', (_name, check, body, problem) => {
  expect(check.problem(body)).toBe(problem);
});
