/*
 * Lists the passengers of a booking as pressable rows that report their position to the caller.
 * Forms and errors are two parallel arrays joined by index, and the error entry decides which
 * marker and which text a row shows. The exported component is memoised with a deep comparison, so
 * equal data in new objects does not redraw the list.
 */
import { memo } from 'react';
import isEqual from 'react-fast-compare';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import tickIcon from '../../assets/images/orv_ic_success.png';
import rightArrow from '../../assets/images/right_arrow.png';
import { customColors, customShadowStyle, firstLetterUppercase, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { PassengerErrorEntry, PassengerForm } from '../passengerReducer';

export type PassengerListProps = {
  forms: PassengerForm[];
  /**
   * Entry n belongs to forms[n]; the array may be shorter than forms.
   */
  errorArray: PassengerErrorEntry[];
  sizes: Sizes;
  /**
   * Receives the zero-based position, while the label on the row counts from one.
   */
  onPress: (index: number) => void;
};

/**
 * Accepts an undefined form: a missing form, type or value falls back to an empty string, so
 * translateText is not handed undefined.
 */
export const typeName = (form: PassengerForm | undefined) =>
  firstLetterUppercase(translateText(form?.type?.value ?? ''));

function PassengerListView({ forms, errorArray, sizes, onPress }: PassengerListProps) {
  // Created anew on each render on purpose of freshness: FlatList skips rendering when its props
  // are unchanged, and the new function is what makes it redraw the rows when errorArray changes
  // but forms does not. With a stable callback, errorArray would have to be passed as extraData.
  const renderItem = ({ item, index }: { item: PassengerForm; index: number }) => {
    // Only an explicit true counts as an error. With two forms and errorArray holding one entry
    // whose error is true, row 0 shows the empty box and the request to check, while row 1, having
    // no entry, shows the tick and the names.
    const inError = errorArray[index]?.error === true;
    return (
      <Button
        onPress={() => onPress(index)}
        testID={`passengerRow-${index}`}
        accessibilityLabel={`${translateText('passengers_passenger')} ${index + 1}`}
        style={[
          customShadowStyle(3, customColors.white),
          styles.row,
          { marginHorizontal: sizes.ns_16, marginBottom: sizes.ns_10, padding: sizes.ns_14, borderRadius: sizes.ns_8 },
        ]}
      >
        {inError ? (
          <View
            testID={`passengerRowMarker-${index}-error`}
            style={[styles.emptyBox, { width: sizes.ns_20, height: sizes.ns_20 }]}
          />
        ) : (
          <Image
            testID={`passengerRowMarker-${index}-ok`}
            source={{ uri: tickIcon }}
            style={{ width: sizes.ns_20, height: sizes.ns_20 }}
            resizeMode="contain"
          />
        )}
        <View style={[flexHelper.flex, { marginHorizontal: sizes.ns_12 }]}>
          <CustomText
            label={`${translateText('passengers_passenger')} ${index + 1} : ${typeName(item)}`}
            fontSize={11}
            style={flexHelper.greyText}
          />
          {inError ? (
            <CustomText
              label={translateText('passengers_check_information')}
              fontSize={12}
              fontWeight="bold"
              style={flexHelper.mainRedText}
              testID={`passengerRowText-${index}`}
            />
          ) : (
            <CustomText
              label={`${item.givenName?.value ?? ''} ${item.surname?.value ?? ''}`}
              fontSize={12}
              fontWeight="bold"
              testID={`passengerRowText-${index}`}
            />
          )}
        </View>
        <Image source={{ uri: rightArrow }} style={{ width: sizes.ns_12, height: sizes.ns_12 }} resizeMode="contain" />
      </Button>
    );
  };
  // Rows are keyed by position, the same identity that onPress and errorArray use, so passengers
  // with equal names do not collide.
  return (
    <View style={flexHelper.flex}>
      <CustomText
        label={translateText('passengers_passenger_information')}
        fontSize={13}
        fontWeight="bold"
        style={{ margin: sizes.ns_16 }}
      />
      <FlatList
        data={forms}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={2}
        contentContainerStyle={{ paddingBottom: normalizeSize(120) }}
      />
    </View>
  );
}

/** The overview's rows: a marker, the passenger's number and type, and the names or a call to check them. */
export const PassengerList = memo(PassengerListView, isEqual);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: customColors.white },
  emptyBox: { borderWidth: 1.5, borderColor: customColors.checkboxBorder, borderRadius: 4 },
});
