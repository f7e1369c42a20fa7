import type { RouteConfigTable } from '../../app/navigation';
import IDCheck3FailsScreen from './IDCheck3FailsScreen';
import IDCheckCaptureScreen from './IDCheckCaptureScreen';
import IDCheckChooseScreen from './IDCheckChooseScreen';
import IDCheckValidatedScreen from './IDCheckValidatedScreen';

export { IDCheckBaseScreen } from './IDCheckBaseScreen';
export type { IDCheckBaseScreenProps } from './IDCheckBaseScreen';
export { idCheckTextStyles } from './idCheckTextStyles';

/** The identity check's steps, in the app stack's order. */
export const IDCheckRouteConfigs = {
  IDCheckChoose: { screen: IDCheckChooseScreen },
  IDCheckCapture: { screen: IDCheckCaptureScreen },
  IDCheckValidated: { screen: IDCheckValidatedScreen },
  IDCheck3Fails: { screen: IDCheck3FailsScreen },
} satisfies RouteConfigTable;
