import { Component, PureComponent } from 'react';

function applyStateAsync<S>(component: Component<unknown, S>, partial: Partial<S>): Promise<void> {
  return new Promise((resolve) => component.setState(partial as Pick<S, keyof S>, () => resolve()));
}

/** A component whose `setStateAsync` completes once the change is applied. */
export class RKComponent<P = object, S = object> extends Component<P, S> {
  setStateAsync(partial: Partial<S>): Promise<void> {
    return applyStateAsync(this as Component<unknown, S>, partial);
  }
}

/** Like `RKComponent`, redrawing only when a property or state field changes (shallow comparison). */
export class RKPureComponent<P = object, S = object> extends PureComponent<P, S> {
  setStateAsync(partial: Partial<S>): Promise<void> {
    return applyStateAsync(this as Component<unknown, S>, partial);
  }
}
