// What a screen test that picks photos sets up, after `withLocalApi`: the browser's FileReader, the
// source choice as Android draws it (a dialog whose buttons the alert twin presses), and the pick
// scripts and dialogs of each test cleared before it.
export interface PhotoPicks {
  picker: typeof import('../platform/image-picker/scripted');
  alerts: typeof import('../platform/alert/index.web');
}

export function withPhotoPicks(): PhotoPicks {
  const context = {} as PhotoPicks;
  beforeAll(() => {
    Object.assign(globalThis, { FileReader: jest.requireActual('undici').FileReader });
    // Required after the local API's start, so they are the instances the reloaded modules use.
    context.picker = require('../platform/image-picker/scripted');
    context.alerts = require('../platform/alert/index.web');
  });
  beforeEach(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
    context.picker.resetPickScripts();
    context.alerts.resetAlertTwin();
  });
  return context;
}
