/*
 * Render tests for the views that show texts read from the service: the web content block, the
 * refusal card and the help popup. The block and the popup get their records as props, so their
 * tests draw and look at once. The refusal card gets a fake loader instead; its tests settle the
 * promise themselves or let it settle, and flush it inside `act` before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import i18n from '../../i18n';
import type { Insurance } from '../../models';
import type { insurancesSlice } from '../../store';
import { ErrorInsuranceContentView } from './ErrorInsuranceContentView';
import { HelperInsuranceModal } from './HelperInsuranceModal';
import { PartnerWebContentView, splitWebContentLines } from './PartnerWebContentView';

type WebContent = insurancesSlice.WebContent;

/**
 * Builds an element from what the view reads: the id for the React key, the text and the styles.
 * `styles` is unknown so that a test can pass a list where a record belongs.
 */
const element = (id: number, content: string, styles?: unknown) =>
  ({ '@id': `/v2/web_content_elements/${id}`, content, styles }) as WebContent['textElements'] extends
    (infer E)[] | null | undefined
    ? E
    : never;

/**
 * The slug is what the loader is expected to receive. The name holds no article, although the head
 * sentence expected below starts with "La ".
 */
const MUTUELLE: Insurance = {
  id: 1,
  slug: 'mutuelle-des-compagnons',
  name: 'Mutuelle des Compagnons',
  inlineLogo: '/media/partners/m/x1-logo-inline.png',
};

// The refusal head is compared with its French wording, so the locale must not depend on the
// machine.
beforeEach(() => {
  i18n.locale = 'fr';
});

/** The text of the host text node holding `text`, with its flattened style. */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('drawing a web content', () => {
  test.each([
    ['escaped breaks', 'a\\nb\\nc'],
    ['breaks with a second backslash', 'a\\\\nb\\\\nc'],
    ['both forms together', 'a\\nb\\\\nc'],
  ])('%s give three lines', (_name, content) => {
    // In these literals `\\n` is two characters, a backslash and an "n", and `\\\\n` has one
    // backslash more. Each form counts as a single break, so no empty piece turns up between the
    // letters.
    expect(splitWebContentLines(content)).toEqual(['a', 'b', 'c']);
    render(<PartnerWebContentView webContent={{ textElements: [element(1, content)] }} />);
    // Between the pieces the view puts a real line feed, so the host text reads as one string with
    // two of them.
    expect(screen.getByText('a\nb\nc')).toBeTruthy();
  });

  test('an underlined run keeps its own style; the other runs of the paragraph only the paragraph style', () => {
    render(
      <PartnerWebContentView
        webContent={{
          textElements: [
            element(1, 'Avant '),
            element(2, 'souligné', { textDecoration: 'underline' }),
            element(3, ' après', ['bold']),
          ],
        }}
      />,
    );
    // Comparing the whole style shows that the key was renamed rather than copied beside the new
    // one, and that the paragraph's font and colour were not merged into the run.
    expect(styleOf('souligné')).toEqual({ textDecorationLine: 'underline' });
    expect(screen.getByText('Avant ').props.style).toBeNull();
    // a list is no record of styles
    expect(screen.getByText(' après').props.style).toBeNull();
    // all runs sit in one paragraph, without spaces added
    expect(screen.getByText('Avant souligné après')).toBeTruthy();
  });

  test('title, caller views, then footer when text and tick lists are empty; no title line without a title', () => {
    // Empty lists, not missing ones: a paragraph is drawn only for a length above 0.
    const content: WebContent = {
      title: 'Le titre',
      textElements: [],
      checkboxElements: [],
      footerTextElements: [element(9, 'Pied')],
    };
    const { rerender, toJSON } = render(
      <PartnerWebContentView webContent={content} titleStyle={{ color: 'blue' }}>
        <Text>Boutons</Text>
      </PartnerWebContentView>,
    );
    // The serialized tree keeps the drawing order, so a smaller index means higher up in the
    // block.
    const order = JSON.stringify(toJSON());
    expect(order.indexOf('Le titre')).toBeLessThan(order.indexOf('Boutons'));
    expect(order.indexOf('Boutons')).toBeLessThan(order.indexOf('Pied'));
    expect(styleOf('Le titre').color).toBe('blue');

    rerender(
      <PartnerWebContentView webContent={{ ...content, title: '' }} titleStyle={{ color: 'blue' }}>
        <Text>Boutons</Text>
      </PartnerWebContentView>,
    );
    expect(screen.queryByText('Le titre')).toBeNull();
    // Blue comes in only through `titleStyle`, so its absence shows that the title's Text is gone
    // and not just empty.
    expect(JSON.stringify(toJSON())).not.toContain('blue');
  });

  test('tick lines, one per element, each with its tick', () => {
    render(
      <PartnerWebContentView
        webContent={{ checkboxElements: [element(1, 'Messages illimités'), element(2, 'Profil mis en avant')] }}
      />,
    );
    expect(screen.getByText('Messages illimités')).toBeTruthy();
    expect(screen.getByText('Profil mis en avant')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(2);
  });

  test('a null record draws nothing, not even the children', () => {
    const { toJSON } = render(
      <PartnerWebContentView webContent={null}>
        <Text>Boutons</Text>
      </PartnerWebContentView>,
    );
    // An empty container would still give a node here; null means that nothing was drawn at all.
    expect(toJSON()).toBeNull();
  });
});

describe('the refusal card', () => {
  const REFUSED: WebContent = { title: 'Votre numéro n’a pas été reconnu', textElements: [element(1, 'Raison')] };
  const HEAD = 'La Mutuelle des Compagnons offre à ses adhérents un compte Premium sur Vorlina !';

  test('loads the refusal text once, with a spinner meanwhile, even when the insurance changes', async () => {
    // The resolver is kept in `answer`, so the test chooses when the load ends and can look at the
    // spinner before that.
    let answer: (content: WebContent) => void = () => undefined;
    const load = jest.fn(() => new Promise<WebContent | null>((resolve) => (answer = resolve)));
    const { rerender } = render(
      <ErrorInsuranceContentView insurance={MUTUELLE} getRefusedWebContentAsync={load as never} />,
    );
    expect(screen.getByTestId('refusal-loading')).toBeTruthy();
    expect(screen.getByText(HEAD)).toBeTruthy();
    // Resolving inside an async `act` lets the promise callbacks and the state update they cause
    // finish before the next line.
    await act(async () => answer(REFUSED));
    expect(screen.queryByTestId('refusal-loading')).toBeNull();
    expect(screen.getByText(REFUSED.title!)).toBeTruthy();

    // Another slug on the card that is already mounted must not start a second load.
    rerender(
      <ErrorInsuranceContentView
        insurance={{ ...MUTUELLE, id: 2, slug: 'union-canine' }}
        getRefusedWebContentAsync={load as never}
      />,
    );
    await act(async () => undefined);
    // The full call list checks the count and the arguments in one go.
    expect(load.mock.calls).toEqual([['mutuelle-des-compagnons', false]]);
  });

  test('a failed load leaves the head and the badge only', async () => {
    const load = jest.fn(() => Promise.reject(new Error('500')));
    const { toJSON } = render(
      <ErrorInsuranceContentView insurance={MUTUELLE} getRefusedWebContentAsync={load as never} />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('refusal-loading')).toBeNull();
    expect(screen.getByText(HEAD)).toBeTruthy();
    // The pattern finds nodes whose only child is a string. With no refusal title or reason drawn,
    // the head is the single match; the badge holds no text and does not count.
    expect(JSON.stringify(toJSON()).match(/"children":\["[^"]+"\]/g)).toEqual([`"children":["${HEAD}"]`]);
  });

  test.each([
    ['an inline logo', MUTUELLE, true],
    ['no inline logo', { ...MUTUELLE, inlineLogo: '' }, false],
  ])('the modal look with %s', async (_name, insurance, logo) => {
    render(
      <ErrorInsuranceContentView
        insurance={insurance}
        styleMode="modal"
        getRefusedWebContentAsync={(() => Promise.resolve(null)) as never}
      />,
    );
    // The loader answers null at once, but its state update still has to land inside `act`.
    await act(async () => undefined);
    // Logo and name exclude each other: an empty `inlineLogo` puts the name in the logo's place.
    // The head sentence is left out of the modal look in both cases.
    expect(!!screen.queryByTestId('refusal-inline-logo')).toBe(logo);
    expect(!!screen.queryByText('Mutuelle des Compagnons')).toBe(!logo);
    expect(screen.queryByText(HEAD)).toBeNull();
  });
});

test('the help popup closes by its button and shows the bottom view, with or without content', () => {
  const onRequestClose = jest.fn();
  const { rerender } = render(
    <HelperInsuranceModal
      visible
      webContent={{ title: 'Où le trouver ?' }}
      bottomView={<Text>En bas</Text>}
      onRequestClose={onRequestClose}
    />,
  );
  expect(screen.getByText('Où le trouver ?')).toBeTruthy();
  expect(screen.getByText('En bas')).toBeTruthy();
  fireEvent.press(screen.getByTestId('helper-modal-close'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);

  // With null content the close button still has to be there. The bottom view is gone because this
  // render passes none.
  rerender(<HelperInsuranceModal visible webContent={null} onRequestClose={onRequestClose} />);
  expect(screen.getByTestId('helper-modal-close')).toBeTruthy();
  expect(screen.queryByText('En bas')).toBeNull();
});
