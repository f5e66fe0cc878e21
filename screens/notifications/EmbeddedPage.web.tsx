import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './embeddedPageTypes';
import { frameSandbox } from './embeddedPageRules';

/**
 * A web page shown inside the screen (a sandboxed iframe in the browser, sent no referrer). A frame does not
 * tell its page's status: the screen checks the page before it frames it.
 */
export function EmbeddedPage({ uri, title }: EmbeddedPageProps) {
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
