/*
 * Checks the preference row and the choice list by rendering them, pressing them and comparing
 * texts, test ids and reported arguments. The choice list is drawn with its real rows, so a press
 * on a switch runs through the row and the type item before it reaches the handler. The handlers
 * are mocks that feed no new value back, so a row stays as it was first drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { changeLocale } from '../../i18n/changeLocale';
import type { Choice } from '../../models';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { Images } from '../../resources';
import { VLNChoiceList } from './VLNChoiceList';
import { VLNPrefItem } from './VLNPrefItem';

/**
 * Makes four wordings out of two: `words('A', 'B')` gives the owner `A (maître)` and `B (maître)`,
 * the borrower `A` and `B`. A text on screen thus shows which role it was chosen for.
 */
const words = (inscription: string, profile: string) => ({
  ownerSentence: { inscriptionSentence: `${inscription} (maître)`, profileSentence: `${profile} (maître)` },
  borrowerSentence: { inscriptionSentence: inscription, profileSentence: profile },
});

/**
 * The two types differ on purpose: the first has a sub-sentence and an icon, the second has
 * neither. Only the second words its profile sentence differently, which lets a test tell the two
 * forms apart in a row.
 */
const entrust: Choice = {
  slug: 'entrust',
  constraint: 'required',
  sentence: words('Vous souhaitez garder un chien :', 'Souhaite garder un chien :'),
  types: [
    {
      slug: 'entrustFewHours',
      sentence: words('Quelques heures', 'Quelques heures'),
      subSentence: words('Une promenade', 'Une promenade'),
      icon: { className: 'vln-few-hours' },
    },
    { slug: 'entrustHolidays', sentence: words('Les vacances', 'Pendant les vacances') },
  ],
};

// The switches animate their knob; fake timers keep those frames out of the tests.
beforeEach(() => jest.useFakeTimers());
// Without this the fake clock of one test would stay in place after it.
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  // The language tag is set before `changeLocale` is awaited, so the French texts are settled by
  // the time the first test renders.
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});

describe('preference row', () => {
  test('a checkbox row toggles on a tap of its title, reporting the opposite value with its data', () => {
    const onValueChange = jest.fn();
    render(<VLNPrefItem title="Petit" booleanType="checkbox" value extraData={3} onValueChange={onValueChange} />);
    expect(screen.getByTestId('pref-checkbox').findByType(Image).props.source).toBe(Images.common.filterOn);
    // The title and the box both lie inside the pressable row, and `fireEvent.press` climbs from
    // the element to the nearest press handler, so both taps reach the same `toggle`.
    fireEvent.press(screen.getByText('Petit'));
    fireEvent.press(screen.getByTestId('pref-checkbox'));
    // Twice `false`, not `false` then `true`: `value` stays `true` between the taps, and each one
    // negates it.
    expect(onValueChange.mock.calls).toEqual([
      [false, 3],
      [false, 3],
    ]);
  });

  test('a slider row ignores taps on its title; its switch reports the new value', () => {
    const onValueChange = jest.fn();
    render(<VLNPrefItem title="Messages" extraData="pushMessage" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Messages'));
    // Checked before the switch is pressed, as that press does call the handler.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pref-switch'));
    // No `value` was given, so the switch starts off and its first press reports `true`.
    expect(onValueChange).toHaveBeenCalledWith(true, 'pushMessage');
  });

  // `middle` matches neither side, so the control is left out while the icon and texts remain.
  test.each([
    ['left', ['pref-switch', 'pref-icon', 'pref-texts']],
    ['right', ['pref-icon', 'pref-texts', 'pref-switch']],
    ['middle', ['pref-icon', 'pref-texts']],
  ])('switchPosition "%s" draws %j', async (switchPosition, order) => {
    render(
      <VLNPrefItem title="T" iconName="vln-few-hours" switchPosition={switchPosition} onValueChange={jest.fn()} />,
    );
    await act(async () => undefined); // the icon font settles
    // Reads the test ids of the row's direct children in drawing order. A bare string would appear
    // as itself and fail the comparison.
    const drawn = screen
      .getByTestId('pref-row')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(drawn).toEqual(order);
  });

  test('empty texts draw nothing', () => {
    render(<VLNPrefItem title="" description="" onValueChange={jest.fn()} />);
    // `/./` needs at least one character, so this finds any text that shows something.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('choice list', () => {
  test('draws each type in the chosen wording, a missing selection off, a sub-sentence in parentheses', () => {
    render(
      <VLNChoiceList
        choice={entrust}
        isOwner={false}
        isRegistering={false}
        selectedChoices={{ entrustHolidays: true }}
        handleChoice={jest.fn()}
      />,
    );
    expect(screen.getByText('Souhaite garder un chien :')).toBeTruthy();
    expect(screen.getByText('(Une promenade)')).toBeTruthy();
    expect(screen.getByText('Pendant les vacances')).toBeTruthy();
    // Only the first type has a sub-sentence; a second match would mean the other row had drawn
    // empty parentheses.
    expect(screen.getAllByText(/^\(/)).toHaveLength(1);
    const switches = screen.getAllByTestId('pref-switch');
    // `entrustFewHours` is missing from the map, so its `undefined === true` gives off; the order
    // is that of `types`.
    expect(switches.map((entry) => entry.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.queryByText(/^\*/)).toBeNull();
  });

  test('switching a row reports the type slug, the new value and the choice slug', () => {
    const handleChoice = jest.fn();
    render(<VLNChoiceList choice={entrust} isOwner isRegistering selectedChoices={{}} handleChoice={handleChoice} />);
    expect(screen.getByText('Vous souhaitez garder un chien : (maître)')).toBeTruthy();
    // Index 1 is `entrustHolidays`, the second type of the choice.
    fireEvent.press(screen.getAllByTestId('pref-switch')[1]);
    expect(handleChoice).toHaveBeenCalledWith('entrustHolidays', true, 'entrust');
  });

  test("a member's own form fills the dog's name into the question", () => {
    // Only the question changes; the types are those of `entrust`. `first_name` is passed below
    // though no placeholder uses it, and the question must come out whole all the same.
    const confier: Choice = {
      ...entrust,
      sentence: words('Vous souhaitez confier {{dog_name}} :', 'Souhaite confier {{dog_name}} :'),
    };
    render(
      <VLNChoiceList
        choice={confier}
        isOwner={false}
        isRegistering
        selectedChoices={{}}
        handleChoice={jest.fn()}
        sentenceVars={{ dog_name: 'Rex', first_name: 'Léa' }}
      />,
    );
    expect(screen.getByText('Vous souhaitez confier Rex :')).toBeTruthy();
  });

  test('an error text shows as "*" and the text', () => {
    // `selectedChoices` is null here, which the list takes as every type being off.
    render(
      <VLNChoiceList
        choice={entrust}
        isOwner={false}
        isRegistering
        selectedChoices={null}
        handleChoice={jest.fn()}
        errorText="Choisissez"
      />,
    );
    expect(screen.getByText('*Choisissez')).toBeTruthy();
  });
});
