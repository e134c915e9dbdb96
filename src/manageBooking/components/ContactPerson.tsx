/*
 * Draws a read-only card with a contact's full name, phone number and e-mail, closed by a
 * hairline. Each field falls back to an empty string on its own, so a missing value leaves an
 * empty label and does not print "undefined".
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { ContactDisplayRecord } from '../manageBookingReducer';

export type ContactPersonProps = { contactInfo: Partial<ContactDisplayRecord>; sizes: Sizes };

/**
 * The space between the names is fixed in the label: givenName "ANNA" without a surname gives
 * "ANNA " with a trailing space.
 */
function ContactPersonView({ contactInfo, sizes }: ContactPersonProps) {
  return (
    <View
      style={[styles.card, customShadowStyle(2, customColors.white), { padding: sizes.ns_12 }]}
      testID="contactPerson"
    >
      <CustomText
        label={`${contactInfo?.givenName ?? ''} ${contactInfo?.surname ?? ''}`}
        fontSize={11}
        fontWeight="bold"
      />
      <CustomText label={contactInfo?.phoneNumber ?? ''} fontSize={11} fontWeight="light" />
      <CustomText label={contactInfo?.email ?? ''} fontSize={11} fontWeight="light" />
      <View style={[styles.separator, { marginTop: sizes.ns_8 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: customColors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: customColors.greyBottom },
});

export const ContactPerson = memo(ContactPersonView);
export default ContactPerson;
