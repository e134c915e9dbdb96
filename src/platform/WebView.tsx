import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './webViewContract';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewContract';

// Phone variant. This build bundles no native web-view module, so nothing is drawn here yet. When
// one is wired in it must keep the contract: HTML texts without scripts, every load and link checked
// with isAllowedAddress before it starts, no file access, and messages only from messageOriginFor.
export function WebView({ style, testID }: WebViewProps) {
  return <View style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
