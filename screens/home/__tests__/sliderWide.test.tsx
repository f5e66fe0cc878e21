// The browser's slider in a wide window takes its first picture's shape; the room it needs is held while
// that shape is read, so the tiles below it do not drop when the picture's size is known.
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Slider } from '../Slider.web';
import { SLIDER_HEIGHT } from '../sliderRules';

type SizeAnswer = { width: number; height: number } | 'fails';

/** Image.getSize answered by the test: `answer` settles the one question asked so far. */
function scriptSizes() {
  let pending: { ok: (w: number, h: number) => void; fail: (e: unknown) => void } | null = null;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
    pending = { ok, fail: fail ?? (() => undefined) };
    return Promise.resolve({ width: 0, height: 0 });
  });
  return {
    answer(size: SizeAnswer) {
      const asked = pending;
      if (!asked) throw new Error('no size asked for');
      act(() => (size === 'fails' ? asked.fail(new Error('unreadable')) : asked.ok(size.width, size.height)));
    },
  };
}

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

afterEach(() => jest.restoreAllMocks());

describe('browser slider in a wide window', () => {
  it.each<[string, SizeAnswer, number]>([
    ['a 16:9 picture takes the tallest height', { width: 1600, height: 900 }, 360],
    ['a very wide picture is as wide as the column', { width: 3000, height: 500 }, 167],
    ['a picture that cannot be read keeps the narrow height', 'fails', SLIDER_HEIGHT],
  ])('%s, its room held until the shape is known', (_name, size, height) => {
    const sizes = scriptSizes();
    render(<Slider images={['http://img/a.png', 'http://img/b.png']} wideWidth={1000} />);
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(heightOf('slider-room')).toBe(360);
    sizes.answer(size);
    expect(screen.queryByTestId('slider-room')).toBeNull();
    expect(heightOf('slider')).toBe(height);
  });

  it('draws at once in a narrow window, where the pages keep their fixed height', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    render(<Slider images={['http://img/a.png']} />);
    expect(heightOf('slider')).toBe(SLIDER_HEIGHT);
    expect(screen.queryByTestId('slider-room')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });
});
