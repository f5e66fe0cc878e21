import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from 'theme/colors';

import { boundsOf, ChartPoint, downsample, linePath } from './lineChartPath';

/** The drawing's own units: the SVG stretches them over the width it is given. */
const BOX_WIDTH = 1000;
const BOX_HEIGHT = 100;
/** The drawing's height on screen unless told. */
const PLOT_HEIGHT = 96;
/** Slices of the x range kept by the thinning: about two points each, whatever the number of rows. */
const BUCKETS = 300;
/** SVG drawing values (not texts): stretch the box to the view, an unfilled line of even width. */
const STRETCH = 'none';
const NO_FILL = 'none';
const EVEN_STROKE = 'non-scaling-stroke';

export interface LineChartProps {
  /** The points in the order they are drawn (by x). */
  points: readonly ChartPoint[];
  /** What a screen reader says for the whole picture. */
  description: string;
  /** Beside the top and the bottom of the drawing: the highest and the lowest value. */
  topLabel: string;
  bottomLabel: string;
  /** Under its left and right ends: where the line starts and ends. */
  startLabel: string;
  endLabel: string;
  height?: number;
  testID?: string;
}

/** A line over the points, with its highest and lowest value and its two ends written beside it; one image to a screen reader. */
export const LineChart = memo(function LineChart({
  points,
  description,
  topLabel,
  bottomLabel,
  startLabel,
  endLabel,
  height = PLOT_HEIGHT,
  testID,
}: LineChartProps) {
  const path = useMemo(() => {
    const bounds = boundsOf(points);
    return bounds ? linePath(downsample(points, BUCKETS), bounds, BOX_WIDTH, BOX_HEIGHT) : '';
  }, [points]);
  return (
    <View style={styles.chart} accessible role="img" aria-label={description} testID={testID}>
      <View style={styles.plotRow}>
        <View style={styles.yLabels} aria-hidden>
          <Text style={styles.label}>{topLabel}</Text>
          <Text style={styles.label}>{bottomLabel}</Text>
        </View>
        <View style={[styles.plot, { height }]} aria-hidden>
          <Svg width="100%" height="100%" viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`} preserveAspectRatio={STRETCH}>
            <Path d={path} stroke={COLORS.colorPrimaryDark} strokeWidth={2} fill={NO_FILL} vectorEffect={EVEN_STROKE} />
          </Svg>
        </View>
      </View>
      <View style={styles.xLabels} aria-hidden>
        <Text style={styles.label}>{startLabel}</Text>
        <Text style={[styles.label, styles.end]}>{endLabel}</Text>
      </View>
    </View>
  );
});

/** Holds a label's line in the empty room of a chart still to come. */
const BLANK_LINE = '\u00a0';

/**
 * The room a `LineChart` of this height takes, left blank: shown while its points are still being worked
 * out, so what stands below does not move down when the chart comes.
 */
export const LineChartSpace = memo(function LineChartSpace({ height = PLOT_HEIGHT, testID }: { height?: number; testID?: string }) {
  return (
    <View style={styles.chart} aria-hidden testID={testID}>
      <View style={styles.plotRow}>
        <View style={styles.yLabels}>
          <Text style={styles.label}>{BLANK_LINE}</Text>
          <Text style={styles.label}>{BLANK_LINE}</Text>
        </View>
        <View style={[styles.plot, styles.blank, { height }]} />
      </View>
      <View style={styles.xLabels}>
        <Text style={styles.label}>{BLANK_LINE}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: COLORS.white },
  plotRow: { flexDirection: 'row', alignItems: 'stretch' },
  yLabels: { justifyContent: 'space-between', marginRight: 8, maxWidth: '45%' },
  plot: { flex: 1, borderLeftWidth: 1, borderBottomWidth: 1, borderColor: COLORS.gary },
  blank: { borderColor: 'transparent' },
  xLabels: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8, marginTop: 4 },
  label: { fontSize: 12, color: '#555555' },
  end: { marginLeft: 'auto', textAlign: 'right' },
});
