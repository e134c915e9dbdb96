/*
 * Draws the home tile that either greets a signed-in member by name or offers a login button. The
 * parent supplies the login state, the ready-made name and the press handler, so the tile keeps no
 * state and reads no store. The handler reaches only the login button, which means the greeting
 * form cannot be pressed. Its background is the dark colour exported by MainBox, which keeps it
 * matched to the neighbouring tiles.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import logoCorvelle from '../../assets/images/orv_ic_logo_corvelle.svg';
import splashLogo from '../../assets/images/orv_splash_logo.svg';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { GradientButton } from '../../components/GradientButton';
import { translate } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { DARK_TILE } from './MainBox';

export type LoyaltyBoxProps = {
  sizes: Sizes;
  onPress: () => void;
  disabled?: boolean;
  /**
   * This flag alone picks the form. With true and an empty memberName the greeting still appears,
   * above a blank name line.
   */
  loggedIn: boolean;
  /**
   * Used only in the greeting form, so an empty string does no harm while nobody is logged in.
   */
  memberName: string;
};

function LoyaltyBoxView({ sizes, onPress, loggedIn, memberName }: LoyaltyBoxProps) {
  return (
    <View testID="home-box-member" style={[styles.tile, { padding: sizes.ns_8 }]}>
      {loggedIn ? (
        <>
          <CustomText label={translate('loyalty_member_hello')} fontWeight="medium" fontSize={12} style={styles.text} />
          <CustomText
            testID="home-member-name"
            label={memberName}
            fontWeight="medium"
            fontSize={12}
            style={styles.text}
          />
        </>
      ) : (
        <>
          <Image
            source={{ uri: splashLogo }}
            style={{ width: normalizeSize(80), height: normalizeSize(40) }}
            resizeMode="contain"
          />
          <View style={{ marginTop: sizes.ns_8 }}>
            <GradientButton
              onPress={onPress}
              sizes={sizes}
              image={{ uri: logoCorvelle }}
              imageStyle={{ width: sizes.ns_20, height: sizes.ns_20 }}
              imageResizeMode="contain"
              label={translate('loyalty_login_button_text')}
              fontSize={10}
              textColor={customColors.white}
              flexDirection="row"
              paddingVertical={sizes.ns_1}
              paddingHorizontal={sizes.ns_8}
              testID="home-loyalty-login"
              accessibilityLabel={translate('loyalty_login_button_text') || 'login'}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DARK_TILE },
  text: { color: customColors.white, textAlign: 'center' },
});

/**
 * Rendering is skipped while every prop keeps its identity, so onPress should be a stable function
 * rather than one created on each render of the parent.
 */
export const LoyaltyBox = memo(LoyaltyBoxView);
export default LoyaltyBox;
