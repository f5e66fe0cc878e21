import { StyleSheet, View } from 'react-native';

/** A web page shown inside the screen (an iframe in the browser). */
export function EmbeddedPage({ uri, title }: { uri: string; title: string }) {
  return (
    <View style={styles.fill}>
      <iframe src={uri} title={title} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
