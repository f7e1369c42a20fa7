/*
 * Checks the bar components through what they render: the status bar's look by platform and
 * version, the navigation bar's insets, height and presses, and the tab badge's number. Platform
 * values are replaced per test and restored afterwards. Safe-area figures come from fixed metrics
 * where a test depends on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, Images } from '../../resources';
import { RKSafeArea } from '../../toolkit';
import { VLNNavigationBar } from './VLNNavigationBar';
import { VLNStatusBar } from './VLNStatusBar';
import { VLNTabBadgeIcon } from './VLNTabBadgeIcon';

/**
 * Passing initial metrics lets the provider render its children at once, without waiting for a
 * native measurement. The top inset of 47 is the height expected below for the coloured status-bar
 * background.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

// Also puts back the replaced `Platform.OS`, so one test's system does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it before `render`, because the components read the platform while rendering. `OS` is
 * replaced as a plain value and `Version` through its getter.
 */
function onPlatform(os: 'android' | 'ios' | 'web', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('VLNStatusBar', () => {
  // The two Android rows for "light" sit on either side of the version limit: 22 gives light icons
  // on red, 23 gives dark icons on a transparent bar. "sepia" shows that an unknown look falls
  // back to the default one.
  test.each([
    // look, system, version, icons, bar background
    ['light', 'android', 22, 'light-content', Colors.red], // Android 5 cannot draw dark icons
    ['light', 'android', 23, 'dark-content', 'transparent'],
    ['light', 'ios', '17.2', 'dark-content', 'transparent'],
    ['dark', 'android', 30, 'light-content', 'transparent'],
    [undefined, 'ios', '17.2', 'light-content', 'transparent'],
    ['popupDark', 'android', 30, 'light-content', Colors.blackBgPopupDark],
    ['sepia', 'android', 30, 'light-content', 'transparent'],
  ])('%s on %s %p', (customStyle, os, version, barStyle, background) => {
    onPlatform(os as 'android' | 'ios', version);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <VLNStatusBar customStyle={customStyle} />
      </SafeAreaProvider>,
    );
    const bar = screen.UNSAFE_getByType(StatusBar).props;
    expect(bar).toMatchObject({ translucent: true, barStyle });
    const drawn = screen.queryByTestId('status-bar-background');
    // The background view is expected only on Android with a colour. For "popupDark" on Android it
    // must be 47 high, the top inset; for "light" on iOS it must be absent.
    if (background === 'transparent' || os !== 'android') expect(drawn).toBeNull();
    else
      expect(StyleSheet.flatten(drawn!.props.style)).toMatchObject({ backgroundColor: background, height: 47, top: 0 });
  });

  // No safe-area provider is needed to see null here, but the null tree alone is not the whole
  // check: no StatusBar may be mounted either.
  test('draws nothing on web', () => {
    onPlatform('web', '');
    const view = render(<VLNStatusBar customStyle="popupDark" />);
    expect(view.toJSON()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});

describe('VLNNavigationBar', () => {
  // Reads the `edges` given to the safe-area view, so the test checks which insets are requested
  // rather than measured padding.
  const edgesOf = (testID: string) => screen.getByTestId(testID).props.edges;

  // The plain RKSafeArea is rendered beside the bar as a control: its bottom edge is "additive",
  // which shows that "off" comes from the bar's own setting.
  test('keeps the top inset free and never adds the bottom one, where a plain safe area would', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <VLNNavigationBar testID="bar">
          <Text>Title</Text>
        </VLNNavigationBar>
        <RKSafeArea testID="screen" />
      </SafeAreaProvider>,
    );
    expect(edgesOf('bar')).toMatchObject({ top: 'additive', bottom: 'off' });
    expect(edgesOf('screen')).toMatchObject({ top: 'additive', bottom: 'additive' });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      backgroundColor: Colors.red,
      zIndex: 5,
      elevation: 3,
      shadowOpacity: 0.3,
      shadowOffset: { width: 0, height: 2 },
    });
  });

  // Both the outer box and its content are checked, because a `flex` on either could replace the
  // height taken from the content.
  test('is as high as its content: no filling flex, whose zero basis collapses the bar in the browser', () => {
    render(
      <VLNNavigationBar testID="bar">
        <Text>Title</Text>
      </VLNNavigationBar>,
    );
    const bar = screen.getByTestId('bar');
    // The first child of the bar's host element is the content box; the cast is needed because a
    // child may also be a plain string.
    const content = bar.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(bar.props.style).flex).toBeUndefined();
    expect(StyleSheet.flatten(content.props.style as never)).toMatchObject({ height: 44 });
    expect((StyleSheet.flatten(content.props.style as never) as { flex?: number }).flex).toBeUndefined();
  });

  // The press starts on the title and must travel up to the bar, as a touch on any child would.
  test('a press anywhere on the bar reaches onPress', () => {
    const onPress = jest.fn();
    render(
      <VLNNavigationBar onPress={onPress}>
        <Text>Title</Text>
      </VLNNavigationBar>,
    );
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VLNTabBadgeIcon', () => {
  // Zero and a negative count show no badge, while 150 must appear in full rather than shortened.
  test.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [150, '150'],
  ])('badge %d shows %p', (badgeNumber, text) => {
    render(<VLNTabBadgeIcon image={Images.menu.messages} badgeNumber={badgeNumber} />);
    if (text === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
