/*
 * Tests the three shared editing cells by rendering them, pressing switches or calling the
 * slider's handler, then checking the callbacks and the texts on screen. The cells keep no values
 * of their own, so the tests play the caller: after a press they rerender with new props and look
 * at the validity that follows. The French locale is loaded once for all of them, and the expected
 * texts depend on it.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLocale } from '../../i18n/changeLocale';
import { Roles, type Choice } from '../../models';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { EditChoiceCell, EditPreferencesCell, EditSearchDistanceCell, type PreferenceField } from './sharedEditCells';

const ERROR = '*Veuillez sélectionner au moins une réponse';

/**
 * Gives both roles the same wording but makes the sign-up and profile texts differ, so an exact
 * match on the plain text shows that the cell chose the sign-up one.
 */
const sentence = (text: string) => ({
  ownerSentence: { inscriptionSentence: text, profileSentence: `${text} (profil)` },
  borrowerSentence: { inscriptionSentence: text, profileSentence: `${text} (profil)` },
});

/**
 * Required, so an empty selection is invalid for the owner below; tests that need another
 * constraint or other types spread this object instead of changing it.
 */
const entrust: Choice = {
  slug: 'entrust',
  constraint: 'required',
  sentence: sentence('Vous souhaitez confier votre chien :'),
  types: [
    { slug: 'entrustFewHours', sentence: sentence('Quelques heures') },
    { slug: 'entrustHolidays', sentence: sentence('Les vacances') },
  ],
};
const owner = { roles: [Roles.User, Roles.Owner] };

// The switches animate their knob; fake timers keep those frames out of the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  // The language tag is set before the awaited `changeLocale`, because the assertions compare
  // French texts.
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});

/**
 * Each call returns a new array, which is what makes the cell check its validity again on a
 * rerender.
 */
const sizes = (small: boolean, big: boolean): PreferenceField[] => [
  { name: 'dogSizeSmall', title: 'Petit', value: small },
  { name: 'dogSizeBig', title: 'Grand', value: big },
];

describe('preferences cell', () => {
  test('a filter cell with every field off reports true once and shows no error line', () => {
    const onValidChanged = jest.fn();
    const draw = () => (
      <EditPreferencesCell
        title="Taille"
        fields={sizes(false, false)}
        needOneValue={false}
        booleanType="checkbox"
        onValidChanged={onValidChanged}
      />
    );
    const view = render(draw());
    view.rerender(draw());
    // The rerender passes a new list and so does run a second check; the single call shows that an
    // unchanged result is not reported again.
    expect(onValidChanged.mock.calls).toEqual([[true]]);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('one field needed: invalid at once without a report, then each change of validity reported', () => {
    const onValidChanged = jest.fn();
    const onValueChanged = jest.fn();
    const draw = (fields: PreferenceField[]) => (
      <EditPreferencesCell
        title="Taille"
        fields={fields}
        onValueChanged={onValueChanged}
        onValidChanged={onValidChanged}
      />
    );
    const view = render(draw(sizes(false, false)));
    expect(screen.getByText(ERROR)).toBeTruthy();
    // Validity is held as false from the start, so a first result of false is no change: the error
    // line appears without a report.
    expect(onValidChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('pref-switch')[1]);
    expect(onValueChanged).toHaveBeenCalledWith('dogSizeBig', true);
    view.rerender(draw(sizes(false, true)));
    expect(screen.queryByText(ERROR)).toBeNull();
    view.rerender(draw(sizes(true, true)));
    view.rerender(draw(sizes(false, false)));
    expect(screen.getByText(ERROR)).toBeTruthy();
    // The lists went off/off, off/on, on/on, off/off, so validity went false, true, true, false,
    // and only the two changes are reported.
    expect(onValidChanged.mock.calls).toEqual([[true], [false]]);
  });

  test('the same fields list passed again is not checked again', () => {
    const onValidChanged = jest.fn();
    const fields = sizes(false, false);
    const view = render(<EditPreferencesCell fields={fields} needOneValue onValidChanged={onValidChanged} />);
    fields[0].value = true; // changed in place: not a new list
    view.rerender(<EditPreferencesCell fields={fields} needOneValue onValidChanged={onValidChanged} />);
    // The group would now count as valid, but the effect compares the list by reference, sees the
    // same one and does not run.
    expect(onValidChanged).not.toHaveBeenCalled();
  });
});

describe('choice cell', () => {
  test('a required choice with nothing selected shows its error and reports nothing until a type is on', () => {
    const onValidChanged = jest.fn();
    const onValueChanged = jest.fn();
    const draw = (selectedTypes: Record<string, boolean>) => (
      <EditChoiceCell
        me={owner}
        isOwner
        choice={entrust}
        selectedTypes={selectedTypes}
        onValueChanged={onValueChanged}
        onValidChanged={onValidChanged}
      />
    );
    const view = render(draw({}));
    expect(screen.getByText('Vous souhaitez confier votre chien :')).toBeTruthy();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(onValidChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('pref-switch')[0]);
    // The type's slug comes first and the choice's slug last, so one handler can serve several
    // choices.
    expect(onValueChanged).toHaveBeenCalledWith('entrustFewHours', true, 'entrust');
    // The press alone selected nothing; this new record is what turns the validity from false to
    // true.
    view.rerender(draw({ entrustFewHours: true }));
    expect(onValidChanged.mock.calls).toEqual([[true, 'entrust']]);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('a choice without the required constraint is valid whatever is selected', () => {
    const onValidChanged = jest.fn();
    render(
      <EditChoiceCell
        me={owner}
        isOwner
        choice={{ ...entrust, constraint: null }}
        selectedTypes={{}}
        onValidChanged={onValidChanged}
      />,
    );
    // Moving from the initial false to true counts as a change, so a choice that is valid from the
    // start is reported once on the first draw.
    expect(onValidChanged.mock.calls).toEqual([[true, 'entrust']]);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('a type without a slug reports no change', () => {
    const onValueChanged = jest.fn();
    const noSlug = { ...entrust, types: [{ sentence: sentence('Sans nom') } as Choice['types'][number]] };
    render(<EditChoiceCell me={owner} isOwner choice={noSlug} selectedTypes={{}} onValueChanged={onValueChanged} />);
    fireEvent.press(screen.getByTestId('pref-switch'));
    // The switch is drawn and can be pressed, but the cell drops the change for want of a slug.
    expect(onValueChanged).not.toHaveBeenCalled();
  });
});

describe('search distance cell', () => {
  // The slider is found by its component type, as the tests read its `value` and call its handler
  // directly instead of dragging. It is looked up on each use, so it belongs to the current
  // render.
  const slider = () => screen.UNSAFE_getByType(Slider);

  // 2500 m is none of the steps: the label rounds 2.5 up to 3, and the thumb stands at index 3,
  // the upper of the two equally near steps.
  test.each([
    [10000, 10, '10 km'],
    [500, 0, '0,5 km'],
    [50000, 14, '50 km'],
    [2500, 3, '3 km'],
  ])('%i m shows the slider at %i and the label "%s"', (distance, shownAt, label) => {
    render(<EditSearchDistanceCell distance={distance} onDistanceChanged={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(slider().props.value).toBe(shownAt);
  });

  test('moving the slider to position 11 reports 12 km in metres', () => {
    const onDistanceChanged = jest.fn();
    render(<EditSearchDistanceCell distance={10000} onDistanceChanged={onDistanceChanged} />);
    act(() => {
      slider().props.onValueChange(11);
    });
    // A position is an index, not a distance: index 11 of the steps holds 12, and 12 × 1000 gives
    // 12000 m.
    expect(onDistanceChanged).toHaveBeenCalledWith(12000);
  });
});
