/*
 * Renders partner tiles alone and in rows, and checks what each state draws, when a press is
 * handed over and when a position is reported. A spy on View's measure answers from a table of
 * frames keyed by testID, and a test edits that table to move a tile or make its measurement fail.
 * Frames reach the handlers through promises, so the tests flush after a press or a redraw before
 * they read the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import i18n from '../../i18n';
import { PartnerTypes, type Insurance } from '../../models';
import { PartnerItemView, PartnersItemView, PartnerStates, type PositionInfo } from './PartnerItemView';

const WITH_LOGO: Insurance = {
  id: 1,
  slug: 'mutuelle-des-compagnons',
  name: 'Mutuelle des Compagnons',
  logo: '/media/partners/m/x1-logo.png',
};
/**
 * Both names are the same, so the state table can look for partner.name whichever of the two the
 * name row draws.
 */
const NO_LOGO: Insurance = {
  id: 4,
  slug: 'garantie-rurale',
  name: 'Garantie Rurale',
  logo: '',
  displayName: 'Garantie Rurale',
};

type Measure = (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
const viewPrototype = View.prototype as unknown as { measure: Measure };
/**
 * What measure answers for each testID: 'fail' makes it throw, and a tile with no entry gets the
 * default frame of 100 by 110 at left 10, top 300.
 */
let frames: Record<string, PositionInfo | 'fail'>;

beforeEach(() => {
  i18n.locale = 'fr';
  frames = {};
  // A function expression, not an arrow: this has to be the measured View, whose testID picks the
  // frame.
  jest.spyOn(viewPrototype, 'measure').mockImplementation(function measure(this: { props: { testID?: string } }, cb) {
    const frame = frames[this.props.testID ?? ''];
    if (frame === 'fail') throw new Error('not drawn');
    const { width, height, left, top } = frame ?? { width: 100, height: 110, left: 10, top: 300 };
    // The first two numbers, the place within the parent, can be zero because the tile code
    // ignores them and takes the page coordinates.
    cb(0, 0, width, height, left, top);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Even when measure calls back at once, the promise hands its frame over in a later microtask; the
 * empty async act lets that run.
 */
const flush = () => act(async () => undefined);

describe('a tile draws its state', () => {
  test.each([
    // state, isDual, partner, what shows
    [PartnerStates.Unselected, false, NO_LOGO, { name: true, radio: 'partner-radio' }],
    [PartnerStates.Selected, false, NO_LOGO, { name: true, radio: 'partner-radio-selected' }],
    [PartnerStates.Unselected, true, WITH_LOGO, { logo: 'partner-logo', radio: 'partner-radio' }],
    [PartnerStates.Selected, true, NO_LOGO, { logo: 'partner-no-logo', radio: 'partner-radio-selected' }],
    // the status states draw the logo tile even alone on their row
    [PartnerStates.Error, false, WITH_LOGO, { logo: 'partner-logo', band: 'Erreur' }],
    [PartnerStates.ErrorSelected, true, NO_LOGO, { logo: 'partner-no-logo', band: 'Erreur' }],
    [PartnerStates.Activated, false, WITH_LOGO, { logo: 'partner-logo', band: 'Activé' }],
    [PartnerStates.Empty, false, WITH_LOGO, {}],
    ['bogus', true, WITH_LOGO, {}],
  ] as const)(
    '%s, isDual %s',
    (state, isDual, partner, expected: { name?: boolean; radio?: string; logo?: string; band?: string }) => {
      // Every row gets a handler, so whether the tile can be pressed depends on its state alone.
      render(
        <PartnerItemView
          partner={partner}
          type={PartnerTypes.Insurance}
          state={state}
          isDual={isDual}
          onPress={jest.fn()}
        />,
      );
      expect(screen.queryByText(partner.name)).toEqual(expected.name ? expect.anything() : null);
      for (const id of ['partner-radio', 'partner-radio-selected', 'partner-logo', 'partner-no-logo']) {
        // Checked in both directions: the expected marks must be there and the others must not. A
        // selected tile alone on its row may show partner-radio-selected and none of the other
        // three.
        expect(!!screen.queryByTestId(id)).toBe(id === expected.radio || id === expected.logo);
      }
      for (const label of ['Erreur', 'Activé']) expect(!!screen.queryByText(label)).toBe(label === expected.band);
      // a filler is never touchable
      expect(!!screen.queryByTestId(`partner-press-${partner.id}`)).toBe(expected.name || !!expected.logo);
    },
  );

  // WITH_LOGO has no display name of its own, so the one added here shows which of the two names
  // the row picks.
  test('the last insurer of an odd list reads its display name', () => {
    render(
      <PartnerItemView
        partner={{ ...WITH_LOGO, displayName: 'Ma mutuelle' }}
        type={PartnerTypes.Insurance}
        state="unselected"
        isDual={false}
      />,
    );
    expect(screen.getByText('Ma mutuelle')).toBeTruthy();
  });
});

describe('presses and position reports', () => {
  test('a press measures the tile first and hands over id, fresh frame and type; without a handler the tile ignores touches', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PartnerItemView partner={WITH_LOGO} type={PartnerTypes.Insurance} state="unselected" isDual onPress={onPress} />,
    );
    // Set after the first draw and before the press, so the expected frame can only come from a
    // measurement made by the press itself.
    frames['partner-tile-1'] = { width: 150, height: 110, left: 26, top: 412 };
    fireEvent.press(screen.getByTestId('partner-press-1'));
    await flush();
    expect(onPress).toHaveBeenCalledWith(1, { width: 150, height: 110, left: 26, top: 412 }, PartnerTypes.Insurance);

    // With no onPress the content sits in a plain View, so the press target disappears although
    // the state is a choice.
    rerender(<PartnerItemView partner={WITH_LOGO} type={PartnerTypes.Insurance} state="selected" isDual />);
    expect(screen.queryByTestId('partner-press-1')).toBeNull();
  });

  test('a press on a tile that cannot be measured calls nothing', async () => {
    // Silences the expected warning and lets the test check that the failure was logged rather
    // than thrown.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(
      <PartnerItemView partner={WITH_LOGO} type={PartnerTypes.Insurance} state="unselected" isDual onPress={onPress} />,
    );
    frames['partner-tile-1'] = 'fail';
    fireEvent.press(screen.getByTestId('partner-press-1'));
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  test('the position is reported once per index, again when it changes, and not after a failed measurement', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onPositionInfoChanged = jest.fn();
    const tile = (index: number, state = 'unselected') => (
      <PartnerItemView
        partner={WITH_LOGO}
        index={index}
        type={PartnerTypes.Insurance}
        state={state}
        isDual
        onPositionInfoChanged={onPositionInfoChanged}
      />
    );
    const { rerender } = render(tile(0));
    await flush();
    // Only the state changes here; the index is still 0, so the list of calls must keep its single
    // entry.
    rerender(tile(0, 'selected'));
    await flush();
    expect(onPositionInfoChanged.mock.calls).toEqual([[1, { width: 100, height: 110, left: 10, top: 300 }]]);

    // Moving the frame alone would report nothing. The new index in the next redraw is what
    // triggers the second measurement.
    frames['partner-tile-1'] = { width: 100, height: 110, left: 10, top: 430 };
    rerender(tile(1));
    await flush();
    expect(onPositionInfoChanged).toHaveBeenLastCalledWith(1, { width: 100, height: 110, left: 10, top: 430 });

    frames['partner-tile-1'] = 'fail';
    // The third index does start a measurement, but it throws: the reports stay at two and one
    // warning is logged.
    rerender(tile(2));
    await flush();
    expect(onPositionInfoChanged).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

test('a row of two draws two logo tiles; a row of one a name row', () => {
  const slot = (partner: Insurance) => ({ partner, type: PartnerTypes.Insurance, state: PartnerStates.Unselected });
  // The slots say nothing of isDual; the row derives it from how many slots it has, which is what
  // this test checks through the form drawn.
  const { rerender } = render(<PartnersItemView partners={[slot(WITH_LOGO), slot(NO_LOGO)]} />);
  expect(screen.getByTestId('partner-logo')).toBeTruthy();
  expect(screen.getByTestId('partner-no-logo')).toBeTruthy();
  expect(screen.queryByText('Garantie Rurale')).toBeNull();

  rerender(<PartnersItemView partners={[slot(NO_LOGO)]} />);
  expect(screen.getByText('Garantie Rurale')).toBeTruthy();
  expect(screen.queryByTestId('partner-no-logo')).toBeNull();
});
