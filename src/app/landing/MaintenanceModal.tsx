/*
 * Shows a maintenance notice over the screen while the store's notice has a status of true. The
 * text comes from the notice's content through maintenanceLines, one centred line per entry. There
 * is no button in it, and it disappears only when the maintenance prop stops carrying that status.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle, isAndroid, SCREEN_WIDTH } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { AppModal } from '../../components/modals/AppModal';
import type { Notice } from '../../core/initial/initialReducer';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type MaintenanceModalProps = {
  maintenance: Notice | undefined;
  sizes: Sizes;
};

// The notice stays until the app is closed: back and the backdrop do nothing.
const stay = () => {};

/** The content service's lines, as sent; anything but a list gives none. */
export function maintenanceLines(maintenance: Notice | undefined): string[] {
  // Optional chaining lets a missing notice, or one without content, fall through to the list
  // check below.
  const label = maintenance?.content?.label;
  if (!Array.isArray(label)) return [];
  // Keeps one output line per entry, so blanks survive as spacing. For example ['Back soon', null,
  // 5] becomes ['Back soon', '', '5'].
  return label.map((line) => (typeof line === 'string' ? line : String(line ?? '')));
}

function MaintenanceModalView({ maintenance, sizes }: MaintenanceModalProps) {
  // The strict comparison keeps the notice hidden for undefined and for truthy values such as
  // 'true' or 1. The same flag guards the card, so the lines are not built while the modal is
  // hidden.
  const visible = maintenance?.status === true;

  return (
    <AppModal transparent animationType="slide" visible={visible} onBack={stay}>
      <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.backdrop}>
        {visible ? (
          <View
            testID="maintenanceModal"
            style={[
              customShadowStyle(4, customColors.white),
              styles.card,
              { width: SCREEN_WIDTH / 1.2, padding: sizes.ns_20 },
            ]}
          >
            {maintenanceLines(maintenance).map((line, index) => (
              <CustomText
                key={index}
                testID="maintenanceLine"
                label={line}
                fontWeight="medium"
                fontSize={12}
                style={styles.line}
              />
            ))}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: customColors.white, borderRadius: 4 },
  line: { textAlign: 'center' },
});

export const MaintenanceModal = memo(MaintenanceModalView);
export default MaintenanceModal;
