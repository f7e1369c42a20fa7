/*
 * Renders a small component through the wrapper and checks the properties it receives and its
 * copied static field. `openPicker` is only checked to be a function, so no dialog or picker opens
 * here.
 */
import { render } from '@testing-library/react-native';

import { withRKImageCropPicker, type WithOpenPickerProps } from './withRKImageCropPicker';

test('the wrapper hands openPicker, passes every property through and keeps static members', () => {
  const seen = jest.fn();
  function Slot(props: WithOpenPickerProps & { label: string }) {
    seen(props);
    return null;
  }
  Slot.sizes = { small: 60 };
  const Wrapped = withRKImageCropPicker(Slot);
  render(<Wrapped label="avatar" />);
  expect(seen).toHaveBeenCalledWith({ label: 'avatar', openPicker: expect.any(Function) });
  expect((Wrapped as unknown as typeof Slot).sizes).toEqual({ small: 60 });
});
