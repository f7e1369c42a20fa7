/*
 * Checks how VLNModal closes and what it draws, alone and over a screen that handles back itself.
 * Back presses are simulated through the web back-press module, which is reset before each test to
 * keep the cases apart. Visibility belongs to the caller: a press at most calls `onRequestClose`,
 * and the tests hide the modal by passing a new `visible`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { pressBack, resetBackPressTwin } from '../../platform/back-press/index.web';
import { RKBackAppProvider, RKBackComponent, type RKBackProps } from '../../toolkit';
import { stubNavigation } from '../../test/stubNavigation';
import { VLNModal } from './VLNModal';

beforeEach(() => resetBackPressTwin());

/**
 * `act` applies the updates a press causes before the next assertion; `void` drops the result of
 * `pressBack`, so the callback returns nothing to `act`.
 */
const press = () => act(() => void pressBack());

describe('VLNModal closing', () => {
  // After the name, each row gives whether `onRequestClose` is passed, the `hideCloseButton`
  // value, whether the mark shows, and how many calls one back press makes.
  test.each([
    ['with onRequestClose: a close mark, and the back press calls it', true, false, true, 1],
    ['with onRequestClose and hideCloseButton: no mark, and the back press still calls it', true, true, false, 1],
    ['without onRequestClose: no mark, and the back press leaves it open', false, false, false, 0],
  ])('%s', (_name, closable, hideCloseButton, markShown, backCalls) => {
    const onRequestClose = jest.fn();
    render(
      <VLNModal
        visible
        title="Mise à jour"
        message="Une nouvelle version est disponible"
        onRequestClose={closable ? onRequestClose : undefined}
        hideCloseButton={hideCloseButton}
      />,
    );
    expect(!!screen.queryByTestId('modal-close')).toBe(markShown);
    press();
    expect(onRequestClose).toHaveBeenCalledTimes(backCalls);
    // The modal never hides itself.
    expect(screen.getByText('Mise à jour')).toBeTruthy();
    if (markShown) {
      fireEvent.press(screen.getByTestId('modal-close'));
      // The back press has already made one call in this case, so pressing the mark brings the
      // count to two.
      expect(onRequestClose).toHaveBeenCalledTimes(backCalls + 1);
    }
  });

  test('over a screen that handles back, the press reaches only the modal, and the screen again once it is hidden', () => {
    const screenBack: string[] = [];
    // Records each back press that gets to it, so one that slips past the modal shows up in
    // `screenBack`.
    class Screen extends RKBackComponent<RKBackProps & { modal: boolean; onClose?: () => void }> {
      override goBack() {
        screenBack.push('screen');
        return true;
      }

      override render() {
        return (
          <>
            <Text>Screen</Text>
            <VLNModal visible={this.props.modal} message="Confirmer ?" onRequestClose={this.props.onClose} />
          </>
        );
      }
    }
    // The screen and the app root get separate stubs, so a press that fell through to the app
    // level would show on `root.goBack` or `exit`.
    const navigation = stubNavigation();
    const root = stubNavigation();
    const exit = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <RKBackAppProvider navigation={root} exit={exit}>
        <Screen navigation={navigation} modal onClose={onClose} />
      </RKBackAppProvider>,
    );
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(
      <RKBackAppProvider navigation={root} exit={exit}>
        <Screen navigation={navigation} modal />
      </RKBackAppProvider>,
    );
    press(); // a modal without onRequestClose still holds the press
    // Still empty after two presses: the first went to `onClose`, and the second was held with no
    // handler to call.
    expect(screenBack).toEqual([]);
    view.rerender(
      <RKBackAppProvider navigation={root} exit={exit}>
        <Screen navigation={navigation} modal={false} />
      </RKBackAppProvider>,
    );
    press();
    expect(screenBack).toEqual(['screen']);
    expect(root.goBack).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('VLNModal content', () => {
  // `false` is what a child written as `condition && element` gives, so it must count as no
  // children and leave out their box.
  test.each([
    ['children that draw nothing', false],
    ['no children', undefined],
  ])('with an empty title and message and %s it draws only the card', (_name, children) => {
    render(
      <VLNModal visible title="" message="">
        {children}
      </VLNModal>,
    );
    expect(screen.queryByTestId('modal-children')).toBeNull();
    // The pattern matches any text of at least one character, so no match means no readable text
    // was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('children sit in their box under the message', () => {
    render(
      <VLNModal visible message="Texte">
        <Text>Bouton</Text>
      </VLNModal>,
    );
    expect(screen.getByTestId('modal-children')).toContainElement(screen.getByText('Bouton'));
  });

  test('shows the popup status bar only while visible', () => {
    const view = render(<VLNModal visible message="Texte" />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    view.rerender(<VLNModal visible={false} message="Texte" />);
    // The query form returns an empty list when nothing matches, where the get form used above
    // would throw.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    expect(screen.queryByText('Texte')).toBeNull();
  });
});
