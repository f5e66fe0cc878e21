import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { Amount } from './Amount';
import { headingOf, TableCell, TableLine, TableRow, tableStyles } from './Table';

/** The heading row of cards shown as a table: their labels (a cell's lines stacked), and the headings of any further columns. */
export function LineTableHeading({
  cells,
  columns,
  extra = [],
  style,
}: {
  cells: readonly TableCell[];
  columns: readonly StyleProp<TextStyle>[];
  extra?: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  const labels: (readonly string[])[] = [...cells.map((cell) => cell.map(([label]) => headingOf(label))), ...extra.map((label) => [label])];
  return (
    <View role="row" style={[tableStyles.row, tableStyles.heading, style]}>
      {labels.map((stacked, i) => (
        <View key={i} role="columnheader" style={cellBox(columns[i])}>
          {stacked.map((label, j) => (
            <Text key={j} style={[tableStyles.cell, tableStyles.headingText, textAlignOf(columns[i])]}>
              {label}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One card as a table's line: a cell per group of labelled values (amounts as figures), then `children` (further cells). */
export function LineTableRow({
  cells,
  columns,
  lang,
  children,
  testID,
}: {
  cells: readonly TableCell[];
  columns: readonly StyleProp<TextStyle>[];
  /** The language of the values that are not amounts (server texts). */
  lang?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <TableRow testID={testID} style={tableStyles.line}>
      {cells.map((cell, i) => (
        <View key={i} role="cell" style={cellBox(columns[i])}>
          {cell.map((line) => (
            <Value key={line[0]} line={line} lang={lang} align={textAlignOf(columns[i])} />
          ))}
        </View>
      ))}
      {children}
    </TableRow>
  );
}

function Value({ line: [, value, amount], lang, align }: { line: TableLine; lang?: string; align: TextStyle }) {
  return amount ? (
    <Amount style={[tableStyles.cell, tableStyles.figure, align]} value={value} />
  ) : (
    <Text style={[tableStyles.cell, align]} lang={lang}>
      {value}
    </Text>
  );
}

/** A column's alignment, for the texts inside its cells. */
function textAlignOf(column: StyleProp<TextStyle>): TextStyle {
  const { textAlign } = StyleSheet.flatten(column) ?? {};
  return textAlign ? { textAlign } : {};
}

/** A column's width rule, for the box of a cell that holds texts. */
function cellBox(column: StyleProp<TextStyle>): ViewStyle {
  const { flex, flexBasis, flexGrow, flexShrink, minWidth, maxWidth, width } = StyleSheet.flatten(column) ?? {};
  return { flex, flexBasis, flexGrow, flexShrink, minWidth, maxWidth, width };
}

/** A cell that holds controls rather than text. */
export function ControlCell({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="cell" style={style}>
      {children}
    </View>
  );
}
