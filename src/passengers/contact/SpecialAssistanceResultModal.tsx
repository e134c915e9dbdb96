/*
 * Renders a sheet at the foot of the window that lists how each special-assistance request came
 * out, one row per item, with a footer button as the way on. The parent drives it by two flags:
 * visible asks for the sheet and loadingDone holds it back, and the sheet is mounted only while
 * both are true. Ports and sizes pass straight on to the rows. No state is kept here, so pressing
 * the button calls onContinue and the sheet stays until the parent changes the props.
 */
import { memo } from 'react';
import isEqual from 'react-fast-compare';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { AppModal } from '../../components/modals/AppModal';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { PortRecord } from '../../referenceData/port/portTypes';
import type { SpecialAssistanceItem } from '../passengerReducer';
import { SpecialAssistanceResultRow } from './SpecialAssistanceResultRow';

/**
 * Items are drawn in the order given, so any order by outcome must be settled before the list gets
 * here.
 */
export type SpecialAssistanceResultModalProps = {
  visible: boolean;
  loadingDone: boolean;
  items: SpecialAssistanceItem[];
  ports: PortRecord[] | string;
  onContinue: () => void;
  sizes: Sizes;
};

// Neither back nor a tap outside closes it: only its CONTINUE leads on.
const ignoreClose = () => {};

/**
 * Wrapped below in memo with a deep comparison: an equal list in a new array causes no redraw, but
 * a new onContinue function does, since functions compare by reference.
 */
function SpecialAssistanceResultModalView({
  visible,
  loadingDone,
  items,
  ports,
  onContinue,
  sizes,
}: SpecialAssistanceResultModalProps) {
  // The loading modal and this one never show together.
  const shown = visible && loadingDone;
  // Read afresh at each render, as Dimensions.get does not subscribe to changes. A window 800 high
  // gives a sheet of 680.
  const height = Dimensions.get('window').height * 0.85;
  return (
    <AppModal transparent animationType="slide" visible={shown} onBack={ignoreClose}>
      <View style={styles.backdrop}>
        {shown ? (
          <View style={[styles.sheet, { height }]} testID="specialAssistanceResultModal">
            <View style={[styles.head, { padding: sizes.ns_16 }]}>
              <CustomText label={translateText('contact_disable_modal_information')} fontSize={14} fontWeight="bold" />
            </View>
            <CustomText
              label={translateText('contact_disable_modal_text')}
              fontSize={12}
              style={{ margin: sizes.ns_16 }}
            />
            <ScrollView contentContainerStyle={{ paddingBottom: normalizeSize(120) }}>
              {items.map((item, index) => (
                <SpecialAssistanceResultRow
                  key={`${item.segment?.id}-${item.passenger?.id}-${item.ssrType}`}
                  item={item}
                  ports={ports}
                  sizes={sizes}
                  testID={`specialAssistanceRow-${index}`}
                />
              ))}
            </ScrollView>
            <ActionFooter visible label={translateText('contact_disable_modal_continue')} onPress={onContinue} />
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

/** The outcome of each special-assistance request, refused ones first; shown once the loading modal has gone. */
export const SpecialAssistanceResultModal = memo(SpecialAssistanceResultModalView, isEqual);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: customColors.mainBackground, overflow: 'hidden' },
  head: { backgroundColor: customColors.white, alignItems: 'center' },
});
