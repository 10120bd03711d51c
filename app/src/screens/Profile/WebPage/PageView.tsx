/*
 * Shows a page in a native web view with scripts and DOM storage enabled, and passes the start and
 * end of each load to its owner.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './pageViewProps';

export function PageView({ uri, onLoadStart, onLoadEnd }: PageViewProps) {
  return (
    <WebView
      style={styles.page}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      showsVerticalScrollIndicator={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
