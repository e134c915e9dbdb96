/*
 * Offers the cabin classes as a horizontally scrolling row of round check boxes with labels. It
 * keeps no choice of its own: the box whose code equals cabinClass is checked, and a press on the
 * box or its label hands that code to switchCabinClass. The new choice shows once the caller
 * passes the changed cabinClass back.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type CabinClassSelectorProps = {
  cabinClassList: readonly string[] | string | undefined;
  cabinClass: string;
  switchCabinClass: (code: string) => unknown;
  sizes: Sizes;
};

const DARK_BLUE = [customColors.firstDarkBlueGradient, customColors.secondDarkBlueGradient] as const;

function CabinClassSelectorView({ cabinClassList, cabinClass, switchCabinClass, sizes }: CabinClassSelectorProps) {
  // Before start-up has loaded the list it is an empty text.
  const codes = Array.isArray(cabinClassList) ? cabinClassList : [];
  // Without codes nothing is rendered at all, so the row's top margin takes no space either.
  if (codes.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: sizes.ns_20 }}>
      {codes.map((code) => (
        <View key={code} style={[styles.choice, { marginRight: sizes.ns_20 }]}>
          <CircleCheckBox
            isChecked={code === cabinClass}
            onPress={() => switchCabinClass(code)}
            color={DARK_BLUE}
            sizes={sizes}
            testID={`cabinClass-${code}`}
          />
          <Button onPress={() => switchCabinClass(code)} testID={`cabinClassLabel-${code}`}>
            <CustomText
              label={text(`cabin_class_${code.toLowerCase()}`)}
              fontSize={10}
              fontWeight="medium"
              style={{ marginLeft: sizes.ns_6 }}
            />
          </Button>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The list and the callback are compared by reference, so a caller that builds either one anew on
 * every render loses the benefit of the memo.
 */
export const CabinClassSelector = memo(CabinClassSelectorView);

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center' },
});
