import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n, { dayjs, strings } from '../../i18n';
import type { Choice, Profile, Review } from '../../models';
import { readMapCalls, readShownMap, resetMapTwin } from '../../platform/map/index.web';
import { Colors, Images } from '../../resources';
import {
  AvatarsCell,
  DescriptionCell,
  MapCell,
  PreferencesChoiceCell,
  PreferencesListCell,
  ReviewCell,
  WriteCommentCell,
} from './UserDetailsCells';

// The expected texts below are French, so the language is fixed before the first test.
beforeAll(() => {
  i18n.locale = 'fr';
});

/**
 * `fields` is spread last and replaces whole entries without merging them: passing `customer: {
 * premium: true }` also removes the first name.
 */
const dog = (fields: Record<string, unknown> = {}): Profile =>
  ({
    '@id': '/v2/dog_profiles/713',
    id: 713,
    dogName: 'Gaston',
    customer: { firstName: 'Alice' },
    ...fields,
  }) as Profile;

describe('the review field', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 30 } } };

  function drawField(postCommentAsync = jest.fn(async () => true)) {
    render(<WriteCommentCell firstName="Alice" postCommentAsync={postCommentAsync} />);
    const field = screen.getByPlaceholderText(
      strings('userDetails.writeComment.placeholderFormat', { firstName: 'Alice' }),
    );
    const stars = screen.getByTestId('comment-notation');
    // The star row ignores touches until it has a width, so without this event `setStars` would do
    // nothing.
    fireEvent(stars, 'layout', layout);
    return { field, stars, postCommentAsync };
  }
  // Touches the right edge of the wanted star: at 250 points each slot is 50 wide, so a count of 4
  // touches 200, which gives 4. A count of 0 would still light the first star, so callers must
  // skip the call for no stars.
  const setStars = (stars: ReturnType<typeof drawField>['stars'], count: number) =>
    fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: count * 50 } });
  // A button without an accessibility state counts as enabled.
  const sendEnabled = () => !screen.getByTestId('comment-send').props.accessibilityState?.disabled;
  const litStars = () => screen.queryAllByTestId(/^comment-notation-star-\d-on$/).length;

  // Sending needs at least five characters and at least one star. The text isn't trimmed for the
  // count, so five spaces are enough.
  test.each([
    ['4 characters and a star', 'abcd', 1, false],
    ['5 characters without a star', 'abcde', 0, false],
    ['5 characters and a star', 'abcde', 1, true],
    ['five spaces and a star, counted as typed', '     ', 2, true],
    ['an empty text and a star', '', 4, false],
  ])('%s: sending enabled %s', (_name, text, starCount, enabled) => {
    const { field, stars } = drawField();
    // Types something first, so that the empty case is a real change from a filled field to an
    // empty one.
    fireEvent.changeText(field, 'x');
    fireEvent.changeText(field, text);
    if (starCount) setStars(stars, starCount);
    expect(sendEnabled()).toBe(enabled);
  });

  test('an accepted review empties the field and greys the stars; a refused one keeps both', async () => {
    // Taken one per press: the first post is refused and the second accepted.
    const answers = [false, true];
    const post = jest.fn(async () => answers.shift() as boolean);
    const { field, stars } = drawField(post);
    fireEvent.changeText(field, 'Parfait');
    setStars(stars, 4);
    // The field reacts to the answer of an async post, so the press is wrapped in an async `act`
    // to let that answer arrive before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(post).toHaveBeenLastCalledWith('Parfait', 4);
    expect(screen.getByDisplayValue('Parfait')).toBeTruthy();
    expect(litStars()).toBe(4);

    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByDisplayValue('Parfait')).toBeNull();
    expect(litStars()).toBe(0);
    // With the text and the stars both cleared, the same review can't be sent twice by another
    // press.
    expect(sendEnabled()).toBe(false);
  });

  test('leaving the field with 4 characters shows the error line', () => {
    const { field } = drawField();
    fireEvent.changeText(field, 'abcd');
    fireEvent(field, 'blur');
    // The message names the minimum of 5, so four characters are one too few. Nothing shows it
    // until the field is left.
    expect(screen.getByText(`*${strings('userDetails.writeComment.errorMessageFormat', { length: 5 })}`)).toBeTruthy();
  });
});

describe('a received review', () => {
  afterEach(() => {
    // The dayjs locale is global, so the English case would otherwise carry over into the tests
    // that follow.
    dayjs.locale('fr');
  });

  const review: Review = {
    customerProfileFrom: { '@id': '/v2/customer_profiles/301', id: 301, customer: { firstName: 'Inès' } },
    date: '2026-03-29T09:15:00+00:00',
    rating: 4,
    content: 'Un amour de chien.',
  };

  test.each([
    ['fr', 'mars 2026'],
    ['en', 'March 2026'],
  ])('in %s its date reads "%s", month and year only', (language, text) => {
    dayjs.locale(language);
    render(<ReviewCell review={review} isOwner={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Inès')).toBeTruthy();
    expect(screen.getByText('Un amour de chien.')).toBeTruthy();
  });
});

describe('the description', () => {
  // Filters a fixed list, so the result has the order of that list wherever the badges are drawn.
  const badges = () => ['badge-premium', 'badge-valid', 'badge-rating'].filter((id) => screen.queryByTestId(id));

  // The rating badge needs both an average and a count above 0; either one alone hides it. A null
  // `customer` hides the other two badges but must not stop the rating from showing.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'premium, checked and rated',
      { customer: { premium: true, idChecked: true }, averageReviewToRating: 4.5, reviewsToCount: 8 },
      ['badge-premium', 'badge-valid', 'badge-rating'],
    ],
    [
      'an average with a count of 0',
      { customer: { premium: false, idChecked: true }, averageReviewToRating: 4.5, reviewsToCount: 0 },
      ['badge-valid'],
    ],
    [
      'a count without an average',
      { customer: { premium: true }, averageReviewToRating: null, reviewsToCount: 2 },
      ['badge-premium'],
    ],
    ['no customer record', { customer: null, averageReviewToRating: 3, reviewsToCount: 1 }, ['badge-rating']],
  ])('%s', (_name, fields, shown) => {
    render(<DescriptionCell profile={dog(fields)} distance={0} />);
    expect(badges()).toEqual(shown);
  });

  test('the summary, the name with its distance (one decimal at 0) and the description', () => {
    render(
      <DescriptionCell
        profile={dog({ averageReviewToRating: 4.5, reviewsToCount: 8, description: 'Très doux.' })}
        distance={0}
      />,
    );
    expect(screen.getByText('4.5 (8 avis)')).toBeTruthy();
    // A distance of 0 is a real value: it must print as `0.0 km` and not be treated as absent.
    expect(screen.getByText('Alice et Gaston, 0.0 km')).toBeTruthy();
    expect(screen.getByText('Très doux.')).toBeTruthy();
  });
});

describe('the photo pager', () => {
  // A page without a picture draws the role placeholder as its picture.
  const pictureOf = (index: number) => screen.getByTestId(`profile-photo-${index}-source`).props.source;

  test('no photos: one page with the placeholder of the profile role', () => {
    render(<AvatarsCell photos={[]} isOwner isNew={false} />);
    expect(screen.queryByTestId('profile-photo-1')).toBeNull();
    expect(pictureOf(0)).toBe(Images.common.avatarPlaceholderMaster);
  });

  test('a photo without an address is a placeholder page among the others; a new profile has its badge', () => {
    render(
      <AvatarsCell
        photos={[{ imageUrl: '/media/profiles/713-avatar.jpg' }, { imageUrl: null }]}
        isOwner={false}
        isNew
      />,
    );
    // The stored address is a bare path, so the cell has to put the server's base in front of it.
    // The port can vary, hence the pattern.
    expect(pictureOf(0)).toEqual({
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/profiles\/713-avatar\.jpg$/),
    });
    expect(pictureOf(1)).toBe(Images.common.avatarPlaceholderBorrower);
    expect(screen.getByText(strings('common.isNew').toUpperCase())).toBeTruthy();
  });
});

describe('the preference rows', () => {
  // Each type's slug is also the name of the profile field that says whether it is set, which is
  // how the rows below find their answers.
  const choice: Choice = {
    slug: 'niceWith',
    sentence: { ownerSentence: { profileSentence: '{{dog_name}} s’entend bien avec :' } },
    types: [
      {
        slug: 'niceWithChildren',
        sentence: { ownerSentence: { profileSentence: 'Les enfants' } },
        icon: { className: 'vln-children' },
      },
      {
        slug: 'niceWithCats',
        sentence: { ownerSentence: { profileSentence: 'Les chats' } },
        icon: { className: 'vln-cats' },
      },
    ],
  };

  test('the icon list shows only the types set, and nothing when none is', () => {
    const { rerender } = render(
      <PreferencesListCell profile={dog({ niceWithChildren: true })} isOwner choice={choice} />,
    );
    // The `{{dog_name}}` mark in the sentence is replaced by the name of the profile's dog.
    expect(screen.getByText('Gaston s’entend bien avec :')).toBeTruthy();
    expect(screen.getByTestId('pref-item-niceWithChildren')).toBeTruthy();
    expect(screen.queryByText('Les chats')).toBeNull();
    rerender(<PreferencesListCell profile={dog({ niceWithChildren: false })} isOwner choice={choice} />);
    // With no type set the heading goes as well, so the cell leaves no empty section behind.
    expect(screen.toJSON()).toBeNull();
  });

  test('the yes or no rows mark every type', () => {
    render(<PreferencesChoiceCell profile={dog({ niceWithCats: true })} isOwner choice={choice} />);
    // The profile has no `niceWithChildren` field at all, and an absent value is shown as a no.
    expect(screen.getByTestId('pref-niceWithChildren-no')).toBeTruthy();
    expect(screen.getByTestId('pref-niceWithCats-yes')).toBeTruthy();
    expect(screen.getByText('Les enfants')).toBeTruthy();
  });
});

test('the map is built once around the address with one 350 m circle, which a later address moves', () => {
  // Clears the recorded map calls, so the list compared below starts with this test's map.
  resetMapTwin();
  const { rerender } = render(<MapCell coordinate={{ latitude: 48.8373, longitude: 2.3011 }} />);
  rerender(<MapCell coordinate={{ latitude: 48.85, longitude: 2.35 }} />);
  // The region is still the first coordinate after the second render: a new address doesn't create
  // the map again or add another recorded call.
  expect(readMapCalls()).toEqual([
    {
      call: 'create',
      initialRegion: { latitude: 48.8373, longitude: 2.3011, latitudeDelta: 0.015, longitudeDelta: 0.008 },
    },
  ]);
  // The circle, unlike the region, follows the latest coordinate. It keeps the same key and there
  // is still just one.
  expect(readShownMap()?.circles).toEqual([
    {
      key: 'address',
      center: { latitude: 48.85, longitude: 2.35 },
      radius: 350,
      strokeWidth: 2,
      strokeColor: Colors.red,
      fillColor: Colors.mapCircleFill,
    },
  ]);
  expect(screen.getByTestId('map-circle-address')).toBeTruthy();
});
