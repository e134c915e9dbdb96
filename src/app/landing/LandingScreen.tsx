import { StyleSheet, View } from 'react-native';

// The landing screen; the launch workflow starts from here.
export function LandingScreen() {
  return <View style={styles.fill} testID="landing-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
