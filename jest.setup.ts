// As on the phone, where React Native names itself here: react-redux reads it when loaded to run its
// subscription bookkeeping in layout effects. Without it, a connected screen's first check after
// mounting finds no drawn props, waits for a redraw that never comes, and from then on hands no
// store change to the connected screens below it.
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: { ...(globalThis as { navigator?: object }).navigator, product: 'ReactNative' },
});
// Every adapter under src/platform resolves to its web twin in tests, so no native SDK loads.
jest.mock('./src/platform/native-constants', () => jest.requireActual('./src/platform/native-constants/index.web'));
jest.mock('./src/platform/token-store', () => jest.requireActual('./src/platform/token-store/index.web'));
jest.mock('./src/platform/app-info', () => jest.requireActual('./src/platform/app-info/index.web'));
jest.mock('./src/platform/metrics-sinks', () => jest.requireActual('./src/platform/metrics-sinks/index.web'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.web'));
// Permissions, position and preferred languages answer what each test scripts.
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions/scripted'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/scripted'));
jest.mock('./src/platform/preferred-locales', () => jest.requireActual('./src/platform/preferred-locales/scripted'));
jest.mock('./src/platform/platform-name', () => jest.requireActual('./src/platform/platform-name/index.web'));
jest.mock('./src/platform/file-reader', () => jest.requireActual('./src/platform/file-reader/index.web'));
jest.mock('./src/platform/web-view', () => jest.requireActual('./src/platform/web-view/index.web'));
jest.mock('./src/platform/date-picker', () => jest.requireActual('./src/platform/date-picker/index.web'));
// Picks answer what each test scripts (an image or a failure code).
jest.mock('./src/platform/image-picker', () => jest.requireActual('./src/platform/image-picker/scripted'));
// The list picker's Android spinner cannot draw under jest: a stand-in keeps its rows.
jest.mock('@react-native-picker/picker', () => jest.requireActual('./src/test/pickerStandIn'));
// Back press, dialogs and links answer through their recording twins; safe-area insets are zero.
jest.mock('./src/platform/back-press', () => jest.requireActual('./src/platform/back-press/index.web'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/index.web'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/index.web'));
// The map draws its markers as buttons and records camera moves.
jest.mock('./src/platform/map', () => jest.requireActual('./src/platform/map/index.web'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The navigators' gesture handling, without its native module.
require('react-native-gesture-handler/jestSetup');
// The JS stack navigator still imports InteractionManager, which React Native announces as deprecated once per file.
const writeWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  writeWarning(...args);
};
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests see the app config the build would embed (version, build settings).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').default({ config: {} });
  const constants = actual.default ?? actual;
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});
// The shell's adapters: live updates and app state are scripted by each test; payment, URL and page language use their web twins.
jest.mock('./src/platform/event-source', () => jest.requireActual('./src/platform/event-source/scripted'));
jest.mock('./src/platform/app-state', () => jest.requireActual('./src/platform/app-state/scripted'));
jest.mock('./src/platform/payment', () => jest.requireActual('./src/platform/payment/index.web'));
jest.mock('./src/platform/url', () => jest.requireActual('./src/platform/url/index.web'));
jest.mock('./src/platform/page-language', () => jest.requireActual('./src/platform/page-language/index.web'));
// The avatars' grayscale filter: the browser twin's plain view.
jest.mock('./src/platform/grayscale', () => jest.requireActual('./src/platform/grayscale/index.web'));
// The conversation's copy: the clipboard kept in memory, the toast recorded.
jest.mock('expo-clipboard', () => jest.requireActual('./src/test/clipboardStandIn'));
jest.mock('react-native-root-toast', () => jest.requireActual('./src/test/toastStandIn'));
