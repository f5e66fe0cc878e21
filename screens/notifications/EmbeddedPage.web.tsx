import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './embeddedPageRules';

/** A web page shown inside the screen (a sandboxed iframe in the browser, sent no referrer). */
export function EmbeddedPage({ uri, title }: { uri: string; title: string }) {
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={title}
        sandbox={frameSandbox(uri, window.location.origin)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
