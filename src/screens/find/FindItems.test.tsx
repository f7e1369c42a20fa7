/*
 * Draws search rows under a real store and checks what member and ad entries show, which handlers
 * their presses reach, and how little is drawn again after a change. draw() puts the viewing
 * member in the store before rendering, because the cards depend on who is looking. The redraw
 * test counts through a shared list that the mocked avatar fills, so that list is emptied before
 * each count. The small button and the circle button are tested alone, without a store.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Customer, SearchItem, SearchProfileItem } from '../../models';
import { Images } from '../../resources';
import { searchSlice, userSlice, type AppStore } from '../../store';
import { searchAdItem, searchProfileItem } from '../../test/searchFixtures';
import { startStoreAsync } from '../../test/storeHarness';
import { VLNCircleButton } from '../../ui/buttons/VLNCircleButton';
import { createRowCache } from './findLogic';
import { FindItemView, SmallButton } from './FindItems';

// Each drawing of a member card draws its avatar once: counting them counts the cards drawn.
const mockAvatarDraws: unknown[] = [];
// Jest hoists this call and lets its factory use outer variables only if their names start with
// "mock". The list is touched when an avatar draws, by which time it has been initialised.
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  const { createElement } = jest.requireActual('react');
  const CountedAvatar = (props: { source?: unknown }) => {
    // Recording the source, not just a number, tells which card was drawn.
    mockAvatarDraws.push(props.source);
    return createElement(actual.VLNAvatarImage, props);
  };
  // The replacement must follow the spread, or the real avatar would overwrite it.
  return { ...actual, VLNAvatarImage: CountedAvatar };
});

const borrower: Customer = require('../../../fixtures/customers/borrower-trialing.json');
const owner: Customer = require('../../../fixtures/customers/owner-complete.json');

let store: AppStore;
// A new store for each test keeps the member, results and favourites of one test out of the next.
beforeEach(async () => {
  ({ store } = await startStoreAsync());
});

/**
 * Defaults to the borrower; tests about the owner's view pass their own member.
 */
function draw(children: ReactNode, me: Customer = borrower) {
  store.dispatch(userSlice.UserActions.meUpdated(me));
  return render(<Provider store={store}>{children}</Provider>);
}

describe('a row of the list', () => {
  test('a lone profile keeps half the width beside an empty place', () => {
    draw(<FindItemView searchItems={[searchProfileItem(201), null]} />);
    const row = screen.toJSON() as unknown as {
      children: { props: { style: unknown; testID?: string }; children: unknown }[];
    };
    // The empty place is still a child of the row, just without content; dropping it would let the
    // lone card stretch over the full width.
    expect(row.children).toHaveLength(2);
    expect(row.children[1].children).toBeNull();
    expect(screen.getByTestId('card-201')).toBeTruthy();
  });

  // The same ad is used in both cases, so its place in the row alone accounts for the change of
  // image.
  test.each([
    ['first place: the 2:1 image', 0, '2x1'],
    ['second place: the square image', 1, '1x1'],
  ])('an ad in the %s', (_name, position, ratio) => {
    const ad = searchAdItem();
    const places = position === 0 ? [ad, searchProfileItem(201)] : [searchProfileItem(201), ad];
    draw(<FindItemView searchItems={places} />);
    expect(screen.getByTestId(`ad-12-image-${ratio}`).props.source).toEqual({
      uri: `http://127.0.0.1:8765/media/advice/choisir-pet-sitter-${ratio}.jpg`,
    });
  });

  test('presses reach the row handlers with the entry', () => {
    const handlers = {
      onProfileItemPressed: jest.fn(),
      onProfileItemMessagePressed: jest.fn(),
      onProfileItemFavoritePressed: jest.fn(),
      onAdItemPressed: jest.fn(),
    };
    const profile = searchProfileItem(201);
    const ad = searchAdItem();
    draw(<FindItemView searchItems={[profile, ad]} {...handlers} />);
    // fireEvent.press on a text climbs to the nearest ancestor with a press handler, so pressing
    // the name tests the card itself.
    fireEvent.press(screen.getByText('Moka'));
    fireEvent.press(screen.getByTestId('message-201'));
    fireEvent.press(screen.getByTestId('favorite-201'));
    fireEvent.press(screen.getByText('Bien choisir son pet-sitter'));
    // The handlers must receive the whole entry, not its id.
    expect(handlers.onProfileItemPressed).toHaveBeenCalledWith(profile);
    expect(handlers.onProfileItemMessagePressed).toHaveBeenCalledWith(profile);
    expect(handlers.onProfileItemFavoritePressed).toHaveBeenCalledWith(profile);
    expect(handlers.onAdItemPressed).toHaveBeenCalledWith(ad);
  });
});

describe('a member card', () => {
  // Both cases draw profile 402 and differ only in the viewer, who decides the name and the
  // placeholder. The null image forces the placeholder to appear.
  test.each<[string, Customer, string, unknown]>([
    ['a borrower sees the dog and the owner placeholder', borrower, 'Nala', Images.common.avatarPlaceholderMaster],
    [
      'an owner sees the first name and the borrower placeholder',
      owner,
      'Emma',
      Images.common.avatarPlaceholderBorrower,
    ],
  ])('%s', (_name, me, name, placeholder) => {
    draw(<FindItemView searchItems={[searchProfileItem(402, { image: null }), null]} />, me);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(', 205 km')).toBeTruthy();
    // A card holds several images, so all sources are gathered and the placeholder only has to be
    // among them.
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(drawn).toContain(placeholder);
  });

  // A rating needs both a review count above zero and a readable number: 4.5 with a total of 0
  // stays hidden, and so does 'n/a' with a total of 2.
  test.each<[string, Partial<SearchProfileItem['review']> | Record<string, unknown>, string | null]>([
    ['total 3 and rating 4.5', { total: 3, rating: 4.5 }, '4.5'],
    ['total 0', { total: 0, rating: 4.5 }, null],
    ['a rating that did not read', { total: 2, rating: 'n/a' }, null],
  ])('the rating with %s', (_name, review, shown) => {
    draw(<FindItemView searchItems={[searchProfileItem(201, { review: review as never }), null]} />);
    if (shown) expect(screen.getByTestId('rating-201')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('rating-201')).toBeNull();
  });

  test('without premium the footer keeps a blank in the premium place; the checked identity shows', () => {
    draw(<FindItemView searchItems={[searchProfileItem(402), null]} />);
    expect(screen.queryByText('Premium')).toBeNull();
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('ID confirmed')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  // There are two ways of not being a favourite, and both must give the plain heart and the label
  // that offers to add.
  test.each([
    ['a favourite', 602, Images.home.favoriteFull, 'Remove from favorites'],
    ['just deleted ("")', '', Images.menu.favorites, 'Add to favorites'],
    ['never one', null, Images.menu.favorites, 'Add to favorites'],
  ])('the heart of %s', (_name, favorite, image, label) => {
    draw(<FindItemView searchItems={[searchProfileItem(201, { favorite }), null]} />);
    expect(screen.getByTestId('favorite-201')).toHaveProp('accessibilityLabel', label);
    const hearts = screen.UNSAFE_getAllByType(VLNCircleButton).map((button) => button.props.source);
    // The exact list also fixes the order of the circle buttons: message first, then the heart.
    expect(hearts).toEqual([Images.menu.messages, image]);
  });
});

test('after a favourite change only that card is drawn again', () => {
  // Created outside List so that it lives across renders; a cache made inside would start empty
  // each time and could not hand back the earlier row arrays.
  const rowsOf = createRowCache();
  function List({ results, rows }: { results: SearchItem[]; rows: searchSlice.SearchRow[] }) {
    return (
      <>
        {rowsOf(rows, results).map((places, n) => (
          <FindItemView key={n} searchItems={places} />
        ))}
      </>
    );
  }
  const results = [201, 401, 402, 403].map((id) => searchProfileItem(id));
  store.dispatch(searchSlice.SearchActions.resultsUpdated(4, results));
  // A function, because a dispatch replaces the state object: a value read once would go stale.
  const read = () => store.getState().search;
  // Emptied in place, since the mocked avatar keeps pushing to this same array.
  mockAvatarDraws.splice(0);
  const view = draw(<List results={read().results} rows={read().resultsIndex} />);
  expect(mockAvatarDraws).toHaveLength(4);
  mockAvatarDraws.splice(0);
  act(() => {
    store.dispatch(searchSlice.SearchActions.favoriteAdded(402, 777));
  });
  // List takes its data as props and does not subscribe to the store, so the new results reach it
  // through this second render.
  view.rerender(
    <Provider store={store}>
      <List results={read().results} rows={read().resultsIndex} />
    </Provider>,
  );
  // The first drawing gave four entries, this one gives a single source, that of 402. If any
  // neighbour were drawn again, its source would be listed too.
  expect(mockAvatarDraws).toEqual([{ uri: 'http://127.0.0.1:8765/media/profiles/402-avatar.jpg' }]);
  expect(screen.getByTestId('favorite-402')).toHaveProp('accessibilityLabel', 'Remove from favorites');
});

// A count replaces the icon instead of sitting on top of it: with a badge of 2 no image is left,
// with 0 there is one image and no number.
describe('small button', () => {
  test.each([
    ['0 shows the icon', 0, false],
    ['2 shows the count in a circle', 2, true],
  ])('a badge of %s', (_name, badge, counted) => {
    render(<SmallButton title="Filtres" source={Images.home.filters} badge={badge} />);
    expect(screen.queryByText('2') !== null).toBe(counted);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(counted ? 0 : 1);
  });
});

test('the circle button is round at 20 before its first layout, then at half its height', () => {
  render(<VLNCircleButton testID="circle" source={Images.menu.messages} />);
  // Read afresh at each call, and flattened because a style may be a nested array.
  const radius = () =>
    (StyleSheet.flatten(screen.getByTestId('circle').props.style) as { borderRadius: number }).borderRadius;
  expect(radius()).toBe(20);
  // The test renderer computes no layout, so the event is sent by hand to the inner content that
  // listens for it. A height of 52 gives a radius of 26.
  const content = screen.getByTestId('circle').children[0] as unknown as { props: { onLayout: (e: unknown) => void } };
  act(() => content.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 52, height: 52 } } }));
  expect(radius()).toBe(26);
});
