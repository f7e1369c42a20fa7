import { onFirstUse, type RouteConfigTable } from '../../app/navigation';

// Only the route table: what the steps share stays with them, out of the start bundle.
/** The identity check's steps, in the app stack's order; each loads when first opened. */
export const IDCheckRouteConfigs = {
  IDCheckChoose: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./IDCheckChooseScreen') : require('./IDCheckChooseScreen'),
  ),
  IDCheckCapture: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./IDCheckCaptureScreen') : require('./IDCheckCaptureScreen'),
  ),
  IDCheckValidated: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./IDCheckValidatedScreen') : require('./IDCheckValidatedScreen'),
  ),
  IDCheck3Fails: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./IDCheck3FailsScreen') : require('./IDCheck3FailsScreen'),
  ),
} satisfies RouteConfigTable;
