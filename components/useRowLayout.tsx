import { ReactNode, useCallback, useMemo, useState } from 'react';
import { LayoutChangeEvent, ListRenderItem, useWindowDimensions, View } from 'react-native';

import { RowFit, rowOffsets } from './rowHeight';

/** The first guess of a row's height before it is drawn (margins included), from the row and the fit alone. */
export type RowEstimate<T> = (item: T, fit: RowFit) => number;

export type RowSizing<T> =
  /** Every row takes exactly this height: rows lay their text out within it. */
  | { kind: 'fixed'; height: number }
  /** Rows take the height of their content: guessed until drawn, then measured. */
  | { kind: 'measured'; estimate: RowEstimate<T> };

interface Measured {
  /** The width and text size the heights were measured at, and the guess they replace. */
  fit: string;
  estimate: unknown;
  heights: Map<string, number>;
  count: number;
}

const NONE: ReadonlyMap<string, number> = new Map();

interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface RowLayout<T> {
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => ItemLayout;
  renderItem: ListRenderItem<T> | null | undefined;
}

interface MeasuredRowProps {
  rowKey: string;
  /** Changes when earlier measurements no longer count: the row is laid out, and so measured, afresh. */
  generation: string;
  onHeight: (key: string, height: number) => void;
  children: ReactNode;
}

/** Reports the height of the row it holds once laid out and whenever that height changes. */
function MeasuredRow({ rowKey, generation, onHeight, children }: MeasuredRowProps) {
  const onLayout = useCallback((e: LayoutChangeEvent) => onHeight(rowKey, e.nativeEvent.layout.height), [rowKey, onHeight]);
  return (
    <View key={generation} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** A number for each guess function, to tell measurements against one guess from those against another. */
const guessIds = new WeakMap<object, number>();
let lastGuessId = 0;
function guessId(estimate: object | null): number {
  if (!estimate) return 0;
  const known = guessIds.get(estimate);
  if (known !== undefined) return known;
  lastGuessId += 1;
  guessIds.set(estimate, lastGuessId);
  return lastGuessId;
}

/**
 * The list's row layout, so that it can place any row without drawing the rows before it.
 * Fixed rows: offsets are index × height. Measured rows: each row's height is its guess until the row has
 * been drawn once, then its measured height (kept by row key while the width and text size stay the same).
 * Pass a `keyExtractor` and an estimate that keep their identity from render to render.
 */
export function useRowLayout<T>(
  rows: readonly T[],
  keyExtractor: (item: T, index: number) => string,
  renderItem: ListRenderItem<T> | null | undefined,
  sizing: RowSizing<T> | undefined,
): RowLayout<T> {
  const { width, fontScale } = useWindowDimensions();
  const estimate = sizing?.kind === 'measured' ? sizing.estimate : null;
  const fixedHeight = sizing?.kind === 'fixed' ? sizing.height : null;

  const fit = `${width}:${fontScale}`;
  // Heights measured at the current width and text size, by row key; `count` changes with every new one.
  // A new guess (another kind of rows, e.g. the other of two lists) starts the measurements over too.
  const [measured, setMeasured] = useState<Measured>(() => ({ fit, estimate, heights: new Map(), count: 0 }));
  const current = measured.fit === fit && measured.estimate === estimate;
  const known = current ? measured.heights : NONE;

  const onHeight = useCallback(
    (key: string, height: number) =>
      setMeasured((was) => {
        const same = was.fit === fit && was.estimate === estimate;
        const heights = same ? was.heights : new Map<string, number>();
        const before = heights.get(key);
        if (same && before !== undefined && Math.abs(before - height) < 0.5) return was;
        heights.set(key, height);
        return { fit, estimate, heights, count: was.count + 1 };
      }),
    [fit, estimate],
  );

  // Guesses of rows kept from one list to the next (a pick in one row leaves the others as they were).
  const guessed = useMemo(() => (estimate ? { fit: { width, fontScale }, byRow: new WeakMap<object, number>() } : null), [estimate, width, fontScale]);
  const guesses = useMemo(() => {
    if (!estimate || !guessed) return null;
    const keys: string[] = new Array(rows.length);
    const heights = new Float64Array(rows.length);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      keys[i] = keyExtractor(row, i);
      if (typeof row !== 'object' || row === null) {
        heights[i] = estimate(row, guessed.fit);
        continue;
      }
      let h = guessed.byRow.get(row);
      if (h === undefined) {
        h = estimate(row, guessed.fit);
        guessed.byRow.set(row, h);
      }
      heights[i] = h;
    }
    return { keys, heights };
  }, [rows, keyExtractor, estimate, guessed]);

  const count = measured.count;
  const getItemLayout = useMemo(() => {
    if (fixedHeight !== null) {
      return (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: fixedHeight, offset: fixedHeight * index, index });
    }
    if (!guesses) return undefined;
    const heights = Float64Array.from(guesses.heights);
    // Recomputed for each new measurement (`count`).
    if (count > 0) {
      for (let i = 0; i < heights.length; i++) {
        const h = known.get(guesses.keys[i]);
        if (h !== undefined) heights[i] = h;
      }
    }
    const offsets = rowOffsets(heights);
    return (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: heights[index] ?? 0, offset: offsets[index] ?? offsets[heights.length], index });
  }, [fixedHeight, guesses, known, count]);

  const measuredRenderItem = useMemo<ListRenderItem<T> | null | undefined>(() => {
    if (!estimate || !renderItem) return renderItem;
    const generation = `${fit}:${guessId(estimate)}`;
    return function renderMeasuredRow(info) {
      return (
        <MeasuredRow rowKey={keyExtractor(info.item, info.index)} generation={generation} onHeight={onHeight}>
          {renderItem(info)}
        </MeasuredRow>
      );
    };
  }, [estimate, renderItem, keyExtractor, onHeight, fit]);

  return { getItemLayout, renderItem: measuredRenderItem };
}
