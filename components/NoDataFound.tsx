import { StyleSheet, Text, View } from 'react-native';

/** Covers the area it is placed in with a centred "No Data Found". */
export function NoDataFound() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text style={styles.text}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, fontWeight: '600', color: '#555555' },
});
