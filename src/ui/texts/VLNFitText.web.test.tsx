/*
 * Checks the shrink-to-fit arithmetic on plain numbers, then that the component draws its text
 * once, on one line.
 */
import { render, screen } from '@testing-library/react-native';

import { fittedFontSize, VLNFitText } from './VLNFitText.web';

describe('fitting a line in the browser', () => {
  // Sizes start from 20. With 12 of padding, the text takes 108 and has 51, less one pixel of
  // slack: 20 × 50 / 108 = 9.259, cut down to 9.2.
  it.each([
    ['a text narrower than its box keeps its size', 0, { scrollWidth: 80, clientWidth: 100 }, null],
    ['a text twice too wide takes about half the size', 0, { scrollWidth: 120, clientWidth: 60 }, 9.8],
    ['the side padding stays and only the text shrinks', 12, { scrollWidth: 120, clientWidth: 63 }, 9.2],
    ['a box not yet laid out leaves the size alone', 0, { scrollWidth: 120, clientWidth: 0 }, null],
  ])('%s', (_case, padding, measured, fontSize) => {
    expect(fittedFontSize(20, padding, measured)).toBe(fontSize);
  });

  it('shows its text once, on one line', () => {
    render(<VLNFitText testID="fit">Mutuelle des Compagnons</VLNFitText>);
    expect(screen.getAllByText('Mutuelle des Compagnons')).toHaveLength(1);
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
  });
});
