import { StyleSheet, Text, View } from 'react-native';

/** Covers the area it is placed in with a centred "No Data Found". */
export function NoDataFound() {
  return (
    <View style={styles.layer}>
      <Text style={styles.text}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to whatever lies under the empty state.
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  text: { fontSize: 24, fontWeight: '600', color: '#555555' },
});
