/*
 * Checks the list picker through its two faces, an inline spinner and a button that opens a wheel.
 * Small helpers read the rows and the selection from the rendered props and fire the change
 * callbacks by hand, as no native control runs here. The spinner has an extra empty row at index
 * 0, so its row numbers are one higher than the positions in the list, while the wheel's numbers
 * match them. The cases also cover which wins, the caller's value or the choice kept locally.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import breedsReply from '../../../fixtures/dog-breeds.json';
import sizesReply from '../../../fixtures/dog-sizes.json';
import { changeLocale } from '../../i18n/changeLocale';
import { getDogSizeFullName, type DogBreed, type DogSize } from '../../models';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { DogBreedListPicker, DogSizeListPicker, VLNListPicker } from './VLNListPicker';

/**
 * Three records keep the expected rows short: four on the spinner with its empty row, three on the
 * wheel.
 */
const breeds = (breedsReply['hydra:member'] as DogBreed[]).slice(0, 3);
const sizes = sizesReply['hydra:member'] as DogSize[];

const spinner = () => screen.UNSAFE_getByType(Picker);
/**
 * Labels are read from the row elements handed to the spinner as children, not from drawn text.
 */
const rowLabels = () =>
  React.Children.toArray(spinner().props.children).map(
    (row) => (row as React.ReactElement<{ label: string }>).props.label,
  );
const chooseRow = (index: number) =>
  act(() => {
    // A row's value is its own index, so both arguments are the same number.
    spinner().props.onValueChange(index, index);
  });

const wheel = () => screen.getByTestId('wheel-picker');
const wheelLabels = () => (wheel().props.items as { label: string }[]).map((row) => row.label);

beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});

function setOS(os: 'android' | 'ios') {
  // The component reads Platform.OS while rendering, so this must run before render.
  jest.replaceProperty(Platform, 'OS', os);
}

describe('list picker on Android', () => {
  beforeEach(() => setOS('android'));

  test('the empty row comes first and hands back nothing; the title shows again once nothing is passed back', () => {
    const onSelect = jest.fn();
    const view = render(
      <DogBreedListPicker title="Race" values={breeds} selectedValue={breeds[1]} onSelect={onSelect} />,
    );
    expect(rowLabels()).toEqual(['-', 'Berger australien', 'Labrador retriever', 'Golden retriever']);
    // breeds[1] sits on row 2, because the empty row takes 0.
    expect(spinner().props.selectedValue).toBe(2);
    expect(screen.queryByText('Race')).toBeNull();

    chooseRow(0);
    expect(onSelect).toHaveBeenCalledWith(undefined);
    // Choosing the empty row is not enough to bring the title back: the caller still passes
    // breeds[1], which wins over the local choice until this rerender passes null.
    view.rerender(<DogBreedListPicker title="Race" values={breeds} selectedValue={null} onSelect={onSelect} />);
    expect(screen.getByText('Race')).toBeTruthy();
    expect(spinner().props.selectedValue).toBe(0);
  });

  test('a row hands back the very record given, and stays chosen locally', () => {
    const onSelect = jest.fn();
    render(<DogBreedListPicker title="Race" values={breeds} onSelect={onSelect} />);
    chooseRow(3);
    expect(onSelect).toHaveBeenCalledWith(breeds[2]);
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the same object.
    expect(onSelect.mock.calls[0][0]).toBe(breeds[2]);
    // No selectedValue was passed, so row 3 can come from the local choice alone.
    expect(spinner().props.selectedValue).toBe(3);
    expect(screen.queryByText('Race')).toBeNull();
  });

  test('a size reads as its name and description, on the row and when chosen', () => {
    render(
      <DogSizeListPicker title="Taille" values={sizes} selectedValue={sizes[2]} getValueName={getDogSizeFullName} />,
    );
    expect(rowLabels()[3]).toBe('Grand (plus de 25 kg)');
    expect(spinner().props.selectedValue).toBe(3);
  });

  test('two items with one label: the first is shown as selected', () => {
    const twins = [
      { id: 'a', name: 'Same' },
      { id: 'b', name: 'Same' },
    ];
    render(<VLNListPicker title="T" values={twins} selectedValue={twins[1]} forceDisplayTitleAndroid />);
    // The rows are "-", "Same", "Same". The selection is looked up by label, so twins[1] resolves
    // to the first match, row 1, and not to row 2.
    expect(spinner().props.selectedValue).toBe(1);
    expect(screen.getByText('T')).toBeTruthy();
  });

  test('a caller value dropped to nothing clears what was chosen locally', () => {
    const view = render(<VLNListPicker title="T" values={breeds} selectedValue={breeds[0]} />);
    chooseRow(2);
    // Going from breeds[0] to null is a change of selectedValue, which wipes the local breeds[1];
    // without that, row 2 would now show.
    view.rerender(<VLNListPicker title="T" values={breeds} selectedValue={null} />);
    expect(spinner().props.selectedValue).toBe(0);
    expect(screen.getByText('T')).toBeTruthy();
  });
});

describe('list picker on iOS', () => {
  beforeEach(() => setOS('ios'));

  test('with nothing chosen the wheel opens on the first item, and confirming takes it', () => {
    const onSelect = jest.fn();
    render(<DogBreedListPicker title="Race" values={breeds} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Race'));
    expect(wheelLabels()).toEqual(['Berger australien', 'Labrador retriever', 'Golden retriever']);
    // The wheel has no empty row, so 0 is the first breed.
    expect(wheel().props.selectedValue).toBe(0);
    fireEvent.press(screen.getByText('Valider'));
    // Confirming without turning still counts as a choice: the first label was preselected.
    expect(onSelect).toHaveBeenCalledWith(breeds[0]);
    expect(screen.getByText('Berger australien')).toBeTruthy();
  });

  test('turning the wheel then cancelling chooses nothing', () => {
    const onSelect = jest.fn();
    render(<VLNListPicker title="Race" values={breeds} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Race'));
    act(() => {
      // Moves the wheel to the third row without confirming, so the component has nothing to
      // report yet.
      wheel().props.onValueChange(2, 2);
    });
    fireEvent.press(screen.getByText('Annuler'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Race')).toBeTruthy();
  });

  test('the button shows the chosen size in full and the wheel opens on it', () => {
    const onSelect = jest.fn();
    render(
      <DogSizeListPicker
        title="Taille"
        values={sizes}
        selectedValue={sizes[1]}
        getValueName={getDogSizeFullName}
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByText('Moyen (de 10 à 25 kg)'));
    // sizes[1] is at 1 here, where the spinner would have it at 2.
    expect(wheel().props.selectedValue).toBe(1);
    act(() => {
      wheel().props.onValueChange(2, 2);
    });
    fireEvent.press(screen.getByText('Valider'));
    expect(onSelect).toHaveBeenCalledWith(sizes[2]);
  });

  test('an empty list opens an empty wheel and confirming chooses nothing', () => {
    const onSelect = jest.fn();
    const getValueName = jest.fn((item: { name: string }) => item.name);
    render(<VLNListPicker title="Race" values={[]} onSelect={onSelect} getValueName={getValueName} />);
    fireEvent.press(screen.getByText('Race'));
    expect(wheelLabels()).toEqual([]);
    fireEvent.press(screen.getByText('Valider'));
    expect(onSelect).not.toHaveBeenCalled();
    // With no values and nothing chosen there is no item to name, so a caller's function is never
    // handed undefined.
    expect(getValueName).not.toHaveBeenCalled();
  });
});
