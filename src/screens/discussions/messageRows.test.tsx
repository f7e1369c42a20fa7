/*
 * Builds a 500-message conversation on the local API, pages back through it, and checks that rows
 * already drawn are left alone when the input changes or another page arrives. The mocked row
 * module counts drawings by message id in a map it shares with the test, which copies the map
 * before the two changes and compares it afterwards.
 */
import type { ComponentType } from 'react';

import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';

// Each drawing of a message row is counted by message id; the row itself is the app's own.
const mockRenders = new Map<string, number>();
// Jest hoists this factory above the imports and lets it use outer variables only when their names
// begin with "mock", hence mockRenders and the requires inside.
jest.mock('./DiscussionItems', () => {
  const actual = jest.requireActual('./DiscussionItems');
  const Row = actual.MessageListItem as ComponentType<{ message: { id: number } }>;
  const { memo: memoOf } = jest.requireActual('react');
  function CountedRow(props: { message: { id: number } }) {
    const id = String(props.message.id);
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return <Row {...props} />;
  }
  // Without memo the counter would run at each redraw of its parent. With it, a count grows only
  // when a prop fails memo's shallow comparison.
  return { ...actual, MessageListItem: memoOf(CountedRow) };
});
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));
jest.mock('@expo/react-native-action-sheet', () => ({
  connectActionSheet:
    <P,>(Inner: ComponentType<P>) =>
    (props: P) => <Inner {...props} showActionSheetWithOptions={() => undefined} />,
}));

const MARGAUX = '/v2/dog_profiles/701';
const LONG = 505;

const local = withLocalApi('fr', {
  quiet: ['warn', 'log'],
  store: { restored: true, signedIn: accountOf('borrower-complete') },
});
beforeEach(() => {
  mockRenders.clear();
  ignoreActWarningsOf('VirtualizedList');
});

const messagesOf = (view: NavigatorsView) =>
  view.store.getState().discussions.currentDiscussionsMessages[String(LONG)]?.messages ?? [];

test('a 500-message conversation: drawn rows are not drawn again when the screen redraws or older pages arrive', async () => {
  // The seeded conversation holds 25 messages: 475 more make 500.
  for (let i = 0; i < 475; i += 1) {
    // The two members alternate, and each message is a minute after the one before, so the order
    // is never a tie: i = 60 falls one hour after i = 0.
    await local.api.control('discussion-messages', {
      discussionId: LONG,
      from: i % 2 ? MARGAUX : '/v2/customer_profiles/202',
      content: `Message ${i}`,
      createdAt: new Date(Date.UTC(2025, 0, 1) + i * 60000).toISOString(),
    });
  }
  const { userSlice, discussionsSlice } = require('../../store');
  const { store, persistor } = local;
  const me = await store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  await store.dispatch(discussionsSlice.DiscussionsServiceHelper.getDiscussionsAsync(me));
  const view = await renderScreenAsync('DiscussionDetails', { profileId: 701 }, { store: { store, persistor } });
  await view.untilAsync(() => messagesOf(view).length > 0 && !view.queryByTestId('loading-view'), 'the first page');
  expect(view.store.getState().discussions.currentDiscussionsMessages[String(LONG)].totalCount).toBe(500);

  // Older pages, as scrolling up asks for them.
  const list = view.getByTestId('discussion-messages');
  for (let pages = 2; pages <= 5; pages += 1) {
    // Read anew on each turn, so that a page is in the store before the next is asked for.
    const before = messagesOf(view).length;
    await view.act(async () => {
      await list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await view.untilAsync(() => messagesOf(view).length > before, `page ${pages}`);
  }
  // A copy, since mockRenders goes on counting and would always equal itself.
  const drawn = new Map(mockRenders);
  // With no row drawn, the comparison below would pass without checking anything.
  expect(drawn.size).toBeGreaterThan(0);

  // The screen redraws (the member types); then one more page comes in.
  view.fireEvent.changeText(view.getByTestId('discussion-input'), 'Bonjour');
  const before = messagesOf(view).length;
  await view.act(async () => {
    await list.props.onEndReached({ distanceFromEnd: 0 });
  });
  await view.untilAsync(() => messagesOf(view).length > before, 'page 6');

  // Rows that first appear with page 6 are not in the copy and do not count. A row drawn once
  // before and twice now is listed.
  const drawnAgain = [...drawn.keys()].filter((id) => mockRenders.get(id) !== drawn.get(id));
  expect(drawnAgain).toEqual([]);
});
