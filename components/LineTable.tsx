import type { ReactNode } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { Amount } from './Amount';
import { headingOf, TableHeading, TableLine, TableRow, tableStyles } from './Table';

/** The heading row of cards shown as a table: their labels, and the headings of any further columns. */
export function LineTableHeading({ lines, columns, extra = [], style }: { lines: readonly TableLine[]; columns: readonly StyleProp<TextStyle>[]; extra?: readonly string[]; style?: StyleProp<ViewStyle> }) {
  return <TableHeading style={style} labels={[...lines.map(([label]) => headingOf(label)), ...extra]} columns={columns} />;
}

/** One card as a table's line: a cell per labelled value (amounts as figures), then `children` (further cells). */
export function LineTableRow({
  lines,
  columns,
  lang,
  children,
  testID,
}: {
  lines: readonly TableLine[];
  columns: readonly StyleProp<TextStyle>[];
  /** The language of the values that are not amounts (server texts). */
  lang?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <TableRow testID={testID} style={tableStyles.line}>
      {lines.map(([label, value, amount], i) =>
        amount ? (
          <Amount key={label} role="cell" style={[tableStyles.cell, tableStyles.figure, columns[i]]} value={value} />
        ) : (
          <Text key={label} role="cell" style={[tableStyles.cell, columns[i]]} lang={lang}>
            {value}
          </Text>
        ),
      )}
      {children}
    </TableRow>
  );
}

/** A cell that holds controls rather than text. */
export function ControlCell({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="cell" style={style}>
      {children}
    </View>
  );
}
