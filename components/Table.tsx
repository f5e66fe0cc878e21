import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { COLORS } from 'theme/colors';

import { scaledWidth } from './scaledSize';

/** A column of a statement: its least width at standard text and its share of the room left. */
export interface TableColumn {
  min: number;
  grow: number;
  /** A figure column: its heading and cells align right. */
  figure?: boolean;
}

const CELL_GAP = 8;
const CELL_TEXT = 14;

/** The rows of a statement, shared by its heading and its lines so that their columns line up. */
export const tableStyles = StyleSheet.create({
  // A row wraps its columns under one another before their texts run together (large text, a narrow window).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: CELL_GAP,
    rowGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gary,
  },
  heading: { backgroundColor: COLORS.colorPrimaryLight },
  line: { backgroundColor: COLORS.white, paddingVertical: 10 },
  headingText: { fontWeight: '700', color: COLORS.colorPrimaryDark },
  cell: { fontSize: CELL_TEXT, color: COLORS.black },
  // Figures line up digit under digit.
  figure: { textAlign: 'right', fontVariant: ['tabular-nums'] },
});

/** Each column's width rule at this text size (least width grown with it, share of the room) and alignment. */
export function columnStyles(columns: readonly TableColumn[], fontScale: number): TextStyle[] {
  return columns.map((c) => ({ flex: c.grow, flexBasis: 0, minWidth: scaledWidth(c.min, fontScale), ...(c.figure ? { textAlign: 'right' as const } : null) }));
}

/** The heading row of a statement's table. */
export function TableHeading({ labels, columns, style }: { labels: readonly string[]; columns: readonly StyleProp<TextStyle>[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="row" style={[tableStyles.row, tableStyles.heading, style]}>
      {labels.map((label, i) => (
        <Text key={i} role="columnheader" style={[tableStyles.cell, tableStyles.headingText, columns[i]]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** One line of a statement's table; its children are cells (`role="cell"`). */
export function TableRow({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View role="row" style={[tableStyles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A labelled line of a card: its label, the value as sent, and whether the value is an amount. */
export type TableLine = readonly [label: string, value: string, amount: boolean];

/**
 * A card's label as a column heading: without the spaces around it and the colon that joined it to its
 * value ("Date: " reads "Date", " Sub Scheme:" reads "Sub Scheme").
 */
export function headingOf(label: string): string {
  return label.trim().replace(/\s*[:：]$/u, '').trim();
}

/** A table cell of labelled lines: one, or a few that belong together (stacked in one column). */
export type TableCell = readonly TableLine[];

/** Each labelled line in a column of its own. */
export function oneLineEach(lines: readonly TableLine[]): TableCell[] {
  return lines.map((line) => [line]);
}

/** Column widths of cells of labelled lines: a cell of amounts only is a figure column; every column shares the room alike. */
export function lineColumns(cells: readonly TableCell[], fontScale: number, min = 64): TextStyle[] {
  return columnStyles(
    cells.map((cell) => ({ min, grow: 1, figure: cell.length > 0 && cell.every(([, , amount]) => amount) })),
    fontScale,
  );
}
