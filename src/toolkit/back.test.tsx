/*
 * Drives back presses and state changes through rendered screens and checks who answers. Stub
 * navigations stand for the screens and the root: a test sets their focus, emits "focus" and
 * "blur", then presses back through the web twin of the platform's back press. A press goes to the
 * topmost screen still focused; if no screen handles it, the root navigation goes back, and if it
 * cannot, `exit` is called. Screens push their names into a shared `handled` array, so its order
 * shows who took each press. The last group covers `setStateAsync` and redrawing on equal
 * properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '../i18n';
import { AlertHost, readShownAlerts, resetAlertTwin } from '../platform/alert/index.web';
import { pressBack, resetBackPressTwin } from '../platform/back-press/index.web';
import { RKBackAppProvider } from './RKBackAppProvider';
import { RKBackComponent, type RKBackProps } from './RKBackComponent';
import { RKPureComponent } from './RKComponent';
import { stubNavigation, type StubNavigation } from '../test/stubNavigation';
import { useRKBack } from './useRKBack';

type ScreenProps = RKBackProps & { name: string; refuse?: boolean; handled?: string[] };

/**
 * A screen built on the class base; `refuse` and `handled` choose how it answers a press.
 */
class ClassScreen extends RKBackComponent<ScreenProps> {
  override canGoBack() {
    return !this.props.refuse;
  }

  override goBack() {
    // Without `handled` the inherited default runs, which the tests about leaving and exiting rely
    // on; with it the screen records its name and claims the press.
    if (!this.props.handled) return super.goBack();
    this.props.handled.push(this.props.name);
    return true;
  }

  override render() {
    return <Text>{this.props.name}</Text>;
  }
}

function FunctionScreen({ navigation, name, handled, dependency }: ScreenProps & { dependency?: number }) {
  // The comma expression pushes the text and yields true, so the press counts as handled. The text
  // holds the dependency of the render that made the callback, which reveals a stale one.
  useRKBack(navigation, { goBack: () => (handled?.push(`${name} ${dependency}`), true) }, dependency);
  return <Text>{name}</Text>;
}

/**
 * Mounts the screens under the provider with an alert host beside them, so that a refusal's dialog
 * can be found on screen. `exit` is a fresh mock for each call unless one is given.
 */
function renderApp(children: React.ReactNode, root: StubNavigation, exit = jest.fn()) {
  const view = render(
    <RKBackAppProvider navigation={root} exit={exit} cannotGoBackAlertText={strings('navigation.cannotGoBack')}>
      {children}
      <AlertHost />
    </RKBackAppProvider>,
  );
  return { ...view, exit };
}

/**
 * `act` flushes the updates a press causes before the next expectation; `void` keeps its callback
 * from returning a value.
 */
const press = () => act(() => void pressBack());

beforeEach(() => {
  // Both twins are imported modules shared by the tests here, so they are reset before each one.
  resetBackPressTwin();
  resetAlertTwin();
});

describe('back press routing', () => {
  test('the screen focused last takes the press; after its blur the one below does', () => {
    const handled: string[] = [];
    const first = stubNavigation();
    const second = stubNavigation();
    const root = stubNavigation({ canGoBack: true });
    renderApp(
      <>
        <ClassScreen navigation={first} name="first" handled={handled} />
        <ClassScreen navigation={second} name="second" handled={handled} />
      </>,
      root,
    );
    // Both screens are focused from the start and the second registers last, so it answers first;
    // its blur then uncovers the first.
    press();
    act(() => second.emit('blur'));
    press();
    expect(handled).toEqual(['second', 'first']);
    expect(root.goBack).not.toHaveBeenCalled();
  });

  test('a screen that is not focused registers at its focus', () => {
    const handled: string[] = [];
    const shown = stubNavigation();
    // Mounted first but unfocused, this screen must not answer until its focus event, which then
    // puts it above the one already shown.
    const later = stubNavigation({ focused: false });
    renderApp(
      <>
        <ClassScreen navigation={later} name="later" handled={handled} />
        <ClassScreen navigation={shown} name="shown" handled={handled} />
      </>,
      stubNavigation(),
    );
    press();
    act(() => later.emit('focus'));
    press();
    expect(handled).toEqual(['shown', 'later']);
  });

  test('a screen that is not focused never takes the press, whatever order its focus events came in', () => {
    const handled: string[] = [];
    const tab = stubNavigation();
    const conversation = stubNavigation();
    const root = stubNavigation({ canGoBack: true });
    renderApp(
      <>
        <ClassScreen navigation={tab} name="tab" handled={handled} />
        <ClassScreen navigation={conversation} name="conversation" handled={handled} />
      </>,
      root,
    );
    // The tab hears a focus late, registering above the conversation, then loses the focus with
    // the navigator around it before its blur is told.
    act(() => tab.emit('focus'));
    // Changes only what `isFocused()` answers and emits no event, so the tab stays registered on
    // top and has to be passed over at the press.
    tab.setFocused(false);
    press();
    // Once the conversation has gone too, the press falls through to the root navigation.
    conversation.setFocused(false);
    // Both registrations are still there but neither screen is focused, so the root takes this
    // press, its only one.
    press();
    // The tab answers again without a new focus event, because its registration was never removed.
    tab.setFocused(true);
    press();
    expect(handled).toEqual(['conversation', 'tab']);
    expect(root.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the cannot-go-back dialog and goes nowhere', () => {
    const navigation = stubNavigation();
    const root = stubNavigation();
    // A refusal ends the press: one dialog, and neither the screen, the root nor `exit` is tried.
    const { exit } = renderApp(<ClassScreen navigation={navigation} name="step" refuse />, root);
    press();
    expect(screen.getByText(strings('navigation.cannotGoBack'))).toBeTruthy();
    expect(readShownAlerts()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(root.goBack).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  test("the default goBack leaves the screen through the screen's navigation", () => {
    const navigation = stubNavigation({ canGoBack: true });
    const root = stubNavigation();
    // No `handled` here, so the inherited `goBack` runs; it leaves through the screen's own
    // navigation and the root is left alone.
    renderApp(<ClassScreen navigation={navigation} name="details" />, root);
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(root.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['no screen', false],
    ['a first screen with nothing below', true],
  ])('with %s and a root that cannot go back, exit is called', (_case, withScreen) => {
    const root = stubNavigation({ canGoBack: false });
    // With nowhere to go back to, the screen's default leaves the press unhandled, and it ends at
    // `exit` just as with no screen at all.
    const navigation = stubNavigation({ canGoBack: false });
    const { exit } = renderApp(withScreen ? <ClassScreen navigation={navigation} name="home" /> : null, root);
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('an unmounted screen stops listening', () => {
    const navigation = stubNavigation();
    const root = stubNavigation({ canGoBack: true });
    const view = renderApp(<ClassScreen navigation={navigation} name="gone" handled={[]} />, root);
    view.rerender(
      <RKBackAppProvider navigation={root}>
        <Text>empty</Text>
      </RKBackAppProvider>,
    );
    // Zero listeners shows that focus and blur are unsubscribed; the press reaching the root shows
    // that the handlers are gone too, since this screen would have claimed it.
    expect(navigation.listenerCount()).toBe(0);
    press();
    expect(root.goBack).toHaveBeenCalledTimes(1);
  });

  test('useRKBack reads the latest callback and registers again on top when its dependency changes', () => {
    const handled: string[] = [];
    const classNav = stubNavigation({ focused: false });
    const hookNav = stubNavigation();
    const root = stubNavigation();
    const app = (dependency: number) => (
      <>
        <FunctionScreen navigation={hookNav} name="hook" handled={handled} dependency={dependency} />
        <ClassScreen navigation={classNav} name="class" handled={handled} />
      </>
    );
    const view = renderApp(app(1), root);
    press();
    act(() => classNav.emit('focus'));
    press();
    // With the dependency at 2 the hook's screen is above the class screen again, and "hook 2"
    // shows that the latest callback ran.
    view.rerender(<RKBackAppProvider navigation={root}>{app(2)}</RKBackAppProvider>);
    press();
    expect(handled).toEqual(['hook 1', 'class', 'hook 2']);
  });
});

describe('setStateAsync', () => {
  class Counter extends RKPureComponent<{ label: string; onRender: () => void }, { count: number }> {
    override state = { count: 0 };

    override render() {
      this.props.onRender();
      return <Text>{`${this.props.label} ${this.state.count}`}</Text>;
    }
  }

  test('resolves once the change is applied, and equal properties draw nothing again', async () => {
    const onRender = jest.fn();
    let counter: Counter | null = null;
    const view = render(<Counter ref={(instance) => void (counter = instance)} label="n" onRender={onRender} />);
    let seen: number | undefined;
    let applied: Promise<void> = Promise.resolve();
    // The promise is carried out of the synchronous `act` and awaited after it, once the update is
    // flushed; `seen` is read inside `then` to prove that the state was already new at that
    // moment.
    act(() => {
      applied = counter!.setStateAsync({ count: 1 }).then(() => {
        seen = counter!.state.count;
      });
    });
    await applied;
    expect(seen).toBe(1);
    expect(screen.getByText('n 1')).toBeTruthy();
    // Counted after the state change, so equal properties must add nothing and the new label
    // exactly one. `onRender` stays the same function throughout, as a new one would itself be a
    // changed property.
    const renders = onRender.mock.calls.length;
    view.rerender(<Counter label="n" onRender={onRender} />);
    expect(onRender.mock.calls.length).toBe(renders);
    view.rerender(<Counter label="m" onRender={onRender} />);
    expect(onRender.mock.calls.length).toBe(renders + 1);
  });
});
