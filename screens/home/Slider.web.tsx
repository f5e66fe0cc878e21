import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, PanResponder, PanResponderGestureState, StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

import { useT } from 'i18n';

import type { SliderProps } from './sliderTypes';
import { DWELL_MS, pageAfter, pagesTurnedByDrag, SLIDE_GROUND, SLIDER_HEIGHT, TURN_MS } from './sliderRules';

export { SLIDER_HEIGHT };

/** The tallest the slider grows in a wide window. */
const WIDE_MAX_HEIGHT = 360;

/** The phone carousel's timing curve. */
const EASING = Easing.inOut(Easing.quad);
/** A horizontal move this long (points) takes the drag from the page. */
const DRAG_START = 6;

/**
 * The dashboard's self-turning image slider in the browser, the width of the window; nothing while it has
 * no images. The same pages, size and timing as the phone's carousel, drawn with the toolkit's own animation
 * and responder, so the browser build carries no gesture or worklet library for it.
 */
export function Slider({ images, wideWidth }: SliderProps) {
  const window = useWindowDimensions();
  const ratio = usePictureRatio(wideWidth === undefined ? undefined : images[0]);
  if (images.length === 0) return null;
  // While the first picture's shape is read, a wide window holds the room the pages will most likely take
  // (any picture narrower than the column allows at the tallest height), so the tiles below do not drop.
  if (wideWidth !== undefined && ratio === READING) return <View testID="slider-room" style={[styles.centred, { height: WIDE_MAX_HEIGHT }]} />;
  // In a wide window the pages take the pictures' own shape, so nothing of them is cut off, and leave the
  // tiles room below: no taller than WIDE_MAX_HEIGHT, narrower and centred where that needs it.
  const shaped = wideWidth !== undefined && typeof ratio === 'number';
  const width = shaped ? Math.min(wideWidth, Math.round(WIDE_MAX_HEIGHT * ratio)) : (wideWidth ?? window.width);
  const height = shaped ? Math.round(width / ratio) : SLIDER_HEIGHT;
  // A new set of images starts again on the first.
  return <Track key={images.join('\n')} images={images} width={width} height={height} centred={shaped} />;
}

/** The picture's shape is being read. */
const READING = 'reading';

/** The width-to-height ratio of the picture at `uri`: READING until known, null without a picture or when it cannot be read. */
function usePictureRatio(uri: string | undefined): number | typeof READING | null {
  const [known, setKnown] = useState<{ uri: string; ratio: number | null } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setKnown({ uri, ratio: w > 0 && h > 0 ? w / h : null });
      },
      () => {
        if (live) setKnown({ uri, ratio: null });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri) return null;
  return known && known.uri === uri ? known.ratio : READING;
}

interface Turner {
  slot: Animated.Value;
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  setWidth(width: number): void;
  /** Starts the wait for the next turn. */
  start(): void;
  /** Stops the waiting and any turn under way, for good. */
  stop(): void;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The turning of `count` pages laid out in slots: a copy of the last page, the pages, a copy of the first
 * (page i in slot i + 1). `slot` is the slot the track shows. A turn past either end lands on a copy, then
 * moves to the page it copies without a visible change.
 */
function createTurner(count: number, initialWidth: number): Turner {
  const slot = new Animated.Value(1);
  /** The slot of the page shown, or being dragged from. */
  let home = 1;
  /** Where a drag started, in slots. */
  let base = 1;
  let dragging = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let width = initialWidth;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    stopTimer();
    if (!dragging && !stopped) timer = setTimeout(() => turn(1), DWELL_MS);
  };
  /** Animates from where the track is to `step` pages on from the home page, then waits for the next turn. */
  const turn = (step: -1 | 0 | 1) => {
    timer = null;
    const from = home;
    Animated.timing(slot, { toValue: from + step, duration: TURN_MS, easing: EASING, useNativeDriver: false }).start(({ finished }) => {
      // Stopped by a drag, or the slider has gone.
      if (!finished) return;
      home = pageAfter(from - 1, step, count) + 1;
      slot.setValue(home);
      schedule();
    });
  };
  const positionFor = (g: PanResponderGestureState) => clamp(base - g.dx / width, home - 1, home + 1);
  const release = (g: PanResponderGestureState) => {
    if (!dragging) return;
    dragging = false;
    const dragged = (home - positionFor(g)) * width;
    turn(pagesTurnedByDrag(dragged, g.vx, width));
  };
  const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
    onPanResponderGrant: () => {
      dragging = true;
      stopTimer();
      // Caught in the middle of a turn: a copy stands for its page.
      slot.stopAnimation((value) => {
        let at = value;
        if (at < 0.5) at += count;
        else if (at > count + 0.5) at -= count;
        base = at;
        home = Math.round(at);
      });
      slot.setValue(base);
    },
    onPanResponderMove: (_e, g) => slot.setValue(positionFor(g)),
    onPanResponderRelease: (_e, g) => release(g),
    onPanResponderTerminate: (_e, g) => release(g),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    slot,
    panHandlers: responder.panHandlers,
    setWidth: (next) => {
      width = next;
    },
    start: () => {
      stopped = false;
      schedule();
    },
    stop: () => {
      stopped = true;
      stopTimer();
      slot.stopAnimation();
    },
  };
}

/** The pages side by side, moved by the turner. */
function Track({ images, width, height, centred }: { images: readonly string[]; width: number; height: number; centred: boolean }) {
  const t = useT();
  const count = images.length;
  // The slider is keyed by its images: the count stays for the life of the track.
  const [turner] = useState(() => createTurner(count, width));

  useEffect(() => turner.setWidth(width), [turner, width]);
  useEffect(() => {
    turner.start();
    return turner.stop;
  }, [turner]);

  const translateX = useMemo(() => Animated.multiply(turner.slot, -width), [turner, width]);
  const slots = [images[count - 1], ...images, images[0]];

  return (
    <View testID="slider" style={[styles.frame, centred && styles.centred, { width, height }]} {...turner.panHandlers}>
      <Animated.View style={[styles.track, { width: width * slots.length, height, transform: [{ translateX }] }]}>
        {slots.map((uri, i) => {
          const copy = i === 0 || i === slots.length - 1;
          return (
            <View key={i} style={[styles.page, { width, height }]} aria-hidden={copy || undefined}>
              <Image source={{ uri }} style={styles.image} resizeMode="cover" aria-label={copy ? undefined : t('home.slide', { number: i })} />
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** Browser-only styles: a drag neither selects text nor scrolls the page sideways. */
const WEB_DRAG = { userSelect: 'none', touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { height: SLIDER_HEIGHT, overflow: 'hidden', ...WEB_DRAG },
  centred: { alignSelf: 'center', marginTop: 8 },
  track: { flexDirection: 'row', height: SLIDER_HEIGHT },
  page: { height: SLIDER_HEIGHT, backgroundColor: SLIDE_GROUND },
  image: { width: '100%', height: '100%' },
});
