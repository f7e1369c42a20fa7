/*
 * Checks the buttons at two levels: `resolveRoundedButtonLook` is called directly for its colours,
 * corners and split of styles, and the components are rendered to see presses, indicators, tints
 * and sizes. Mocked platform values are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, TouchableNativeFeedback } from 'react-native';

import { Colors, Images } from '../../resources';
import { resolveRoundedButtonLook } from './roundedButtonLook';
import { VLNBackButton } from './VLNBackButton';
import { VLNBarButton } from './VLNBarButton';
import { VLNClearButton } from './VLNClearButton';
import { VLNRoundedButton } from './VLNRoundedButton';

/**
 * Merges nested style arrays into one object in which later entries win, so assertions see the
 * effective values rather than the way the styles were passed.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

afterEach(() => jest.restoreAllMocks());

// These tests call the function without rendering, so a failure here points at the choice of look
// and not at the component.
describe('rounded button look', () => {
  // An enabled label sits on the readable shade of its type's colour; a disabled one is exempt.
  test.each([
    ['plainRed', false, Colors.redReadable, Colors.fontWhite, undefined],
    ['plainRed', true, Colors.redLight, Colors.fontWhite, undefined],
    ['bordered', false, Colors.white, Colors.redReadable, 2],
    ['bordered', true, Colors.white, Colors.redReadable, 2], // a disabled outline looks the same
    ['plainGreen', true, Colors.greenIdLight, Colors.fontWhite, undefined],
    ['plainYellow', false, Colors.yellowPremiumReadable, Colors.fontWhite, undefined],
    ['plainBlue', true, Colors.greySeparator, Colors.fontWhite, undefined],
    ['neon', true, Colors.redLight, Colors.fontWhite, undefined], // unknown type: plain red
    [undefined, false, Colors.redReadable, Colors.fontWhite, undefined],
  ])('%s, disabled %p: background %s, label %s, border %p', (buttonType, disabled, background, label, border) => {
    const look = resolveRoundedButtonLook({ buttonType, disabled, height: 60 });
    expect(look.boxStyle.backgroundColor).toBe(background);
    expect(look.labelColor).toBe(label);
    expect(look.boxStyle.borderWidth).toBe(border);
  });

  // The style is given as an array to show that it is flattened before it is split:
  // `backgroundColor` moves to the box and `marginTop` stays on the touchable.
  test("the caller's background wins over type and disabled state, with a white label and no border", () => {
    const look = resolveRoundedButtonLook({
      buttonType: 'bordered',
      disabled: true,
      height: 60,
      containerViewStyle: [{ marginTop: 8 }, { backgroundColor: Colors.yellowPremium }],
    });
    // `toEqual` treats an undefined property as absent, yet it would still fail on a `borderWidth`
    // of 2, so this also proves that "bordered" lost its border.
    expect(look.boxStyle).toEqual({
      minHeight: 60,
      borderRadius: 30,
      paddingHorizontal: undefined,
      backgroundColor: Colors.yellowPremium,
    });
    expect(look.labelColor).toBe(Colors.fontWhite);
    expect(look.touchableStyle).toEqual({ marginTop: 8 });
  });

  // A radius of 0 counts as not given and falls back to half the height: 60 / 2 = 30. A radius of
  // 8 is kept, and with no style a height of 45 gives 22.5.
  test.each([
    [{ borderRadius: 0 }, 60, 30],
    [{ borderRadius: 8 }, 60, 8],
    [undefined, 45, 22.5],
  ])('style %p at height %d has corners of radius %d', (style, height, radius) => {
    expect(resolveRoundedButtonLook({ containerViewStyle: style, disabled: false, height }).boxStyle.borderRadius).toBe(
      radius,
    );
  });

  // The exact match on the touchable's style shows that the padding is moved rather than copied;
  // present on both layers it would be applied twice.
  test('the horizontal padding goes to the visible box, the rest to the touchable', () => {
    const look = resolveRoundedButtonLook({
      containerViewStyle: { paddingHorizontal: 12, alignSelf: 'center' },
      disabled: false,
      height: 50,
    });
    expect(look.boxStyle.paddingHorizontal).toBe(12);
    expect(look.touchableStyle).toEqual({ alignSelf: 'center' });
  });
});

describe('VLNRoundedButton', () => {
  // Each row gives the extra props, the expected number of presses and whether the indicator
  // shows. The last row combines both states, so being disabled must not hide the indicator.
  test.each([
    ['an enabled button is pressed and shows no indicator', {}, 1, false],
    ['a disabled button ignores presses', { disabled: true }, 0, false],
    ['a loading button ignores presses and shows the indicator', { loading: true }, 0, true],
    [
      'a loading and disabled button ignores presses and shows the indicator',
      { loading: true, disabled: true },
      0,
      true,
    ],
  ])('%s', (_name, state, presses, indicator) => {
    const onPress = jest.fn();
    render(<VLNRoundedButton testID="go" title="Go" onPress={onPress} {...state} />);
    // The label is found and pressed even while loading, which shows that the indicator covers the
    // text instead of replacing it.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(!!screen.queryByTestId('go-loading')).toBe(indicator);
  });

  // The height of 45 differs from the default passed by no caller here, so the radius of 22.5
  // proves that `height` alone decides, whatever `fitHeight` says.
  test('a loading button keeps its enabled colour; an unread property changes nothing', () => {
    render(<VLNRoundedButton testID="go" title="Go" loading height={45} {...{ fitHeight: true }} />);
    // The first child of the touchable is the visible box; the loading layer comes after it.
    const box = screen.getByTestId('go').children[0] as unknown as { props: { style: unknown } };
    expect(flat(box.props.style)).toMatchObject({
      backgroundColor: Colors.redReadable,
      minHeight: 45,
      borderRadius: 22.5,
    });
  });
});

describe('VLNClearButton', () => {
  // Runs on each system because the component takes a separate branch for Android, and both
  // branches must pass on `disabled` and `onPress`.
  test.each(['ios', 'android', 'web'] as const)(
    'on %s a disabled button calls nothing, an enabled one calls onPress',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      const view = render(<VLNClearButton title="Later" disabled onPress={onPress} />);
      fireEvent.press(screen.getByText('Later'));
      expect(onPress).not.toHaveBeenCalled();
      // The same mock stays in use after the rerender, so a total of one call belongs to the
      // enabled button alone.
      view.rerender(<VLNClearButton title="Later" onPress={onPress} />);
      fireEvent.press(screen.getByText('Later'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Android ripples; the others dim.
      expect(screen.UNSAFE_queryAllByType(TouchableNativeFeedback).length > 0).toBe(os === 'android');
    },
  );
});

describe('bar and back buttons', () => {
  // Expects exactly one Image on the current screen and throws otherwise, so it must be used while
  // a single button is rendered.
  const imageOf = () => screen.UNSAFE_getByType(Image).props;

  // The last row uses unknown values for both props: "purple" falls back to white and "cross" to
  // the back arrow, since only "close" selects the cross.
  test.each([
    ['white', 'back', Colors.white, Images.common.backButton],
    ['grey', 'back', Colors.fontGreyLight, Images.common.backButton],
    ['red', 'close', Colors.red, Images.common.popupClose],
    ['purple', 'cross', Colors.white, Images.common.backButton],
  ])('color %s with icon %s is tinted %s', (color, iconType, tint, source) => {
    render(<VLNBackButton color={color} iconType={iconType} />);
    expect(imageOf().source).toBe(source);
    expect(flat(imageOf().style)).toMatchObject({ tintColor: tint, width: 24, height: 24 });
  });

  // The sums are 18 + 2 × 13 and 24 + 2 × 10, both 44. The bar button is checked before the second
  // render, because `screen` then refers to the newest one.
  test('both give a 44-point square to press', () => {
    render(<VLNBarButton testID="bar" source={Images.common.filterOn} />);
    expect(flat(screen.getByTestId('bar').props.style)).toMatchObject({ padding: 13 });
    expect(flat(imageOf().style)).toMatchObject({ width: 18, height: 18 });
    render(<VLNBackButton testID="back" />);
    expect(flat(screen.getByTestId('back').props.style)).toMatchObject({ padding: 10 });
  });

  // The button is made transparent rather than removed, so its neighbours in a bar do not shift
  // when it hides.
  test('a hidden bar button keeps its place and takes no press', () => {
    const onPress = jest.fn();
    render(<VLNBarButton testID="bar" source={Images.common.filterOn} hidden onPress={onPress} />);
    // The option lets the query find an element that is hidden from assistive technology.
    const button = screen.getByTestId('bar', { includeHiddenElements: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button.props.style)).toMatchObject({ opacity: 0 });
  });
});
