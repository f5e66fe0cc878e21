/*
 * Tests where a list places its rows before and after they are drawn. The tests render up to ten
 * thousand rows, take the getItemLayout handed to the FlatList and ask it for lengths and offsets
 * directly, without scrolling. Heights come from a fixed number or from guesses, which
 * measurements replace as layout events arrive. The mocked window supplies the text scale those
 * guesses use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, useWindowDimensions } from 'react-native';

import { ListScreen } from 'components/ListScreen';
import type { RowSizing } from 'components/useRowLayout';

// The hook is replaced at its own module inside React Native, so the import from 'react-native'
// above yields the mock too and a test can change the text size between two renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));
const dimensions = jest.mocked(useWindowDimensions);

interface Row {
  id: string;
  text: string;
}

/**
 * Even rows are guessed at 50 and odd ones, 200 characters long, at 100, so at standard text a
 * pair of rows adds 150 and offsets can be worked out by hand.
 */
const ROWS: Row[] = Array.from({ length: 10_000 }, (_, i) => ({ id: `r${i}`, text: i % 2 === 0 ? 'short' : 'long '.repeat(40) }));
// A guess that depends on the row and on the fit it is given.
const guess: RowSizing<Row> = { kind: 'measured', estimate: (row, fit) => (row.text.length > 10 ? 100 : 50) * fit.fontScale };

function showList(rowSizing: RowSizing<Row> | undefined, rows: readonly Row[] = ROWS) {
  return render(
    <ListScreen
      rows={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.text}</Text>}
      loading={false}
      rowSizing={rowSizing}
    />,
  );
}

const layoutOf = (index: number) => {
  const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout as (data: unknown, i: number) => { length: number; offset: number; index: number };
  return getItemLayout(ROWS, index);
};

/** Lays the row out at this height, as the platform reports it to the row's frame. */
function layOut(id: string, height: number) {
  // The climb of two parents depends on how a row is nested in its frame; another wrapper in
  // between would change which element receives the event.
  const frame = screen.getByTestId(`row-${id}`).parent?.parent;
  if (!frame) throw new Error(`no frame around row ${id}`);
  act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
}

describe('list rows', () => {
  // Restores standard text, since one of the tests sets the mock to a scale of 2.
  beforeEach(() => dimensions.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 }));

  it('fixed rows sit at index × height, the last of 10,000 too', () => {
    showList({ kind: 'fixed', height: 148 });
    expect(layoutOf(0)).toEqual({ length: 148, offset: 0, index: 0 });
    expect(layoutOf(9_999)).toEqual({ length: 148, offset: 148 * 9_999, index: 9_999 });
  });

  it('measured rows: the guesses place every row before any is drawn', () => {
    showList(guess);
    expect(layoutOf(1)).toEqual({ length: 100, offset: 50, index: 1 });
    // Rows 0 to 9,998 come before the last: 5,000 even and 4,999 odd, so 250,000 + 499,900 =
    // 749,900.
    expect(layoutOf(9_999)).toEqual({ length: 100, offset: 5_000 * 50 + 4_999 * 100, index: 9_999 });
  });

  it('a drawn row takes its measured height, and the rows after it move by the difference', () => {
    showList(guess);
    layOut('r1', 163);
    expect(layoutOf(1)).toEqual({ length: 163, offset: 50, index: 1 });
    expect(layoutOf(2).offset).toBe(50 + 163);
    // The 63 is the measured 163 less the guessed 100.
    expect(layoutOf(9_999).offset).toBe(5_000 * 50 + 4_999 * 100 + 63);
  });

  it('a new text size drops the measurements and guesses again at that size', () => {
    const view = showList(guess);
    layOut('r1', 163);
    dimensions.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 2 });
    view.rerender(
      <ListScreen rows={ROWS} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.text}</Text>} loading={false} rowSizing={guess} />,
    );
    // Row 1 is a guess again, 100 × 2, and starts after row 0 at 50 × 2; a kept measurement would
    // have given 163.
    expect(layoutOf(1)).toEqual({ length: 200, offset: 100, index: 1 });
  });

  it('another guess (the other of two lists) drops the measurements taken against the first', () => {
    const view = showList(guess);
    layOut('r1', 163);
    const other: RowSizing<Row> = { kind: 'measured', estimate: () => 70 };
    view.rerender(
      <ListScreen rows={ROWS} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.text}</Text>} loading={false} rowSizing={other} />,
    );
    expect(layoutOf(1)).toEqual({ length: 70, offset: 70, index: 1 });
    layOut('r1', 90);
    // Row 0 still counts with its guess of 70 while row 1 counts with its new measurement of 90,
    // so row 2 starts at 160.
    expect(layoutOf(2).offset).toBe(70 + 90);
  });

  it('a list without sizing is laid out by the list itself', () => {
    showList(undefined, ROWS.slice(0, 3));
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    expect(screen.getByTestId('row-r2')).toBeTruthy();
  });
});
