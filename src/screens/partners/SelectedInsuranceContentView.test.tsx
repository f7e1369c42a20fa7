/*
 * Render tests for the card in which a member types an insurance identifier: validation, the help
 * read on mount, and the optional button and messages. The mocked rules module adds an insurer
 * with a two-segment identifier, so joining the segments can be checked. `renderCard` draws the
 * card with spy handlers and a fake help loader and returns them with the view; the tests then
 * flush the loader's promise or settle it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import i18n from '../../i18n';
import type { Insurance } from '../../models';
import { Colors } from '../../resources';
import type { insurancesSlice } from '../../store';
import { SelectedInsuranceContentView, type SelectedInsuranceContentViewProps } from './SelectedInsuranceContentView';

// An insurer whose numbers read "AB-123".
jest.mock('../../models/insuranceRules', () => {
  // The actual module is kept and only the lookup replaced, so other rule helpers behave as usual.
  const actual = jest.requireActual('../../models/insuranceRules');
  // Declared inside the factory because `jest.mock` is hoisted above the file's other statements,
  // where an outer constant would not be set yet.
  const rule = {
    slug: 'ab-assurances',
    name: 'AB Assurances',
    prefix: { start: 'Les ', middle: 'les ' },
    identifier: { patterns: [2, 3], valueSeparator: '-', placeholders: ['AB', '123'], autoCapitalize: 'characters' },
  };
  return {
    ...actual,
    // The slug alone selects the made-up rule; other partners go on to the actual lookup.
    findInsuranceRule: (partner: { slug?: string } | null | undefined) =>
      partner?.slug === rule.slug ? rule : actual.findInsuranceRule(partner),
  };
});

type WebContent = insurancesSlice.WebContent;

/**
 * The slug ties this record to the mocked rule, and `identifierName` returns in the wording of the
 * error.
 */
const INSURER: Insurance = {
  id: 7,
  slug: 'ab-assurances',
  name: 'AB Assurances',
  premium: true,
  identifierName: 'numéro de contrat',
};
const HELP: WebContent = { title: 'Où trouver votre numéro ?' };
const ERROR = '*Veuillez renseigner un numéro de contrat';

beforeEach(() => {
  i18n.locale = 'fr';
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Handlers can be overridden through `props`, but the loader is spread last and changes only
 * through `help`.
 */
function renderCard(
  props: Partial<SelectedInsuranceContentViewProps> = {},
  help: () => Promise<WebContent | null> = () => Promise.resolve(HELP),
) {
  const load = jest.fn(help);
  const handlers = {
    onValidatePress: jest.fn(),
    onLaterPress: jest.fn(),
    onInfoPress: jest.fn(),
    webContentChanged: jest.fn(),
  };
  const view = render(
    <SelectedInsuranceContentView
      insurance={INSURER}
      {...handlers}
      {...props}
      getHelperWebContentAsync={load as never}
    />,
  );
  return { ...view, ...handlers, load };
}
const segment = (index: number) => screen.getByTestId(`input-multiple-${index}`);
/**
 * An empty async `act` gives settled promises and the state updates they cause time to run.
 */
const flush = () => act(async () => undefined);

test('validate on a blank entry shows the error and red borders and sends nothing; the next press on a valid entry sends the joined identifier', async () => {
  const card = renderCard();
  await flush();
  expect(screen.getByText('Les AB Assurances offre à ses adhérents un compte Premium sur Vorlina !')).toBeTruthy();
  const validate = screen.getByText('Valider');

  fireEvent.press(validate);
  expect(Keyboard.dismiss).toHaveBeenCalled();
  expect(card.onValidatePress).not.toHaveBeenCalled();
  // The error text stays in the tree and is hidden by opacity 0, so finding it is not enough; its
  // style has to be read.
  expect(StyleSheet.flatten(screen.getByText(ERROR).props.style).opacity).not.toBe(0);
  for (const index of [0, 1]) expect(StyleSheet.flatten(segment(index).props.style).borderColor).toBe(Colors.red);

  fireEvent.changeText(segment(0), 'AB');
  fireEvent.changeText(segment(1), '123');
  // Typing clears the error by itself, before validate is pressed again.
  expect(StyleSheet.flatten(screen.getByText(ERROR).props.style).opacity).toBe(0);
  fireEvent.press(validate);
  // A single call also shows that the blank press before it sent nothing. The separator comes from
  // the rule: "AB" and "123" give "AB-123".
  expect(card.onValidatePress.mock.calls).toEqual([['AB-123']]);
});

test('the help is read once, with a spinner in the info button’s place, and reported after a first null', async () => {
  let answer: (content: WebContent | null) => void = () => undefined;
  const card = renderCard({}, () => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByTestId('helper-loading')).toBeTruthy();
  // The parent hears null while the help is still loading, and the content once it has arrived.
  expect(card.webContentChanged.mock.calls).toEqual([[null]]);
  await act(async () => answer(HELP));
  expect(screen.queryByTestId('helper-loading')).toBeNull();
  expect(card.webContentChanged.mock.calls).toEqual([[null], [HELP]]);
  fireEvent.press(screen.getByText('?'));
  expect(card.onInfoPress).toHaveBeenCalledTimes(1);
  // One load with the insurer's slug, however often the card has redrawn since.
  expect(card.load.mock.calls).toEqual([['ab-assurances', false]]);
});

test.each([
  ['a failed help', () => Promise.reject(new Error('500'))],
  ['an empty help', () => Promise.resolve(null)],
])('%s leaves no info button, and the entry still works', async (_name, help) => {
  const card = renderCard({}, help);
  await flush();
  expect(screen.queryByText('?')).toBeNull();
  // Failure and a null answer look the same to the parent: the first null remains the only report.
  expect(card.webContentChanged.mock.calls).toEqual([[null]]);
  fireEvent.changeText(segment(0), 'CD');
  fireEvent.press(screen.getByText('Valider'));
  // Only the first segment is filled. The entry is still sent, and the separator is written
  // although nothing follows it.
  expect(card.onValidatePress.mock.calls).toEqual([['CD-']]);
});

test('the later button and the two message lines show only when given', async () => {
  const card = renderCard({
    showLater: true,
    errorMessage: 'Numéro de contrat incorrect',
    bottomMessage: 'Il vous reste 2 tentatives',
  });
  await flush();
  fireEvent.press(screen.getByText('Plus tard'));
  expect(card.onLaterPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Numéro de contrat incorrect')).toBeTruthy();
  expect(screen.getByText('Il vous reste 2 tentatives')).toBeTruthy();

  // This render leaves out `showLater` and `bottomMessage` and passes an empty `errorMessage`,
  // which has to count as none.
  card.rerender(
    <SelectedInsuranceContentView insurance={INSURER} errorMessage="" getHelperWebContentAsync={card.load as never} />,
  );
  expect(screen.queryByText('Plus tard')).toBeNull();
  expect(screen.queryByText('Numéro de contrat incorrect')).toBeNull();
  expect(screen.queryByText('Il vous reste 2 tentatives')).toBeNull();
});
