/*
 * Lays out the home screen's grid of tiles and connects each pressable one to a route. The
 * navigation object is turned once into a set of press handlers, which are handed to the memoised
 * tiles together with translated labels and sizes. The member record passes through
 * memberDisplayName first, so LoyaltyBox receives a plain string. The last column holds coloured
 * blocks only and reacts to nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import bookIcon from '../../assets/images/orv_ic_home_book_a_flight.svg';
import timetableIcon from '../../assets/images/orv_ic_home_flight_status.svg';
import loyaltyIcon from '../../assets/images/orv_ic_home_loyalty.svg';
import manageIcon from '../../assets/images/orv_ic_home_manage_flight.svg';
import checkinIcon from '../../assets/images/orv_ic_home_online_checkin.svg';
import { translate } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { BOOKING_SCREEN, CHECKIN_SCREEN, MANAGE_BOOKING, TIMETABLE_SEARCH_SCREEN } from '../../core/RouteNames';
import { type NavigationLike, navigateIfRegistered } from '../../frame/safeNavigate';
import { LOYALTY_NAVIGATOR } from '../navigation/LoyaltySwitch';
import { LoyaltyBox } from './LoyaltyBox';
import { DARK_TILE, LIGHT_TILE, MainBox } from './MainBox';

export type MainBodyProps = {
  sizes: Sizes;
  navigation: NavigationLike;
  loggedIn: boolean;
  /**
   * The empty array is a second way of saying there is no member record, so test for it before
   * reading fields.
   */
  memberData: Record<string, any> | [];
};

/** "Given Surname" of the member record; the parts the record lacks are left out. */
export function memberDisplayName(memberData: MainBodyProps['memberData'] | null | undefined): string {
  // Accepts null and undefined although the props type excludes them, and treats any array as no
  // member. Each of these gives an empty string.
  if (!memberData || Array.isArray(memberData)) return '';
  // Non-strings and empty strings are dropped before joining, so no stray space is left. A
  // givenName of 'Ana' with no surname gives 'Ana', and a record with neither gives ''. Parts are
  // not trimmed, so a part made of spaces is kept.
  return [memberData.givenName, memberData.surname].filter((part) => typeof part === 'string' && part).join(' ');
}

function MainBodyView({ sizes, navigation, loggedIn, memberData }: MainBodyProps) {
  // Handlers are rebuilt only when navigation changes. Creating them inline would give the
  // memoised tiles new onPress props on each render and defeat their memo.
  const press = useMemo(() => {
    // Binds a route name now and navigates at press time. The result of navigateIfRegistered is
    // dropped, so a press that leads nowhere shows no message from here.
    const to = (route: string) => () => {
      navigateIfRegistered(navigation, route);
    };
    // The loyalty handler serves two places: the login button inside LoyaltyBox and the separate
    // loyalty tile.
    return {
      book: to(BOOKING_SCREEN),
      timetable: to(TIMETABLE_SEARCH_SCREEN),
      checkin: to(CHECKIN_SCREEN),
      loyalty: to(LOYALTY_NAVIGATOR),
      manage: to(MANAGE_BOOKING),
    };
  }, [navigation]);
  return (
    <View style={styles.row} testID="home-main-body">
      <View style={styles.wide}>
        <LoyaltyBox
          sizes={sizes}
          onPress={press.loyalty}
          loggedIn={loggedIn}
          memberName={memberDisplayName(memberData)}
        />
        <MainBox
          testID="home-box-book"
          label={translate('home_book_a_flight')}
          image={bookIcon}
          sizes={sizes}
          gradient
          opacity
          fontSize={13}
          onPress={press.book}
        />
      </View>
      <View style={styles.wide}>
        <MainBox
          testID="home-box-timetable"
          label={translate('home_timetable')}
          image={timetableIcon}
          sizes={sizes}
          fontSize={11}
          onPress={press.timetable}
        />
        <MainBox
          testID="home-box-checkin"
          label={translate('home_online_checkin')}
          image={checkinIcon}
          sizes={sizes}
          opacity
          fontSize={11}
          onPress={press.checkin}
        />
        <MainBox
          testID="home-box-loyalty"
          label={translate('home_loyalty')}
          image={loyaltyIcon}
          sizes={sizes}
          fontSize={11}
          onPress={press.loyalty}
        />
        <MainBox
          testID="home-box-manage-booking"
          label={translate('home_manage_booking')}
          image={manageIcon}
          sizes={sizes}
          opacity
          fontSize={11}
          onPress={press.manage}
        />
      </View>
      <View style={styles.narrow}>
        <View style={[styles.fill, { backgroundColor: DARK_TILE }]} />
        <View style={[styles.fill, { backgroundColor: LIGHT_TILE }]} />
        <View style={[styles.fill, { backgroundColor: DARK_TILE }]} />
        <View style={[styles.fill, { backgroundColor: LIGHT_TILE }]} />
      </View>
    </View>
  );
}

/**
 * The flex values share the row 2:2:1, so a width of 400 splits into 160, 160 and 80. Inside a
 * column the tiles share the height equally: two halves in the first, four quarters in the others.
 * The narrow column's dark and light blocks alternate in step with the four tiles beside them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  fill: { flex: 1 },
});

export const MainBody = memo(MainBodyView);
export default MainBody;
