/*
 * Draws the member's miles account as one card of label and value rows, read from the store and
 * never changed here. The connected wrapper supplies the member profile, the card answer and the
 * size table; render first turns the empty-array form of the first two into empty objects, then
 * builds the card through the heading and row helpers. Missing values still reach the text helpers
 * as undefined, so the fixed rows stay in place before any data has arrived. The expiry section is
 * the one part that disappears when it has no entries.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { toDateText } from '../../components/dates/dateHelpers';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { now } from '../../core/clock';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import type { MemberCardAnswer } from '../../services/loyaltyServices';
import type { LoyaltyState, MemberProfile } from '../loyaltyReducer';
import { milesText, fieldText as text } from '../memberAreaHelpers';

/**
 * Applied to both the label and the value of an expiry row; the other rows keep the text
 * component's own colour.
 */
const EXPIRY_TEXT = '#1D7A7E';

type OwnProps = { navigation: any };
/**
 * Both store values can be an array instead of an object, so test with Array.isArray before
 * reading fields from them.
 */
type StateProps = { memberData: MemberProfile | []; memberCardData: LoyaltyState['memberCardData']; sizes: Sizes };
export type MilesSummaryScreenProps = OwnProps & StateProps;

/** The member's account: start date, today's query date, totals, and the miles that will expire. */
export class MilesSummaryScreenView extends Component<MilesSummaryScreenProps> {
  shouldComponentUpdate(nextProps: MilesSummaryScreenProps): boolean {
    // The comparison is by content, so a new but equal object from the store causes no redraw. It
    // looks at props alone: local state added to this class would not trigger a render unless it
    // is compared here too.
    return !isEqual(nextProps, this.props);
  }

  /**
   * An arrow field keeps its `this` when handed to both the back handler and the header, so the
   * two ways out act alike.
   */
  private readonly back = () => this.props.navigation.goBack();

  /**
   * Takes a translation key, unlike row, which takes finished text. The first heading drops its
   * top margin because the card's padding already spaces it.
   */
  private heading(key: string, first = false) {
    return (
      <CustomText
        label={translateText(key)}
        fontSize={11}
        fontWeight="bold"
        style={{ marginTop: first ? 0 : this.props.sizes.ns_16, color: customColors.mainBlue }}
      />
    );
  }

  /**
   * The label arrives already translated because expiry rows use a date there, which has no
   * translation key. The test id is used twice: 'milesAward' marks the whole row and
   * 'milesAwardValue' the figure in it.
   */
  private row(label: string, value: string, testID: string, expiry = false) {
    // The loyalty teal, darkened enough for small text on white (4.5:1).
    const colour = expiry ? { color: EXPIRY_TEXT } : null;
    return (
      <View style={[styles.row, { marginTop: this.props.sizes.ns_8 }]} testID={testID}>
        <CustomText label={label} fontSize={10} style={[styles.label, colour]} />
        <CustomText label={value} fontSize={11} fontWeight="medium" style={colour} testID={`${testID}Value`} />
      </View>
    );
  }

  render() {
    const { memberData, memberCardData, sizes } = this.props;
    // An array here means there is no profile, so an empty object stands in and signupDate reads
    // as undefined.
    const profile: MemberProfile = Array.isArray(memberData) ? {} : memberData;
    // With an array this becomes undefined, and the two fallbacks below then give an empty
    // response and an empty expiry list. They also cover a card object that lacks either part.
    const card = Array.isArray(memberCardData) ? undefined : memberCardData;
    const response: Partial<MemberCardAnswer> = card?.response ?? {};
    const expiring = card?.milesToBeExpiredResponse ?? [];
    // The query date is taken from the clock during render, so it shows the day of the last
    // redraw. Two expiring entries give one heading and the rows milesExpiry-0 and milesExpiry-1;
    // an empty list gives neither heading nor rows.
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="milesSummaryScreen">
          <HeaderBar title={translateText('header_miles_summary')} onLeftButtonPressed={this.back} sizes={sizes} />
          <ScrollView contentContainerStyle={{ padding: sizes.ns_16 }}>
            <View style={[styles.card, customShadowStyle(2, customColors.white), { padding: sizes.ns_16 }]}>
              {this.heading('loyalty_miles_summary_general_information', true)}
              {this.row(
                translateText('loyalty_miles_summary_membership_start_date'),
                text(profile.signupDate),
                'milesStart',
              )}
              {this.row(translateText('loyalty_miles_summary_point_query_date'), toDateText(now()), 'milesQueryDate')}
              {this.heading('loyalty_miles_summary_your_total_points')}
              {this.row(
                translateText('loyalty_miles_summary_total_award_points'),
                text(response.awardMiles),
                'milesAward',
              )}
              {this.row(
                translateText('loyalty_miles_summary_total_tier_points'),
                text(response.tierPoints),
                'milesTier',
              )}
              {this.row(translateText('loyalty_miles_summary_tier_level'), text(response.tierLevel), 'milesTierLevel')}
              {expiring.length > 0 ? this.heading('loyalty_miles_summary_your_points_will_expire') : null}
              {expiring.map((entry, index) =>
                this.row(text(entry?.expiryDate), milesText(entry?.miles), `milesExpiry-${index}`, true),
              )}
            </View>
          </ScrollView>
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The sizes come from the store as well, so a change in them passes the comparison above and
 * redraws the card.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  memberData: state.loyalty.memberData,
  memberCardData: state.loyalty.memberCardData,
  sizes: state.normalize.sizes,
});

/**
 * The plain class is exported beside this one, so it can be rendered with hand-made props and no
 * store.
 */
export const MilesSummaryScreen = connect(mapStateToProps)(MilesSummaryScreenView);
export default MilesSummaryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flex: 1 },
});
