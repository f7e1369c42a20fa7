/*
 * Checks a row of the conversation list: its date, unread dot, greyed look, second line and
 * presses. Date texts are tested directly against a fixed time, and the rest goes through rendered
 * rows, found by testIDs that contain the discussion's id. A builder makes the discussions, with
 * or without a last message, and a variant with the id "FAKE" stands for the welcome row, which
 * follows its own rules for date and greying. Expected texts are French and the midnights are
 * those of Paris.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n, { dayjs } from '../../i18n';
import type { Customer, Discussion, Profile } from '../../models';
import { describeInParisTime, pinClock } from '../../test/testClock';
import { DiscussionListItem, discussionDateText } from './DiscussionListItem';

// Texts and month names come from two libraries, so both locales are set together.
beforeAll(() => {
  i18n.locale = 'fr';
  dayjs.locale('fr');
});
// Undoes the change to the shared locale objects.
afterAll(() => {
  i18n.locale = 'en';
  dayjs.locale('en');
});

/**
 * These hold role fields alone, so the cast has to go through unknown to be accepted as a
 * Customer.
 */
const borrower = { roles: ['ROLE_BORROWER'], customerType: 'borrower' } as unknown as Customer;
const owner = { roles: ['ROLE_OWNER'], customerType: 'owner' } as unknown as Customer;

/**
 * The row takes its name from this profile: "Zoé et Simba" joins the customer's first name and the
 * dog's name.
 */
const dog = {
  '@id': '/v2/dog_profiles/702',
  '@type': 'DogProfile',
  id: 702,
  dogName: 'Simba',
  customer: { firstName: 'Zoé' },
} as Profile;

/**
 * Pass null to leave lastMessage out altogether; undefined would bring back the default time. The
 * discussion's own createdAt of 1 June doesn't feed the date text, which is why a row without a
 * message shows "-".
 */
const discussion = (
  fields: Partial<Discussion> = {},
  createdAt: string | null = '2025-06-15T07:05:00+00:00',
): Discussion => ({
  '@id': '/v2/discussions/506',
  id: 506,
  key: 506,
  createdAt: '2025-06-01T10:00:00+00:00',
  acked: true,
  otherProfile: dog,
  displayName: 'Zoé et Simba',
  ...(createdAt
    ? {
        lastMessage: {
          '@id': '/v2/discussion_messages/9',
          id: 9,
          content: 'Bonjour !',
          createdAt,
          discussion: '/v2/discussions/506',
        },
      }
    : {}),
  ...fields,
});

/**
 * Carries the id that makes the row count as the welcome conversation.
 */
const fake = (createdAt: string) => discussion({ id: 'FAKE', key: 'FAKE', '@id': 'FAKE' }, createdAt);

describeInParisTime('the date', () => {
  // Now is 15 June 2025, 10:00 in Paris.
  const at = dayjs('2025-06-15T08:00:00.000Z');
  // The times are in UTC and Paris is two hours ahead in June, so a local day starts at 22:00 UTC.
  // 22:00 on the 13th is therefore 0:00 on the 14th, "Hier", and one minute earlier is "13 juin".
  // Welcome rows show the day even for today and yesterday.
  test.each([
    ['no last message', discussion({}, null), '-'],
    ['9:05 today', discussion({}, '2025-06-15T07:05:00+00:00'), '9h05'],
    ['0:00 today', discussion({}, '2025-06-14T22:00:00+00:00'), '0h00'],
    ['later than now', discussion({}, '2025-06-15T20:00:00+00:00'), '22h00'],
    ['yesterday evening', discussion({}, '2025-06-14T19:30:00+00:00'), 'Hier'],
    ['0:00 yesterday', discussion({}, '2025-06-13T22:00:00+00:00'), 'Hier'],
    ['earlier this year', discussion({}, '2025-06-13T21:59:00+00:00'), '13 juin'],
    ['last year', discussion({}, '2024-06-15T07:05:00+00:00'), '15 juin 2024'],
    ['the welcome row of today', fake('2025-06-15T07:05:00+00:00'), '15 juin'],
    ['the welcome row of yesterday', fake('2025-06-14T19:30:00+00:00'), '14 juin'],
    ['the welcome row of last year', fake('2024-12-31T19:30:00+00:00'), '31 déc. 2024'],
  ])('%s', (_name, shown, expected) => {
    expect(discussionDateText(shown, at)).toBe(expected);
  });

  describe('drawn against the clock of the moment', () => {
    // The rendered row takes no current time and uses now(), so "9h05" appears only while the
    // clock stands on that day.
    pinClock('2025-06-15T08:00:00.000Z');

    test('a row of 9:05 and a deleting row', () => {
      const view = render(<DiscussionListItem discussion={discussion()} me={borrower} />);
      expect(view.getByText('9h05')).toBeTruthy();
      // While loading, the spinner takes the place of the date, hence the checks that one is gone
      // and the other present.
      view.rerender(<DiscussionListItem discussion={discussion()} me={borrower} loading />);
      expect(view.queryByText('9h05')).toBeNull();
      expect(view.getByTestId('discussion-deleting-506')).toBeTruthy();
    });
  });
});

describe('dot, greying and grayscale', () => {
  // [acked, disabled, loading, fake, dot, greyed]
  const cases: [boolean | undefined, boolean, boolean, boolean, boolean, boolean][] = [];
  // Builds all 3 × 2 × 2 × 2 = 24 combinations. The expected dot ignores loading and the welcome
  // id, and the expected greying ignores acked and loading, so a flag that leaks into the wrong
  // effect fails a case.
  for (const acked of [true, false, undefined])
    for (const disabled of [false, true])
      for (const loading of [false, true])
        for (const isFake of [false, true])
          cases.push([acked, disabled, loading, isFake, acked === false && !disabled, disabled && !isFake]);

  test.each(cases)(
    'acked %p, disabled %p, loading %p, welcome row %p: dot %p, greyed %p',
    (acked, disabled, loading, isFake, dot, greyed) => {
      // The casts let undefined through where the type asks for a boolean.
      const shown = discussion(
        isFake ? { id: 'FAKE', key: 'FAKE', acked: acked as boolean } : { acked: acked as boolean },
      );
      // The builder has set the key to undefined; removing it tests a discussion that has no acked
      // field at all.
      if (acked === undefined) delete (shown as { acked?: boolean }).acked;
      const view = render(
        <DiscussionListItem discussion={shown} me={borrower} disabled={disabled} loading={loading} />,
      );
      const id = shown.id;
      expect(!!view.queryByTestId(`discussion-unread-${id}`)).toBe(dot);
      // flatten merges the style array and drops its false entries. A row that isn't greyed has no
      // opacity, which counts as 1.
      expect(StyleSheet.flatten(view.getByTestId(`discussion-row-${id}-content`).props.style).opacity ?? 1).toBe(
        greyed ? 0.7 : 1,
      );
      // The greyscale wrapper must come and go together with the reduced opacity.
      expect(!!view.queryByTestId('grayscale')).toBe(greyed);
    },
  );
});

describe('the second line', () => {
  // The hidden text names the side that wrote, so it is the opposite of the viewer's role: a
  // borrower reads the owner text and an owner the borrower text.
  test.each([
    ['the last message', borrower, discussion(), false, 'Bonjour !'],
    ['no message', borrower, discussion({}, null), false, ''],
    ['hidden, for a borrower: the owner text', borrower, discussion(), true, 'vous ont envoyé un message.'],
    ['hidden, for an owner: the borrower text', owner, discussion(), true, 'vous a envoyé un message.'],
  ])('%s', (_name, me, shown, hideContent, expected) => {
    const view = render(<DiscussionListItem discussion={shown} me={me} hideContent={hideContent} />);
    expect(view.getByText('Zoé et Simba')).toBeTruthy();
    // The whole text has to match, so the case without a message looks for a Text that is really
    // empty.
    expect(view.getByText(expected, { exact: true })).toBeTruthy();
    if (hideContent) expect(view.queryByText('Bonjour !')).toBeNull();
  });
});

describe('presses', () => {
  // The last two columns say whether the row and the avatar respond. Loading blocks just the row,
  // while disabled blocks both.
  test.each([
    ['a plain row', {}, true, true],
    ['a disabled row', { disabled: true }, false, false],
    ['a loading row', { loading: true }, false, true],
  ])('%s', (_name, flags, rowCalled, avatarCalled) => {
    const onPress = jest.fn();
    const onAvatarPress = jest.fn();
    const shown = discussion();
    const view = render(
      <DiscussionListItem
        discussion={shown}
        me={borrower}
        onPress={onPress}
        onAvatarPress={onAvatarPress}
        {...flags}
      />,
    );
    // The press starts at the name and climbs to the row's handler, as a tap on the text would.
    fireEvent.press(view.getByText('Zoé et Simba'));
    fireEvent.press(view.getByTestId('discussion-avatar-506'));
    // Comparing the full call list checks the number of calls and their argument at once.
    expect(onPress.mock.calls).toEqual(rowCalled ? [[shown]] : []);
    expect(onAvatarPress.mock.calls).toEqual(avatarCalled ? [[shown]] : []);
  });
});
