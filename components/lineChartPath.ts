/** The geometry of a line chart: points thinned to what a screen can show, and the SVG path through them. */

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The smallest box around the points; null when there are none. */
export function boundsOf(points: readonly ChartPoint[]): ChartBounds | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const { x, y } of points) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return { minX, maxX, minY, maxY };
}

/**
 * At most about `buckets * 2` of the points (sorted by x): the first and last point, and in each of `buckets`
 * equal slices of the x range its lowest and highest point in their order, so no peak or dip is lost.
 */
export function downsample(points: readonly ChartPoint[], buckets: number): ChartPoint[] {
  if (points.length <= buckets * 2 + 2) return [...points];
  const first = points[0];
  const last = points[points.length - 1];
  const span = last.x - first.x;
  const kept: ChartPoint[] = [first];
  let bucket = -1;
  let low: ChartPoint | null = null;
  let high: ChartPoint | null = null;
  let lowAt = 0;
  let highAt = 0;
  const flush = () => {
    if (!low || !high) return;
    if (low === high) kept.push(low);
    else if (lowAt < highAt) kept.push(low, high);
    else kept.push(high, low);
  };
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    // With every point on one x (one day), the slices go by position instead.
    const b = span > 0 ? Math.min(buckets - 1, Math.floor(((p.x - first.x) / span) * buckets)) : Math.floor((i / points.length) * buckets);
    if (b !== bucket) {
      flush();
      bucket = b;
      low = high = p;
      lowAt = highAt = i;
    } else {
      if (p.y < low!.y) [low, lowAt] = [p, i];
      if (p.y > high!.y) [high, highAt] = [p, i];
    }
  }
  flush();
  kept.push(last);
  return kept;
}

/**
 * The path through the points in a box of `width` × `height` (y grows downwards), the bounds' lowest y at the
 * bottom. A flat line (one value) runs through the middle; a single x spreads the points evenly.
 */
export function linePath(points: readonly ChartPoint[], bounds: ChartBounds, width: number, height: number): string {
  const spanX = bounds.maxX - bounds.minX;
  const spanY = bounds.maxY - bounds.minY;
  const at = (p: ChartPoint, i: number): string => {
    const x = spanX > 0 ? ((p.x - bounds.minX) / spanX) * width : points.length > 1 ? (i / (points.length - 1)) * width : width / 2;
    const y = spanY > 0 ? height - ((p.y - bounds.minY) / spanY) * height : height / 2;
    return `${x.toFixed(1)},${y.toFixed(1)}`;
  };
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${at(p, i)}`).join(' ');
}
