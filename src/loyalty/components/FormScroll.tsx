import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type FormScrollProps = {
  children?: ReactNode;
  /** Room left under the content, for a footer drawn over the screen's bottom. */
  bottomSpace?: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The programme's forms scroll, keeping the focused input clear of the on-screen keyboard. */
export function FormScroll({ children, bottomSpace = 0, contentStyle, testID }: FormScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[contentStyle, { paddingBottom: bottomSpace }]}
        // A tap outside an input hides the keyboard; a tap on a control still reaches it.
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FormScroll;
