/*
 * Fills the space it is given and centres the loading animation in it while the visible flag is
 * set; when the flag is off the empty area stays, so the layout around it does not jump.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { normalizeSize } from '../core/normalize/normalizeSize';
import { LoadingAnimation } from './LoadingAnimation';

export type InlineLoadingProps = {
  isVisible?: boolean;
  /** Design size of the animation's square. */
  dimensions?: number;
};

function InlineLoadingView({ isVisible, dimensions }: InlineLoadingProps) {
  // Only an exact true shows the loader. A size of 0 counts as unset and gives 60, because the
  // fallback uses || and not ??.
  return (
    <View style={styles.area} testID="inlineLoading">
      {isVisible === true ? <LoadingAnimation size={normalizeSize(dimensions || 60)} autoPlay loop speed={1} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const InlineLoading = memo(InlineLoadingView);
export default InlineLoading;
