/*
 * Renders the smaller container components one at a time and checks what reaches the tree:
 * flattened styles, image sources, roles and handlers. No real layout or touch system runs here,
 * so sizes are read from style props and the loading layer's responder handlers are called
 * directly. The cases share only the two small readers, `flat` and `opacities`, plus `sources` for
 * the avatar; each test renders its own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { Images } from '../../resources';
import { KeyboardAwareVirtualizedList } from './KeyboardAwareVirtualizedList';
import { VLNAvatarImage } from './VLNAvatarImage';
import { VLNCardView } from './VLNCardView';
import { VLNLoadingView } from './VLNLoadingView';
import { VLNPagesIndicator } from './VLNPagesIndicator';

/**
 * Merges nested style arrays into one object, where a later entry wins as it does on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('VLNPagesIndicator', () => {
  // Reads the dots in page order. The `query` form returns an empty list when there are none,
  // which the row with 0 pages needs, and rounding to two decimals hides floating-point noise from
  // the interpolation.
  const opacities = () =>
    screen
      .queryAllByTestId(/^page-dot-/)
      .map((dot) => Math.round((flat(dot.props.style).opacity as number) * 100) / 100);

  // Dot `i` fades linearly from 1 at position `i` to 0.3 one page away. At position 0.5 both dots
  // are half a page off: 1 - 0.5 × 0.7 = 0.65. At position 3, dot 1 is two pages off, and the
  // clamp holds it at 0.3 instead of letting it fall to -0.4.
  test.each([
    [2, 0, [1, 0.3]],
    [2, 0.5, [0.65, 0.65]],
    [2, 3, [0.3, 0.3]], // past the last page
    [3, 1, [0.3, 1, 0.3]],
    [0, 0, []],
  ])('%d pages at position %p have dots at %j', (pages, position, expected) => {
    render(<VLNPagesIndicator pages={pages} progress={new Animated.Value(position)} indicatorOpacity={0.3} />);
    expect(opacities()).toEqual(expected);
  });

  test('a dot is a disc with half its size as margin', () => {
    render(<VLNPagesIndicator pages={1} progress={new Animated.Value(0)} indicatorSize={4} indicatorColor="#6A6A6A" />);
    expect(flat(screen.getByTestId('page-dot-0').props.style)).toMatchObject({
      width: 4,
      height: 4,
      borderRadius: 2,
      margin: 2,
      backgroundColor: '#6A6A6A',
    });
  });
});

describe('VLNCardView', () => {
  test('elevation 3 gives a margin of 3 on every side; without onPress it ignores presses', () => {
    render(
      <VLNCardView testID="card" elevation={3} borderRadius={5}>
        <Text>Carte</Text>
      </VLNCardView>,
    );
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      margin: 3,
      elevation: 3,
      shadowRadius: 3,
      borderRadius: 5,
    });
    // The `query` form gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress the content is pressable', () => {
    const onPress = jest.fn();
    render(
      <VLNCardView onPress={onPress}>
        <Text>Carte</Text>
      </VLNCardView>,
    );
    // The press is fired on the text and climbs to the nearest ancestor with a press handler, so
    // this passes only if the card wraps its content in one.
    fireEvent.press(screen.getByText('Carte'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VLNAvatarImage', () => {
  // Lists the source of each Image in the tree, so comparing with a list of one also proves that
  // no second picture is drawn.
  const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

  test.each([
    ['a null source of an owner', { source: null, isOwner: true }, Images.common.avatarPlaceholderMaster],
    ['no source of a borrower', { isOwner: false }, Images.common.avatarPlaceholderBorrower],
    [
      'a given placeholder, whatever the role',
      { source: null, isOwner: true, placeholder: Images.common.photo },
      Images.common.photo,
    ],
  ])('%s shows the placeholder as the picture', (_name, props, expected) => {
    render(<VLNAvatarImage {...props} />);
    expect(sources()).toEqual([expected]);
  });

  // With a real source both layers must be in the tree, the placeholder included; the radius of 30
  // is half the size of 60.
  test('a picture is drawn over the placeholder while it loads', () => {
    const picture = { uri: 'https://api.vorlina.example/media/dog.jpg' };
    render(<VLNAvatarImage testID="avatar" source={picture} isOwner size={60} />);
    expect(screen.getByTestId('avatar-source').props.source).toEqual(picture);
    expect(screen.getByTestId('avatar-placeholder').props.source).toBe(Images.common.avatarPlaceholderMaster);
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 60,
      borderRadius: 30,
      borderWidth: 1,
    });
  });
});

describe('VLNLoadingView', () => {
  test('draws nothing unless visible', () => {
    expect(render(<VLNLoadingView />).toJSON()).toBeNull();
    expect(render(<VLNLoadingView visible={false} />).toJSON()).toBeNull();
  });

  test('covers its parent and takes the touches meant for what lies under it', () => {
    render(
      <>
        <Text onPress={jest.fn()}>Envoyer</Text>
        <VLNLoadingView visible />
      </>,
    );
    // The layer claims every touch that starts on it and never lets a sibling take it over.
    const layer = screen.getByTestId('loading-view');
    expect(flat(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      elevation: 5,
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('KeyboardAwareVirtualizedList', () => {
  // A virtualized list doesn't look inside `data` itself: it asks `getItemCount` for the length
  // and `getItem` for each row, so both must agree on the shape of `data`.
  test('draws its rows through the item accessors', () => {
    const rows = ['Adresse', 'Téléphone'];
    render(
      <KeyboardAwareVirtualizedList
        data={rows}
        getItemCount={(data: unknown) => (data as string[]).length}
        getItem={(data: unknown, index: number) => (data as string[])[index]}
        keyExtractor={(item: unknown) => String(item)}
        renderItem={({ item }: { item: unknown }) => <Text>{String(item)}</Text>}
        extraScrollHeight={20}
        enableOnAndroid
      />,
    );
    expect(screen.getByText('Adresse')).toBeTruthy();
    expect(screen.getByText('Téléphone')).toBeTruthy();
  });
});
