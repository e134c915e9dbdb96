import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import backgroundImage from '../../assets/images/orv_bg_login.png';
import logoutIcon from '../../assets/images/orv_ic_logout.png';
import checkinIcon from '../../assets/images/orv_ic_loyalty_checkin.png';
import memberBadge from '../../assets/images/orv_ic_loyalty_member.png';
import informationIcon from '../../assets/images/orv_ic_loyalty_member_information.png';
import milesIcon from '../../assets/images/orv_ic_loyalty_miles_summary.png';
import missingIcon from '../../assets/images/orv_ic_loyalty_missing_points.png';
import ticketsIcon from '../../assets/images/orv_ic_loyalty_my_tickets.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { CHECKIN_SCREEN, MY_INFORMATION_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { LogoutModal } from '../components/LogoutModal';
import { LoyaltyMenuCard } from '../components/LoyaltyMenuCard';
import { lyLogoutOperations, lyMemberCardData, lyShowHideLogoutModal } from '../loyaltyActions';
import type { MemberProfile } from '../loyaltyReducer';
import { fieldText as text } from '../memberAreaHelpers';
import { MISSING_POINTS_SCREEN, MY_TICKETS_SCREEN } from '../memberRoutes';

type OwnProps = { navigation: any };
type StateProps = { memberData: MemberProfile | []; isLogoutModalOpen: boolean; sizes: Sizes };
type DispatchProps = {
  lyLogoutOperations: typeof lyLogoutOperations;
  lyShowHideLogoutModal: typeof lyShowHideLogoutModal;
  lyMemberCardData: typeof lyMemberCardData;
};

export type MemberScreenProps = OwnProps & StateProps & DispatchProps;

/** The member area's first screen: who is logged in, the award miles, and the way to each feature. */
export class MemberScreenView extends Component<MemberScreenProps> {
  shouldComponentUpdate(nextProps: MemberScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  // The device back key does nothing here.
  private readonly ignoreBack = () => {};

  private readonly leave = () => this.props.navigation.pop();

  private readonly openLogout = () => this.props.lyShowHideLogoutModal(true);

  private readonly openCheckin = () => this.props.navigation.navigate(CHECKIN_SCREEN);
  private readonly openTickets = () => this.props.navigation.navigate(MY_TICKETS_SCREEN);
  private readonly openInformation = () => this.props.navigation.navigate(MY_INFORMATION_SCREEN);
  // The summary opens once its data has arrived.
  private readonly openMilesSummary = () => this.props.lyMemberCardData(this.props.navigation);
  private readonly openMissingPoints = () => this.props.navigation.navigate(MISSING_POINTS_SCREEN);

  private readonly logoutIcon = () => (
    <Button onPress={this.openLogout} testID="memberLogout" accessibilityLabel={translateText('logout_logout')}>
      {/* The picture is white; on the white header it takes the app's blue. */}
      <Image
        source={{ uri: logoutIcon }}
        style={{ width: normalizeSize(22), height: normalizeSize(22), tintColor: customColors.mainBlue }}
        testID="memberLogoutIcon"
      />
    </Button>
  );

  private cards() {
    return [
      ['loyalty_member_check_in', checkinIcon, this.openCheckin, 'memberCardCheckin'],
      ['loyalty_member_my_tickets', ticketsIcon, this.openTickets, 'memberCardTickets'],
      ['loyalty_member_personal_information', informationIcon, this.openInformation, 'memberCardInformation'],
      ['loyalty_member_miles_summary', milesIcon, this.openMilesSummary, 'memberCardMilesSummary'],
      ['loyalty_member_missing_points', missingIcon, this.openMissingPoints, 'memberCardMissingPoints'],
    ] as const;
  }

  render() {
    const { memberData, isLogoutModalOpen, navigation, sizes } = this.props;
    const profile: MemberProfile = Array.isArray(memberData) ? {} : memberData;
    const name = `${text(profile.givenName)} ${text(profile.surname)}`.trim();
    const miles = typeof profile.awardMiles === 'number' ? profile.awardMiles : Number(profile.awardMiles);
    return (
      <FocusBackHandler onBack={this.ignoreBack}>
        <View style={styles.screen} testID="memberScreen">
          <LogoutModal
            isVisible={isLogoutModalOpen}
            closeModal={this.props.lyShowHideLogoutModal}
            lyShowHideLogoutModal={this.props.lyShowHideLogoutModal}
            logoutOperations={this.props.lyLogoutOperations}
            navigation={navigation}
            sizes={sizes}
          />
          <HeaderBar
            title={translateText('header_loyalty_member')}
            onLeftButtonPressed={this.leave}
            rightComponent={this.logoutIcon}
            sizes={sizes}
          />
          <ImageBackground source={{ uri: backgroundImage }} resizeMode="cover" style={styles.fill}>
            <View style={[styles.row, { marginTop: sizes.ns_24 }]}>
              <Image source={{ uri: memberBadge }} style={{ width: normalizeSize(48), height: normalizeSize(48) }} />
              <View style={{ marginLeft: sizes.ns_12 }}>
                <CustomText label={name} fontSize={16} fontWeight="medium" style={styles.white} testID="memberName" />
                <CustomText
                  label={`${translateText('loyalty_member_id')}: ${text(profile.membershipId)}`}
                  fontSize={10}
                  style={styles.white}
                  testID="memberId"
                />
                <CustomText
                  label={`${translateText('loyalty_member_tier_level')}: ${text(profile.tierMile?.name)}`}
                  fontSize={10}
                  style={styles.white}
                  testID="memberTier"
                />
              </View>
            </View>
            {miles > 0 ? (
              <View style={[styles.centre, { marginTop: sizes.ns_16 }]} testID="memberMiles">
                <CustomText label={translateText('loyalty_member_you_have')} fontSize={11} style={styles.white} />
                <CustomText
                  label={`${text(profile.awardMiles)} ${translateText('loyalty_member_miles')}`}
                  fontSize={16}
                  style={styles.white}
                  testID="memberMilesValue"
                />
              </View>
            ) : null}
            <ScrollView style={styles.fill} contentContainerStyle={{ padding: sizes.ns_16 }}>
              {this.cards().map(([key, icon, onPress, testID]) => (
                <LoyaltyMenuCard
                  key={key}
                  icon={icon}
                  label={translateText(key)}
                  onPress={onPress}
                  sizes={sizes}
                  testID={testID}
                />
              ))}
            </ScrollView>
          </ImageBackground>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  memberData: state.loyalty.memberData,
  isLogoutModalOpen: state.loyalty.isLogoutModalOpen,
  sizes: state.normalize.sizes,
});

export const MemberScreen = connect(mapStateToProps, { lyLogoutOperations, lyShowHideLogoutModal, lyMemberCardData })(
  MemberScreenView,
);
export default MemberScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  white: { color: customColors.white },
});
