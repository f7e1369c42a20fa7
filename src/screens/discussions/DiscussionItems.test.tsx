/*
 * Checks three pure rules and two small views of the conversation screen: the date line above a
 * message, the message row, the suggested replies with their pill, and the rule that decides
 * whether to ask for a rating. The rules get their inputs straight from tables, "now" included,
 * while rendered rows read the clock themselves and so need it pinned. Expected texts are French,
 * so the suite switches a shared locale before the tests and puts it back after them.
 */
import { fireEvent, render } from '@testing-library/react-native';

import i18n, { dayjs } from '../../i18n';
import type { DiscussionMessage } from '../../models';
import { describeInParisTime, pinClock } from '../../test/testClock';
import { getSuggestions, MessageListItem, messageDateText, SuggestionView } from './DiscussionItems';
import { wantsNotation } from './conversationLogic';

// The two settings are separate: i18n picks texts such as "Hier", dayjs picks month names such as
// "juin". With just one of them set, a date line would mix languages.
beforeAll(() => {
  i18n.locale = 'fr';
  dayjs.locale('fr');
});
// The locale is module state that outlives a test, so it goes back to English here.
afterAll(() => {
  i18n.locale = 'en';
  dayjs.locale('en');
});

/**
 * Defaults to a message from the other member. The spread comes last, so a passed field replaces
 * its default.
 */
const message = (fields: Partial<DiscussionMessage> = {}): DiscussionMessage => ({
  '@id': '/v2/discussion_messages/1',
  id: 1,
  content: 'Bonjour',
  createdAt: '2025-06-15T07:00:00+00:00',
  readAt: '',
  discussion: '/v2/discussions/505',
  mine: false,
  ...fields,
});

// The rows sit on both sides of each local midnight. On 15 June, 0:00 of the 14th is still "Hier"
// while 23:59 of the 13th already shows its date. On 1 January, 31 December is "Hier", yet 30
// December gets its year because the year has changed.
describeInParisTime('the date line', () => {
  // Paris times; "now" is the second column.
  test.each([
    ['0:00 today', '2025-06-15T10:00:00+02:00', '2025-06-15T00:00:00+02:00', '0h00'],
    ['just before now', '2025-06-15T10:00:00+02:00', '2025-06-15T09:05:00+02:00', '9h05'],
    ['23:59 yesterday', '2025-06-15T10:00:00+02:00', '2025-06-14T23:59:00+02:00', 'Hier - 23h59'],
    ['0:00 yesterday', '2025-06-15T10:00:00+02:00', '2025-06-14T00:00:00+02:00', 'Hier - 0h00'],
    [
      'the day before yesterday, this year',
      '2025-06-15T10:00:00+02:00',
      '2025-06-13T23:59:00+02:00',
      '13 juin - 23h59',
    ],
    ['on 1 January, 31 December', '2026-01-01T09:00:00+01:00', '2025-12-31T18:30:00+01:00', 'Hier - 18h30'],
    ['on 1 January, 30 December', '2026-01-01T09:00:00+01:00', '2025-12-30T18:30:00+01:00', '30 déc. 2025 - 18h30'],
    ['a future time', '2025-06-15T10:00:00+02:00', '2025-06-18T08:15:00+02:00', '8h15'],
    ['no time', '2025-06-15T10:00:00+02:00', undefined, '-'],
    ['an unreadable time', '2025-06-15T10:00:00+02:00', 'demain', '-'],
  ])('%s', (_name, at, createdAt, expected) => {
    // The current time is passed as an argument, so this table doesn't depend on the pinned clock.
    expect(messageDateText(createdAt, dayjs(at))).toBe(expected);
  });

  describe('drawn against the clock of the moment', () => {
    // MessageListItem calls messageDateText without a current time, so the row falls back to
    // now(); the instant pinned here is 10:00 in Paris.
    pinClock('2025-06-15T08:00:00.000Z');

    test('a row of yesterday evening', () => {
      const view = render(
        <MessageListItem message={message({ createdAt: '2025-06-14T21:59:00+00:00' })} isOwner={false} />,
      );
      // 21:59 UTC is 23:59 in Paris in June, which is still the evening before the pinned day.
      expect(view.getByText('Hier - 23h59')).toBeTruthy();
    });
  });
});

describe('a message row', () => {
  test('a long press on the bubble hands the message back; the avatar press only when given', () => {
    const onLongPress = jest.fn();
    const onAvatarPressed = jest.fn();
    const shown = message({ content: 'x'.repeat(3000) });
    const view = render(
      <MessageListItem message={shown} isOwner onLongPress={onLongPress} onAvatarPressed={onAvatarPressed} />,
    );
    // The event is fired by name, so the handler runs at once without simulating how long the
    // finger is held.
    fireEvent(view.getByTestId('message-bubble'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(shown);
    // The id ends in "other" although isOwner is true: the side follows the message's mine flag,
    // and isOwner doesn't affect it.
    fireEvent.press(view.getByTestId('message-avatar-other'));
    expect(onAvatarPressed).toHaveBeenCalledTimes(1);
  });

  test('without a long-press handler, a long press does nothing', () => {
    const view = render(<MessageListItem message={message({ mine: true })} isOwner={false} />);
    // The row passes undefined as the bubble's long-press handler when none is given, so firing
    // the event finds nothing to call.
    expect(() => fireEvent(view.getByTestId('message-bubble'), 'longPress')).not.toThrow();
    expect(view.getByTestId('message-avatar-mine')).toBeTruthy();
  });
});

describe('the suggested replies', () => {
  // Turns each suggestion into a plain triple, so that toEqual checks the order of the replies as
  // well as their texts.
  const shape = (list: ReturnType<typeof getSuggestions>) =>
    list.map((entry) => [entry.id, entry.title, entry.detailedContent]);

  // The four replies offered once the member has written. Just the phone text varies, and a null
  // number leaves an empty gap in it.
  const general = (phone: string) => [
    ['ok', 'OK', 'OK 👌'],
    ['thanks', 'Merci', 'Merci 👍'],
    ['phone', 'Mon numéro', `Pouvez-vous me joindre au ${phone} pour en parler ?`],
    ['meeting', 'Se rencontrer', 'Pouvons-nous nous rencontrer ?'],
  ];

  // The arguments are, in order, isOwner, noOwnMessage, the other member's name, the dog's name
  // and the phone number. The second one picks the set: the owner and the borrower who have
  // written get the same four replies, and the role matters only before the first message.
  test.each<[string, Parameters<typeof getSuggestions>, unknown[]]>([
    ['an owner who has written', [true, false, 'Inès', 'Moka', '0601020304'], general('0601020304')],
    ['a borrower who has written', [false, false, 'Margaux', undefined, '0605060708'], general('0605060708')],
    ['a member without a phone number', [false, false, 'Margaux', undefined, null], general('')],
    [
      'an owner who has not written',
      [true, true, 'Inès', 'Moka', '0601020304'],
      [
        ['ownerInterested', 'Intéressé', 'Bonjour, Moka et moi sommes intéressés par votre proposition 😊'],
        [
          'ownerNotInterested',
          'Pas pour l’instant',
          'Bonjour Inès, pas besoin pour le moment mais je garde le contact 😊',
        ],
      ],
    ],
    [
      'an owner without dog name or other name',
      [true, true, undefined, null, undefined],
      [
        ['ownerInterested', 'Intéressé', 'Bonjour,  et moi sommes intéressés par votre proposition 😊'],
        ['ownerNotInterested', 'Pas pour l’instant', 'Bonjour , pas besoin pour le moment mais je garde le contact 😊'],
      ],
    ],
    [
      'a borrower who has not written',
      [false, true, 'Margaux', 'Moka', '0605060708'],
      [
        ['borrowerInterested', 'Intéressé', 'Bonjour Margaux, oui, ça m’intéresse 😊'],
        ['borrowerNotInterested', 'Pas disponible', 'Bonjour Margaux, malheureusement je ne suis pas disponible 😞'],
      ],
    ],
  ])('%s', (_name, args, expected) => {
    expect(shape(getSuggestions(...args))).toEqual(expected);
  });

  test('a pill hands its suggestion to the press handler; without one a tap does nothing', () => {
    // With noOwnMessage false the first entry is the "ok" reply, whose title is the "OK" looked up
    // below.
    const [suggestion] = getSuggestions(false, false);
    const onPress = jest.fn();
    const view = render(<SuggestionView suggestion={suggestion} selected onPress={onPress} />);
    fireEvent.press(view.getByText('OK'));
    expect(onPress).toHaveBeenCalledWith(suggestion);
    // Draws the same pill again without onPress, so the tap reaches the optional call and ends
    // there.
    view.rerender(<SuggestionView suggestion={suggestion} selected={false} />);
    expect(() => fireEvent.press(view.getByText('OK'))).not.toThrow();
  });
});

describe('the rate-the-app rule', () => {
  const mine = message({ mine: true });
  const theirs = message();

  // The columns are isOwner, acked, the messages with the newest first, the message count and the
  // expected answer. The count is separate from the list, so a row can state 6 messages while
  // listing one. At 5, the answer depends on who wrote the newest message. The owner rows at 2
  // differ from the positive one by a single condition: already read, or a message of the owner's
  // own.
  test.each<[string, boolean, boolean, DiscussionMessage[], number, boolean]>([
    ['6 messages', false, true, [theirs], 6, true],
    ['5, the newest mine', false, true, [mine, theirs], 5, true],
    ['5, the newest theirs', false, true, [theirs, mine], 5, false],
    ['4, a borrower', false, false, [theirs, theirs], 4, false],
    [
      'an owner opening an unread conversation where only the other has written',
      true,
      false,
      [theirs, theirs],
      2,
      true,
    ],
    ['the same, read already', true, true, [theirs, theirs], 2, false],
    ['an unread one where the owner has written too', true, false, [theirs, mine], 2, false],
    ['an unread one without messages', true, false, [], 0, false],
  ])('%s', (_name, isOwner, acked, messages, count, expected) => {
    expect(wantsNotation(isOwner, acked, messages, count)).toBe(expected);
  });
});
