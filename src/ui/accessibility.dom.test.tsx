/**
 * The kit's controls as the browser build renders them (react-native-web into a DOM): what a screen
 * reader and the browser tests find there.
 */
import { act, createRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import i18n, { strings } from '../i18n';
import type { Language } from '../i18n/tables';
import { Images } from '../resources';
import {
  VLNAvatarImage,
  VLNBackButton,
  VLNCardView,
  VLNClearButton,
  VLNInput,
  VLNListPicker,
  VLNModal,
  VLNPhotoPicker,
  VLNPrefItem,
  VLNRoundedButton,
} from '.';
import { VLNBarButton } from './buttons/VLNBarButton';
import { VLNCircleButton } from './buttons/VLNCircleButton';
import { EditSearchDistanceCell } from './cells/sharedEditCells';

// React reads this global to learn that the environment supports `act`; without it, updates in
// these tests log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Set by `draw` and released in `afterEach`, which knows only the last root: a second `draw` in
 * one test would leave the first tree mounted.
 */
let root: Root | null = null;
let host: HTMLElement;

/**
 * The host must be attached to the body, because the lookups below search `document.body`.
 * Awaiting an async `act` lets effects and already resolved promises settle before the test reads
 * the page.
 */
async function draw(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(element));
}

afterEach(async () => {
  // Unmounting comes before the body is emptied, so effect cleanups still find their nodes in the
  // page.
  await act(async () => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  // The tests outside the language loop expect French texts such as "E-mail invalide", so the
  // English runs must not leave their locale behind.
  i18n.locale = 'fr';
});

/**
 * Roles that tags have without a `role` attribute. An explicit role is read first; without one, an
 * `<input>` counts as a text box whatever its `type`.
 */
const IMPLICIT_ROLES: Record<string, string> = { BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox' };
const roleOf = (node: Element) => node.getAttribute('role') ?? IMPLICIT_ROLES[node.tagName] ?? null;
/** The name a screen reader reads: the label, else the visible text. */
const nameOf = (node: Element) => node.getAttribute('aria-label') ?? node.textContent ?? '';
/**
 * Searches the whole body, not just `host`, so content rendered through a portal is found too. The
 * result keeps document order, which the card test relies on.
 */
const controls = () => [...document.body.querySelectorAll('*')].filter((node) => roleOf(node) !== null);
/**
 * Role and name must match exactly one element. None or several both throw, and the message lists
 * every role and name on the page, so a failure shows what was drawn.
 */
const control = (role: string, name: string) => {
  const found = controls().filter((node) => roleOf(node) === role && nameOf(node) === name);
  if (found.length !== 1) {
    const seen = controls().map((node) => `${roleOf(node)} "${nameOf(node)}"`);
    throw new Error(`${found.length} ${role} named "${name}" among: ${seen.join(', ')}`);
  }
  return found[0];
};
/**
 * A missing attribute reads as null, so a case can require its absence, as in `'aria-disabled':
 * null`. An attribute present without a value reads as "".
 */
const attributes = (node: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, node.getAttribute(name)]));

const noop = () => undefined;

interface Case {
  /**
   * A function, not an element: its `strings` calls must run after the test has set the locale,
   * whereas this table is built while the module loads.
   */
  drawn: () => ReactElement;
  role: string;
  /**
   * A language may be left out by type, but a case run in that language would then look for an
   * undefined name and throw in `control`.
   */
  names: Partial<Record<Language, string>>;
  state?: Record<string, string | null>;
}

// Each control in French and in English, with its state as the page carries it.
const CASES: [string, Case][] = [
  [
    'a rounded button',
    {
      drawn: () => <VLNRoundedButton title={strings('common.save')} onPress={noop} />,
      role: 'button',
      names: { fr: 'Enregistrer', en: 'Save' },
      state: { 'aria-disabled': null, 'aria-busy': 'false' },
    },
  ],
  [
    'a disabled rounded button',
    {
      // Both forms are required: `aria-disabled` for screen readers and the native attribute,
      // whose presence alone, read as "", disables the element.
      drawn: () => <VLNRoundedButton title={strings('common.save')} disabled onPress={noop} />,
      role: 'button',
      names: { fr: 'Enregistrer', en: 'Save' },
      state: { 'aria-disabled': 'true', disabled: '' },
    },
  ],
  [
    'a loading rounded button',
    {
      // `disabled` is not passed here: loading alone must make the button both busy and disabled.
      drawn: () => <VLNRoundedButton title={strings('common.continue')} loading onPress={noop} />,
      role: 'button',
      names: { fr: 'Continuer', en: 'Continue' },
      state: { 'aria-busy': 'true', 'aria-disabled': 'true' },
    },
  ],
  [
    'a clear button',
    {
      drawn: () => <VLNClearButton title={strings('common.cancel')} onPress={noop} />,
      role: 'button',
      names: { fr: 'Annuler', en: 'Cancel' },
    },
  ],
  [
    'a clear button that opens a web page',
    {
      drawn: () => <VLNClearButton title={strings('settings.tosButton')} accessibilityRole="link" onPress={noop} />,
      role: 'link',
      names: { fr: 'Conditions générales d’utilisation', en: 'Terms of use' },
    },
  ],
  [
    'a back button',
    { drawn: () => <VLNBackButton onPress={noop} />, role: 'button', names: { fr: 'Retour', en: 'Back' } },
  ],
  [
    'a close button',
    {
      drawn: () => <VLNBackButton iconType="close" onPress={noop} />,
      role: 'button',
      names: { fr: 'Fermer', en: 'Close' },
    },
  ],
  [
    'a bar button',
    {
      drawn: () => (
        <VLNBarButton
          source={Images.premium.info}
          accessibilityLabel={strings('common.accessibility.moreInfo')}
          onPress={noop}
        />
      ),
      role: 'button',
      names: { fr: 'Plus d’informations', en: 'More information' },
    },
  ],
  [
    'a round image button',
    {
      // No selected state is given, so the attribute must be absent; "false" would present the
      // button as one that can be selected.
      drawn: () => (
        <VLNCircleButton
          source={Images.menu.favorites}
          accessibilityLabel={strings('common.accessibility.removeFavorite')}
          onPress={noop}
        />
      ),
      role: 'button',
      names: { fr: 'Retirer des favoris', en: 'Remove from favorites' },
      state: { 'aria-selected': null },
    },
  ],
  [
    'a switch row, on',
    {
      // `tabindex` "0" keeps the row reachable with the keyboard.
      drawn: () => <VLNPrefItem title={strings('settings.pushMessage')} value onValueChange={noop} />,
      role: 'switch',
      names: { fr: 'Nouveaux messages', en: 'New messages' },
      state: { 'aria-checked': 'true', tabindex: '0' },
    },
  ],
  [
    'a switch row, off',
    {
      drawn: () => <VLNPrefItem title={strings('settings.pushMessage')} value={false} onValueChange={noop} />,
      role: 'switch',
      names: { fr: 'Nouveaux messages', en: 'New messages' },
      state: { 'aria-checked': 'false' },
    },
  ],
  [
    'a check box row',
    {
      // `value` is left out on purpose of the case: a missing value must read as unchecked, not as
      // a missing state.
      drawn: () => (
        <VLNPrefItem title={strings('settings.emailNewsletter')} booleanType="checkbox" onValueChange={noop} />
      ),
      role: 'checkbox',
      names: { fr: 'Lettre d’information', en: 'Newsletter' },
      state: { 'aria-checked': 'false', tabindex: '0' },
    },
  ],
  [
    'a text field, named by its placeholder',
    {
      drawn: () => <VLNInput placeholder={strings('account.login.emailPlaceholder')} value="" onChangeText={noop} />,
      role: 'textbox',
      names: { fr: 'E-mail', en: 'Email' },
      state: { 'aria-invalid': null, 'aria-describedby': null },
    },
  ],
  [
    'a text field with its placeholder as a header',
    {
      drawn: () => (
        <VLNInput
          alwaysDisplayPlaceholder
          placeholder={strings('account.login.emailPlaceholder')}
          value=""
          onChangeText={noop}
        />
      ),
      role: 'textbox',
      names: { fr: 'E-mail', en: 'Email' },
    },
  ],
  [
    'the show-password toggle of a masked field',
    {
      // The field itself is a text box, so asking for a button finds the toggle. Its name tells
      // what a press will do, not the current state.
      drawn: () => <VLNInput canChangeSecure secureTextEntry value="" onChangeText={noop} />,
      role: 'button',
      names: { fr: 'Afficher le mot de passe', en: 'Show password' },
    },
  ],
  [
    'the hide-password toggle of a shown field',
    {
      drawn: () => <VLNInput canChangeSecure secureTextEntry={false} value="" onChangeText={noop} />,
      role: 'button',
      names: { fr: 'Masquer le mot de passe', en: 'Hide password' },
    },
  ],
  [
    'a list picker',
    {
      drawn: () => (
        <VLNListPicker title={strings('editProfile.header.dogBreedPlaceholder')} values={[{ id: 1, name: 'Beagle' }]} />
      ),
      role: 'combobox',
      names: { fr: 'Race', en: 'Breed' },
    },
  ],
  [
    'the search radius slider',
    {
      // A `distance` of 10000 must reach the page as 10 on a scale from 0 to 14, with "10 km" as
      // the text to be read in place of the bare number.
      drawn: () => <EditSearchDistanceCell distance={10000} onDistanceChanged={noop} />,
      role: 'slider',
      names: { fr: 'Rayon de recherche', en: 'Search radius' },
      state: { 'aria-valuenow': '10', 'aria-valuemin': '0', 'aria-valuemax': '14', 'aria-valuetext': '10 km' },
    },
  ],
  [
    'an empty photo slot',
    {
      drawn: () => <VLNPhotoPicker onChange={noop} />,
      role: 'button',
      names: { fr: 'Ajouter une photo', en: 'Add a photo' },
    },
  ],
  [
    'the delete button of a photo slot',
    {
      drawn: () => <VLNPhotoPicker value={{ uri: 'file:///photo.jpg' }} onChange={noop} />,
      role: 'button',
      names: { fr: 'Supprimer la photo', en: 'Delete photo' },
    },
  ],
  [
    'a pressable avatar',
    {
      drawn: () => <VLNAvatarImage isOwner onPress={noop} />,
      role: 'button',
      names: { fr: 'Voir le profil', en: 'View profile' },
    },
  ],
  [
    'the close mark of a popup',
    {
      drawn: () => <VLNModal visible title={strings('settings.alertLogoutTitle')} onRequestClose={noop} />,
      role: 'button',
      names: { fr: 'Fermer', en: 'Close' },
    },
  ],
];

describe.each(['fr', 'en'] as const)('in the %s edition', (language) => {
  test.each(CASES)('%s', async (_name, { drawn, role, names, state }) => {
    // The locale has to change before `drawn()` is called, since the texts are looked up while the
    // element is created.
    i18n.locale = language;
    await draw(drawn());
    const node = control(role, names[language]!);
    // Compares only the attributes the case names; others on the node are not checked.
    if (state) expect(attributes(node, Object.keys(state))).toEqual(state);
  });
});

describe('fields and cards', () => {
  test('an invalid field is marked so and points at its error line', async () => {
    const field = createRef<VLNInput>();
    await draw(
      <VLNInput
        ref={field}
        placeholder={strings('account.login.emailPlaceholder')}
        errorMessage={strings('account.login.emailError')}
        validatorRules={{ regex: /@/ }}
        value="léa"
        onChangeText={noop}
      />,
    );
    // "léa" has no `@`, so the rule `/@/` fails. `act` makes sure the resulting error line is in
    // the page before it is looked up.
    await act(async () => field.current!.validate());
    const input = control('textbox', 'E-mail');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id held in `aria-describedby`, which proves that the reference leads to a real
    // element and not merely that the attribute is set.
    const error = document.getElementById(input.getAttribute('aria-describedby')!);
    expect(error?.textContent).toBe('*E-mail invalide');
    expect(error?.getAttribute('aria-live')).toBe('polite');
  });

  // The first two tokens differ from the names HTML uses and must be translated; "username" is the
  // same in both and must come through unchanged.
  test.each([
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['username', 'username'],
  ] as const)('autocomplete "%s" is the token "%s" in the browser', async (token, html) => {
    await draw(<VLNInput autoComplete={token} value="" onChangeText={noop} />);
    expect(document.querySelector('input')?.getAttribute('autocomplete')).toBe(html);
  });

  test("a pressable card's own buttons lie beside its button, not inside it", async () => {
    await draw(
      <VLNCardView
        onPress={noop}
        overlay={<VLNCircleButton source={Images.menu.messages} accessibilityLabel="Message" onPress={noop} />}
      >
        <Text>Léa</Text>
      </VLNCardView>,
    );
    const buttons = controls().filter((node) => roleOf(node) === 'button');
    expect(buttons.map(nameOf)).toEqual(['Léa', 'Message']);
    // The names above cannot reveal nesting: an `aria-label` is no part of `textContent`, so the
    // card would read "Léa" even with the message button inside it. HTML does not allow a button
    // within a button.
    expect(buttons[0].querySelector('button')).toBeNull();
  });
});
