/*
 * Draws one card for a special-assistance request: a tick or cancel image, the two cities of the
 * flight, the passenger with the request code, and a line telling success or failure. One flag
 * derived from ssrFailed picks the image, its test id, the text and the colour, so these cannot
 * disagree. Absent segment or passenger data falls back to empty strings instead of throwing.
 */
import { memo } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import cancelIcon from '../../assets/images/ic_cancel_blue.png';
import tickIcon from '../../assets/images/orv_ic_success.png';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { PortsWithPlane } from '../../journeyViews/PortsWithPlane';
import { getCityNameByCode } from '../../referenceData/port/portNames';
import type { PortRecord } from '../../referenceData/port/portTypes';
import type { SpecialAssistanceItem } from '../passengerReducer';

export type SpecialAssistanceResultRowProps = {
  item: SpecialAssistanceItem;
  ports: PortRecord[] | string;
  sizes: Sizes;
  /**
   * Also the base of the image's id: "specialAssistanceRow-0" gives
   * "specialAssistanceRow-0-failed" for a refused request. Without it the image gets no id either.
   */
  testID?: string;
};

function SpecialAssistanceResultRowView({ item, ports, sizes, testID }: SpecialAssistanceResultRowProps) {
  // Only a strict true counts as refused; a false or absent flag shows the tick and the success
  // text.
  const failed = item.ssrFailed === true;
  return (
    <View
      testID={testID}
      style={[
        customShadowStyle(3, customColors.white),
        styles.card,
        { marginHorizontal: sizes.ns_16, marginBottom: sizes.ns_10, padding: sizes.ns_12, borderRadius: sizes.ns_8 },
      ]}
    >
      <Image
        source={{ uri: failed ? cancelIcon : tickIcon }}
        style={{ width: sizes.ns_20, height: sizes.ns_20 }}
        resizeMode="contain"
        testID={testID ? `${testID}-${failed ? 'failed' : 'success'}` : undefined}
      />
      <View style={[flexHelper.flex, { marginLeft: sizes.ns_12 }]}>
        <PortsWithPlane
          depPort={getCityNameByCode(ports, item.segment?.depPort ?? '')}
          arrPort={getCityNameByCode(ports, item.segment?.arrPort ?? '')}
          sizes={sizes}
        />
        <CustomText
          label={`${item.passenger?.givenName ?? ''} ${item.passenger?.surname ?? ''} - ${item.ssrType}`}
          fontSize={11}
          style={{ marginTop: sizes.ns_4 }}
        />
        <CustomText
          label={translateText(failed ? 'contact_disable_modal_failed' : 'contact_disable_modal_success')}
          fontSize={9}
          fontWeight="light"
          style={failed ? flexHelper.mainRedText : flexHelper.darkGreen}
        />
      </View>
    </View>
  );
}

/** One special-assistance request of the submission: its flight, passenger, code and outcome. */
export const SpecialAssistanceResultRow = memo(SpecialAssistanceResultRowView, isEqual);

/**
 * The row direction puts the image to the left of the text block, centred on its height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: customColors.white },
});
