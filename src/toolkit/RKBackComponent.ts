import { RKComponent } from './RKComponent';
import type { RKScreenNavigation } from './RKScreenNavigation';
import { leaveScreen, registerWhileFocused } from './backRegistry';

export interface RKBackProps {
  navigation: RKScreenNavigation;
}

/**
 * Base of class screens: while the screen is focused the back press asks `canGoBack()` (false
 * refuses it) and then `goBack()` (true when handled). Both are bound, so they can be handed to
 * buttons as press handlers.
 */
export class RKBackComponent<P extends RKBackProps = RKBackProps, S = object> extends RKComponent<P, S> {
  private stopBackHandling?: () => void;

  constructor(props: P) {
    super(props);
    this.canGoBack = this.canGoBack.bind(this);
    this.goBack = this.goBack.bind(this);
    // Screens override the lifecycle methods without always calling super: wrap whatever they define.
    const didMount = this.componentDidMount;
    const willUnmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.startBackHandling();
      didMount?.call(this);
    };
    this.componentWillUnmount = () => {
      this.stopBackHandling?.();
      this.stopBackHandling = undefined;
      willUnmount?.call(this);
    };
  }

  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  canGoBack(): boolean {
    return true;
  }

  /** Leaves the screen; an override returns true when it handled the press. */
  goBack(): boolean {
    return leaveScreen(this.props.navigation);
  }

  private startBackHandling() {
    const { navigation } = this.props;
    if (!navigation || this.stopBackHandling) return;
    this.stopBackHandling = registerWhileFocused(navigation, {
      canGoBack: () => this.canGoBack(),
      goBack: () => this.goBack(),
    });
  }
}
