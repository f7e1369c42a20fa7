import { nextFieldValidity, type FieldValidity } from './fieldValidity';

describe('nextFieldValidity', () => {
  test.each<[FieldValidity, boolean, boolean, FieldValidity]>([
    // previous, ok, forced, next
    [null, false, false, null], // typing a first wrong letter shows nothing
    [null, false, true, false], // leaving the field shows the error
    [null, true, false, true],
    [null, true, true, true],
    [true, false, false, false], // a valid field edited wrong shows its error at once
    [false, false, false, false],
    [false, true, false, true], // and the first pass clears it
    [true, true, true, true],
  ])('from %p, a check that gives %p (forced %p) leads to %p', (previous, ok, forced, next) => {
    expect(nextFieldValidity(previous, ok, forced)).toBe(next);
  });
});
