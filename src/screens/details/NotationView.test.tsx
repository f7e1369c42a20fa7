/*
 * Fires layout and responder events at a star row and checks which values it reports and how many
 * stars it lights. The row turns a touch into a star by dividing its measured width, so a test
 * sends a layout event before its touches unless it checks the unmeasured row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NotationView } from './NotationView';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
const at = (locationX: number) => ({ nativeEvent: { locationX, locationY: 10 } });

/**
 * Without a `width` no layout event is sent, which leaves the row at its initial width of 0.
 */
function drawRow(props: { editable?: boolean; note?: number | null; width?: number } = {}) {
  const onNoteChanged = jest.fn();
  render(
    <NotationView testID="stars" editable={props.editable ?? true} note={props.note} onNoteChanged={onNoteChanged} />,
  );
  const row = screen.getByTestId('stars');
  if (props.width !== undefined) fireEvent(row, 'layout', layout(props.width));
  return { row, onNoteChanged };
}

const litStars = () => screen.queryAllByTestId(/^stars-star-\d-on$/).length;

// Each slot is 50 points wide and the result is rounded up, then kept within 1 to 5. So 50 gives
// 1, 51 gives 2, 0 is raised to 1, and 320 would be 7 but is cut to 5.
describe('touching a 250-point row of five stars', () => {
  test.each([
    [0, 1],
    [50, 1],
    [51, 2],
    [125, 3],
    [250, 5],
    [320, 5],
    [-20, 1],
  ])('a touch at %s gives %s', (x, value) => {
    const { row, onNoteChanged } = drawRow({ width: 250 });
    fireEvent(row, 'responderGrant', at(x));
    expect(onNoteChanged.mock.calls).toEqual([[value]]);
  });

  test('a drag from left to right raises the value one star at a time, and past the edge stays at 5', () => {
    // The parent passes each value back, as the review field does.
    const changes: number[] = [];
    function Parent() {
      const [note, setNote] = useState<number | null>(null);
      return (
        <NotationView
          testID="stars"
          editable
          note={note}
          onNoteChanged={(value) => {
            changes.push(value);
            setNote(value);
          }}
        />
      );
    }
    render(<Parent />);
    const row = screen.getByTestId('stars');
    fireEvent(row, 'layout', layout(250));
    fireEvent(row, 'responderGrant', at(5));
    // Thirty moves produce four more reports, since a value equal to the current `note` is
    // dropped. The value changes at 60, 110, 160 and 210.
    for (let x = 10; x <= 300; x += 10) fireEvent(row, 'responderMove', at(x));
    expect(changes).toEqual([1, 2, 3, 4, 5]);
    expect(litStars()).toBe(5);
  });

  test('a touch on the star already set reports nothing', () => {
    const { row, onNoteChanged } = drawRow({ width: 250, note: 3 });
    // 110 / 50 is 2.2, rounded up to star 3, which is the note already set.
    fireEvent(row, 'responderGrant', at(110));
    expect(onNoteChanged).not.toHaveBeenCalled();
  });
});

test('before its first layout the row ignores touches', () => {
  const { row, onNoteChanged } = drawRow();
  fireEvent(row, 'responderGrant', at(100));
  // A measured width of 0 is treated like no layout at all, so the move that follows is ignored
  // too.
  fireEvent(row, 'layout', layout(0));
  fireEvent(row, 'responderMove', at(100));
  expect(onNoteChanged).not.toHaveBeenCalled();
});

test('a row that is not editable takes no touch and shows the note it is given', () => {
  const { row, onNoteChanged } = drawRow({ editable: false, note: 4, width: 250 });
  expect(row.props.onStartShouldSetResponder()).toBe(false);
  fireEvent(row, 'responderGrant', at(30));
  expect(onNoteChanged).not.toHaveBeenCalled();
  expect(litStars()).toBe(4);
});
