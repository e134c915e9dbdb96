import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { translate, translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { lyLogoutOperations } from '../loyaltyActions';
import type { MemberProfile } from '../loyaltyReducer';

// The member's landing screen, kept to the session itself: who is logged in, and the way out.

type OwnProps = { navigation: any };
type StateProps = { memberData: MemberProfile | []; sizes: Sizes };
type DispatchProps = { lyLogoutOperations: typeof lyLogoutOperations };

export type MemberScreenProps = OwnProps & StateProps & DispatchProps;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export class MemberScreenView extends Component<MemberScreenProps> {
  shouldComponentUpdate(nextProps: MemberScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  // The device back key does nothing here.
  private readonly ignoreBack = () => {};

  private readonly leave = () => this.props.navigation.pop();

  private readonly logout = () => this.props.lyLogoutOperations(this.props.navigation);

  private line(labelKey: string, value: string, testID: string) {
    const { sizes } = this.props;
    return (
      <View style={{ marginTop: sizes.ns_12 }}>
        <CustomText label={translate(labelKey)} fontSize={10} fontWeight="bold" style={styles.caption} />
        <CustomText label={value} fontSize={14} fontWeight="medium" testID={testID} />
      </View>
    );
  }

  render() {
    const { memberData, sizes } = this.props;
    const profile: MemberProfile = Array.isArray(memberData) ? {} : memberData;
    const name = [text(profile.givenName), text(profile.surname)].filter(Boolean).join(' ');
    return (
      <FocusBackHandler onBack={this.ignoreBack}>
        <View style={styles.screen} testID="memberScreen">
          <HeaderBar title={translateText('header_loyalty_member')} onLeftButtonPressed={this.leave} sizes={sizes} />
          <View style={{ padding: sizes.ns_16 }}>
            <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
              <CustomText label={name} fontSize={16} fontWeight="bold" testID="memberName" />
              {this.line('loyalty_member_id', text(profile.membershipId), 'memberId')}
              {this.line('loyalty_member_tier_level', text(profile.tierMile?.name), 'memberTier')}
            </View>
            <View style={{ marginTop: sizes.ns_24 }}>
              <GradientButton
                onPress={this.logout}
                sizes={sizes}
                label={translate('drawer_log_out')}
                fontSize={14}
                textColor={customColors.white}
                testID="memberLogout"
                accessibilityLabel={translate('drawer_log_out') || 'log out'}
              />
            </View>
          </View>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  memberData: state.loyalty.memberData,
  sizes: state.normalize.sizes,
});

export const MemberScreen = connect(mapStateToProps, { lyLogoutOperations })(MemberScreenView);
export default MemberScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
  caption: { color: customColors.grey },
});
