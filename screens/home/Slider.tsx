/*
 * Draws the dashboard's images as a looping, self-turning carousel as wide as the window, with its
 * height and timing taken from the shared rules.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { useT } from 'i18n';

import { DWELL_MS, SLIDE_GROUND, SLIDER_HEIGHT, TURN_MS } from './sliderRules';
import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

export { SLIDER_HEIGHT };

export function Slider({ images }: SliderProps) {
  const { width } = useWindowDimensions();
  const t = useT();
  // The label counts from 1 while index starts at 0; t is the one value taken from the component,
  // so the callback is renewed only with it.
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<string>) => (
      <View style={styles.page}>
        <Image source={{ uri: item }} style={styles.image} resizeMode="cover" aria-label={t('home.slide', { number: index + 1 })} />
      </View>
    ),
    [t],
  );
  // Stays below the hooks, which must run in the same order on each render, also when images goes
  // from empty to filled.
  if (images.length === 0) return null;
  return (
    <Carousel
      testID="slider"
      data={[...images]}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}-${item}`}
      style={{ width, height: SLIDER_HEIGHT }}
      itemSize={width}
      loop
      autoplay
      autoplayInterval={DWELL_MS}
      animation={{ type: 'timing', duration: TURN_MS }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SLIDE_GROUND },
  image: { width: '100%', height: '100%' },
});
