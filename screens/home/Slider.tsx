import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

export const SLIDER_HEIGHT = 240;
/** Each page change is animated over this long. */
const TURN_MS = 1000;
/** How long a page stays before the slider turns to the next. */
const DWELL_MS = 3000;

/** The dashboard's self-turning image slider, the width of the window; nothing while it has no images. */
export function Slider({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<string>) => (
      <View style={styles.page}>
        <Image source={{ uri: item }} style={styles.image} resizeMode="cover" accessibilityLabel={`Slide ${index + 1}`} />
      </View>
    ),
    [],
  );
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
  page: { flex: 1, backgroundColor: '#ADD8E6' },
  image: { width: '100%', height: '100%' },
});
