/*
 * Renders the four profile cells and checks what they show and what they report to their parent.
 * The header runs inside HeaderHost, which plays the parent by storing edits and passing them
 * back, with a store that holds the breeds and sizes; the other three get their props directly, in
 * some tests a second time through rerender. A mock takes the verdicts, and the last one is what
 * the tests compare. Platform.OS is replaced where a test needs Android's behaviour.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import breedsReply from '../../../fixtures/dog-breeds.json';
import sizesReply from '../../../fixtures/dog-sizes.json';
import i18n, { dayjs, strings, type TextKey } from '../../i18n';
import type { DogBreed, DogSize } from '../../models';
import { pressAlertButton, resetAlertTwin } from '../../platform/alert/index.web';
import { resetPickScripts, scriptPick } from '../../platform/image-picker/scripted';
import { configurationSlice, configureStore } from '../../store';
import { selectFirstNotUndefinedField, type PhotoValue } from '../../toolkit';
import { getVLNPickerUIOptions } from '../../ui';
import {
  EditDescriptionCell,
  EditHeaderCell,
  EditNamesCell,
  EditPhotosCell,
  type EditHeaderCellOwnProps,
  type HeaderField,
} from './EditProfileCells';

/**
 * Three breeds keep the spinner rows easy to count: row 0 is empty, so BREEDS[1] is row 2.
 */
const BREEDS = (breedsReply['hydra:member'] as DogBreed[]).slice(0, 3);
const SIZES = sizesReply['hydra:member'] as DogSize[];
const LABRADOR = BREEDS[1];
const COCKER: DogBreed = { '@id': '/v2/dog_breeds/16', id: 16, name: 'Cocker anglais' };
const MEDIUM = SIZES[1];
/**
 * Months count from 0: this is 30 June 2017, local time.
 */
const PAST = new Date(2017, 5, 30);

const errorLine = (key: TextKey, options?: Record<string, unknown>) => `*${strings(key, options)}`;
/**
 * The cells may report several times on mount, so just the final call matters. With no call at all
 * this is undefined, which fails toBe(true) and toBe(false) alike.
 */
const lastVerdict = (report: jest.Mock) => report.mock.calls.at(-1)?.[0];

beforeEach(() => {
  i18n.locale = 'fr';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes replaceProperty, so that a Platform.OS of android does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the lists through the slice's own actions before anything is rendered, since the header
 * looks up its breed and size while it is being built.
 */
function storeWith(breeds: DogBreed[]) {
  const { store } = configureStore({ timeout: 0 });
  store.dispatch(configurationSlice.ConfigurationActions.dogBreedsUpdated(breeds));
  store.dispatch(configurationSlice.ConfigurationActions.dogSizesUpdated(SIZES));
  return store;
}

type Stored = Pick<
  EditHeaderCellOwnProps,
  'firstName' | 'lastName' | 'dogName' | 'birthdayDate' | 'dogBreed' | 'dogSize'
>;

/** Holds the edits and hands each back as an input, falling back to the stored value, as the profile screen does. */
function HeaderHost({
  isOwner,
  stored,
  onValidChanged,
}: {
  isOwner: boolean;
  stored: Stored;
  onValidChanged: (valid: boolean) => void;
}) {
  const [edited, setEdited] = useState<Partial<Record<HeaderField, unknown>>>({});
  // A field set to undefined in edited counts as not edited and gives the stored value again. The
  // picker's empty row relies on this.
  const value = <K extends keyof Stored>(field: K) =>
    selectFirstNotUndefinedField(edited[field] as Stored[K] | undefined, stored[field]);
  return (
    <EditHeaderCell
      avatar={null}
      onAvatarChanged={() => undefined}
      isOwner={isOwner}
      idValidated={false}
      firstName={value('firstName')}
      lastName={value('lastName')}
      dogName={value('dogName')}
      birthdayDate={value('birthdayDate')}
      dogBreed={value('dogBreed')}
      dogSize={value('dogSize')}
      onFieldChanged={(field, next) => setEdited((previous) => ({ ...previous, [field]: next }))}
      onValidChanged={onValidChanged}
    />
  );
}

/**
 * Each role leaves the other role's fields empty, which shows that they do not weigh on its
 * verdict.
 */
const BORROWER: Stored = {
  firstName: 'Léa',
  lastName: 'Martin',
  dogName: '',
  birthdayDate: null,
  dogBreed: null,
  dogSize: null,
};
const OWNER: Stored = {
  firstName: '',
  lastName: '',
  dogName: 'Caramel',
  birthdayDate: PAST,
  dogBreed: LABRADOR,
  dogSize: MEDIUM,
};

/** The photo slots' shape animations end inside the test's own updates. */
const animationsAsync = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * The stored argument overrides the role's defaults field by field, so a test names just what it
 * changes. The animations are awaited before the mock is returned, so that late updates fall
 * inside act.
 */
async function renderHeader(isOwner: boolean, stored: Partial<Stored>, breeds = BREEDS) {
  const report = jest.fn();
  render(
    <Provider store={storeWith(breeds)}>
      <HeaderHost isOwner={isOwner} stored={{ ...(isOwner ? OWNER : BORROWER), ...stored }} onValidChanged={report} />
    </Provider>,
  );
  await animationsAsync();
  return report;
}

describe('the header', () => {
  // Both are starts of a local day, right at the border of the rule: today at 00:00 passes,
  // tomorrow at 00:00 does not.
  const tomorrow = () => dayjs().add(1, 'day').startOf('day').toDate();
  const today = () => dayjs().startOf('day').toDate();

  test.each([
    ['a borrower with both names', false, {}, true, []],
    ['a borrower with an empty first name', false, { firstName: '' }, false, ['editProfile.header.firstNameError']],
    ['a borrower with a last name of spaces', false, { lastName: '   ' }, false, ['editProfile.header.lastNameError']],
    ['an owner with every dog field', true, {}, true, []],
    ['an owner with an empty dog name', true, { dogName: '' }, false, ['editProfile.header.dogNameError']],
    [
      'an owner whose dog is born tomorrow',
      true,
      { birthdayDate: tomorrow() },
      false,
      ['editProfile.header.birthdayDateError'],
    ],
    ['an owner whose dog is born today', true, { birthdayDate: today() }, true, []],
    [
      'an owner whose breed is not in the list',
      true,
      { dogBreed: COCKER },
      false,
      ['editProfile.header.dogBreedError'],
    ],
    [
      'an owner without a stored birth date, breed or size',
      true,
      { birthdayDate: null, dogBreed: null, dogSize: null },
      true,
      [],
    ],
  ] as const)('%s: verdict and error lines when first shown', async (_name, isOwner, stored, valid, errors) => {
    const report = await renderHeader(isOwner, stored);
    expect(lastVerdict(report)).toBe(valid);
    // Compares the whole list of starred lines, so an extra error fails the test as surely as an
    // absent one. The children prop is one string, because the line is built with a template.
    const shownErrors = screen.queryAllByText(/^\*/).map((node) => node.props.children);
    expect(shownErrors).toEqual(errors.map((key) => errorLine(key)));
  });

  test('an owner has no name fields and a borrower no dog fields', async () => {
    await renderHeader(true, {});
    expect(screen.getByPlaceholderText(strings('editProfile.header.dogNamePlaceholder'))).toBeTruthy();
    expect(screen.queryByPlaceholderText(strings('editProfile.header.firstNamePlaceholder'))).toBeNull();
    screen.unmount();
    await renderHeader(false, {});
    expect(screen.getByPlaceholderText(strings('editProfile.header.lastNamePlaceholder'))).toBeTruthy();
    expect(screen.queryByTestId('date-field')).toBeNull();
  });

  test('a name typed blank, then typed again, moves the verdict both ways', async () => {
    const report = await renderHeader(false, {});
    const field = screen.getByPlaceholderText(strings('editProfile.header.firstNamePlaceholder'));
    // Two blanks go up to the host and come back as firstName; notEmptyString refuses them
    // although the length is 2.
    fireEvent.changeText(field, '  ');
    expect(lastVerdict(report)).toBe(false);
    expect(screen.getByText(errorLine('editProfile.header.firstNameError'))).toBeTruthy();
    fireEvent.changeText(field, 'Zoé');
    expect(lastVerdict(report)).toBe(true);
    expect(screen.queryByText(errorLine('editProfile.header.firstNameError'))).toBeNull();
  });

  describe('on Android', () => {
    // emptyValue reads Platform.OS when it is called, so replacing it before the render is enough
    // to get the empty row.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    const spinners = () => screen.UNSAFE_getAllByType(require('@react-native-picker/picker').Picker);
    /** Row 0 is the empty row; the breed is the first spinner. */
    const chooseBreedRow = (row: number) =>
      act(() => {
        // Value and index are both given as the row number. The spinner is looked up afresh for
        // each call, as its props change between renders.
        spinners()[0].props.onValueChange(row, row);
      });
    const shownBreedRow = () => spinners()[0].props.selectedValue;

    test('the empty row brings the stored breed back, without an error', async () => {
      // Row 2 is the stored LABRADOR and row 3 is BREEDS[2]. Row 0 sets the edit to undefined, so
      // the host hands back LABRADOR, which recheck finds in the list: row 2 again, no error.
      const report = await renderHeader(true, {});
      expect(shownBreedRow()).toBe(2);
      chooseBreedRow(3);
      expect(shownBreedRow()).toBe(3);
      chooseBreedRow(0);
      expect(shownBreedRow()).toBe(2);
      expect(screen.queryByText(errorLine('editProfile.header.dogBreedError'))).toBeNull();
      expect(lastVerdict(report)).toBe(true);
    });

    test('a dog without a stored breed: the empty row after a pick shows the empty value and the error', async () => {
      // At build no breed is compared with no breed, so no error is set. With row 0 after row 1
      // the id goes from that of BREEDS[0] to undefined; now recheck sees a change, finds no entry
      // and sets the error.
      const report = await renderHeader(true, { dogBreed: null });
      expect(screen.queryByText(errorLine('editProfile.header.dogBreedError'))).toBeNull();
      chooseBreedRow(1);
      expect(lastVerdict(report)).toBe(true);
      chooseBreedRow(0);
      expect(shownBreedRow()).toBe(0);
      expect(screen.getByText(errorLine('editProfile.header.dogBreedError'))).toBeTruthy();
      expect(lastVerdict(report)).toBe(false);
    });

    test('a breed missing from the list is shown as the empty row', async () => {
      await renderHeader(true, { dogBreed: COCKER });
      expect(shownBreedRow()).toBe(0);
    });
  });
});

describe('the names row', () => {
  function renderNames(props: { firstName: string; lastName: string; idValidated?: boolean }) {
    // One mock serves both the first render and a rerender, so its calls run on across them. Edits
    // are dropped; a new name comes in through rerender.
    const report = jest.fn();
    const element = (next: typeof props) => (
      <EditNamesCell
        isOwner
        idValidated={!!next.idValidated}
        firstName={next.firstName}
        lastName={next.lastName}
        onFieldChanged={() => undefined}
        onValidChanged={report}
      />
    );
    render(element(props));
    return { report, rerender: (next: typeof props) => screen.rerender(element(next)) };
  }

  test.each<[string, string, string, boolean, TextKey[]]>([
    ['both names', 'Manon', 'Richard', true, []],
    ['an empty first name', '', 'Richard', false, ['editProfile.names.firstNameError']],
    ['a last name of spaces', 'Manon', ' \t', false, ['editProfile.names.lastNameError']],
  ])('%s', (_name, firstName, lastName, valid, errors) => {
    const { report } = renderNames({ firstName, lastName });
    expect(lastVerdict(report)).toBe(valid);
    expect(screen.queryAllByText(/^\*/).map((node) => node.props.children)).toEqual(
      errors.map((key) => errorLine(key)),
    );
  });

  test('with the identity verified both fields are read-only, and the verdict still follows the values', () => {
    const { report, rerender } = renderNames({ firstName: 'Manon', lastName: 'Richard', idValidated: true });
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.editable)).toEqual([false, false]);
    expect(lastVerdict(report)).toBe(true);
    // Nothing is typed here: the new prop alone has to move the verdict.
    rerender({ firstName: '', lastName: 'Richard', idValidated: true });
    expect(lastVerdict(report)).toBe(false);
  });
});

describe('the description', () => {
  // The border is 50 UTF-16 units: 48 letters and an emoji make 48 + 2 = 50 and pass, 47 and an
  // emoji make 49 and fail. Spaces count, as the rule looks at length alone.
  test.each([
    ['49 units', 'a'.repeat(49), false],
    ['50 units', 'a'.repeat(50), true],
    ['50 spaces', ' '.repeat(50), true],
    ['nothing', '', false],
    ['48 units and an emoji, which counts two', `${'a'.repeat(48)}🐶`, true],
    ['47 units and an emoji', `${'a'.repeat(47)}🐶`, false],
  ])('%s', (_name, description, valid) => {
    const report = jest.fn();
    render(
      <EditDescriptionCell
        isOwner={false}
        description={description}
        onValueChanged={() => undefined}
        onValidChanged={report}
      />,
    );
    expect(lastVerdict(report)).toBe(valid);
    expect(screen.queryByText(errorLine('editProfile.description.errorMessageFormat', { length: 50 })) !== null).toBe(
      !valid,
    );
  });

  test('typing reports the text, then the verdict of what comes back', () => {
    const report = jest.fn();
    const typed = jest.fn();
    const element = (description: string) => (
      <EditDescriptionCell isOwner description={description} onValueChanged={typed} onValidChanged={report} />
    );
    render(element('a'.repeat(49)));
    // The typed mock just records, so the prop stays at 49 letters until the rerender below brings
    // the 50 back, as a parent would.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'a'.repeat(50));
    expect(typed).toHaveBeenLastCalledWith('a'.repeat(50));
    screen.rerender(element('a'.repeat(50)));
    expect(lastVerdict(report)).toBe(true);
    expect(screen.queryByText(errorLine('editProfile.description.errorMessageFormat', { length: 50 }))).toBeNull();
  });
});

describe('the photos', () => {
  const photo = (name: string): PhotoValue => ({ uri: `file:///${name}.jpg` });

  test('only a set slot has a delete button, and each reports its own slot number in reading order', async () => {
    const changed = jest.fn();
    // Slots 1 and 4 are null, which leaves four buttons, for 0, 2, 3 and 5.
    render(
      <EditPhotosCell photos={[photo('a'), null, photo('c'), photo('d'), null, photo('f')]} onPhotoChanged={changed} />,
    );
    await animationsAsync();
    const deletes = screen.getAllByTestId('photo-delete');
    expect(deletes).toHaveLength(4);
    for (const button of deletes) fireEvent.press(button);
    await animationsAsync();
    expect(changed.mock.calls).toEqual([
      [null, 0],
      [null, 2],
      [null, 3],
      [null, 5],
    ]);
  });

  test('a pick on any of the six slots reaches the screen with that slot', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    resetAlertTwin();
    resetPickScripts();
    const changed = jest.fn();
    render(<EditPhotosCell photos={[null, null, null, null, null, null]} onPhotoChanged={changed} />);
    await animationsAsync();
    const tiles = screen.getAllByTestId('photo-tile-press');
    // One slot at a time: the script, the tile press and the alert button belong together, and the
    // wait at the end keeps the next pick from starting before this one is reported.
    for (const [slot, tile] of tiles.entries()) {
      scriptPick({ path: `file:///pick-${slot}.jpg`, width: 800, height: 800, mime: 'image/jpeg' });
      await act(async () => fireEvent.press(tile));
      await act(async () => {
        pressAlertButton(getVLNPickerUIOptions().libraryButtonText);
      });
      // The slot turns round before it reports.
      await waitFor(() => expect(changed).toHaveBeenCalledTimes(slot + 1));
    }
    // The scripted path comes back as uri, and the size and mime type are not passed on.
    expect(changed.mock.calls).toEqual([0, 1, 2, 3, 4, 5].map((slot) => [{ uri: `file:///pick-${slot}.jpg` }, slot]));
  });
});
