import { flowStops, multiply } from './flow_shader';

const white = 0xffffffff;
const black = 0xff000000;

describe('the shimmer of the slide-to-cancel hint', () => {
  it.each([
    [0, [black, black, black]],
    // The bright band enters at the right, crosses the middle and leaves at the left.
    [0.225, [black, 0xff404040, white]],
    [0.45, [black, white, black]],
    [0.725, [white, 0xff151515, black]],
    [1, [black, black, black]],
  ])('at %f of its cycle', (t, stops) => {
    expect(flowStops(t, [white, black])).toEqual(stops);
  });

  it('multiplies the hint by the mask, so black hides it and white keeps it', () => {
    const hint = 0xff8a8f99;
    expect(multiply(hint, white)).toBe(hint);
    expect(multiply(hint, black)).toBe(black);
    expect(multiply(0x80ffffff, white)).toBe(0x80ffffff);
  });
});
