/** Action types of the toolkit's own navigation requests. */
export const RKNavTypes = Object.freeze({
  /** {`key`: the route to leave, else the focused one}. */
  BACK: 'Navigation/BACK',
  GO_BACK_SPECIFIC: 'Navigation/GO_BACK_SPECIFIC',
} as const);

export interface GoBackSpecificAction {
  type: typeof RKNavTypes.GO_BACK_SPECIFIC;
  routeName: string;
}

export const RKNavActions = {
  /** Back to the named route, dropping the screens above it. */
  GoBackSpecificAction(routeName: string): GoBackSpecificAction {
    return { type: RKNavTypes.GO_BACK_SPECIFIC, routeName };
  },
};
