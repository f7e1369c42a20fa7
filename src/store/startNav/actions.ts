/**
 * Defines the actions that set and clear the pending first screen, with their creators. When
 * params is not given, the payload carries it as undefined and the reducer leaves the field out.
 */
export const SET_FIRST_SCREEN = 'StartNav/SET_FIRST_SCREEN';
export const REMOVE_FIRST_SCREEN = 'StartNav/REMOVE_FIRST_SCREEN';

export type FirstScreenParams = Record<string, unknown>;

export type StartNavAction =
  | { type: typeof SET_FIRST_SCREEN; payload: { routeName: string; params?: FirstScreenParams } }
  | { type: typeof REMOVE_FIRST_SCREEN; payload: Record<string, never> };

export const StartNavActions = {
  setFirstScreen: (routeName: string, params?: FirstScreenParams): StartNavAction => ({
    type: SET_FIRST_SCREEN,
    payload: { routeName, params },
  }),
  removeFirstScreen: (): StartNavAction => ({ type: REMOVE_FIRST_SCREEN, payload: {} }),
};
