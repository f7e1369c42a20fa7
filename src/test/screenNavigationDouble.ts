// A screen's navigation object for tests that draw a screen without the navigators: every request
// is a mock the test reads back.
export function fakeScreenNavigation(routeName: string) {
  return {
    key: `${routeName}-1`,
    routeName,
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
    setParams: jest.fn(),
    getParam: () => undefined,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}
