/*
 * Draws an empty screen with the check-in header, where the header button and the back handler
 * share one function that leaves the screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { customColors } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';

/** Holds the place of the dangerous-goods step until that screen joins the stack; back returns. */
export function PendingCheckinStepScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const sizes = useSelector((s: RootState) => s.normalize.sizes) as Sizes;
  // Returning true follows the React Native back-handler convention for a press that has been
  // dealt with, so the default back action does not run as well.
  const back = () => {
    navigation.goBack();
    return true;
  };
  return (
    <FocusBackHandler onBack={back}>
      <HeaderBar title={text('header_check_in')} onLeftButtonPressed={back} sizes={sizes} />
      <View style={styles.fill} testID="checkinPendingStep" />
    </FocusBackHandler>
  );
}

/**
 * The filler takes the remaining height, so the background colour covers the area below the
 * header.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: customColors.mainBackground } });

export default PendingCheckinStepScreen;
