/*
 * Lists the additional services as an accordion, one entry per service with a line per flight
 * segment inside, and sends the user on into the chosen service. The quantities in the ssr slice
 * decide whether a line's button offers adding or modifying. The route's action type steers both
 * ways out: back either pops the screen or opens the leave-booking dialog, and the footer either
 * continues the booking steps or, in manage mode, opens the summary once there is an amount to
 * pay. Button handlers read the store at press time, while the drawn content follows the selector.
 */
import { memo, useCallback, useEffect } from 'react';
import { type Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import seatIcon from '../../assets/images/ic_seat.svg';
import planeIcon from '../../assets/images/orv_ic_flight_row_plane.png';
import { bkShowHideBookingEndModal, LeaveBookingDialog, selectBooking } from '../../booking/bookingFace';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, firstLetterUppercase } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { ADDITIONAL_SERVICES_SUMMARY_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { useAppDispatch } from '../../core/useAppDispatch';
import { navigateIfRegistered } from '../../frame/safeNavigate';
import { AccordionList } from '../../journeyViews/AccordionList';
import { runAfterInteractions } from '../../platform/scheduling';
import { getCityNameByCode } from '../../referenceData/port/portNames';
import { getSsrQuantities, handleSsrNavigation, ssrContinuePress } from '../ssrActions';
import type { StepNavigation, StepRoute } from '../ssrActionTypes';
import { AddOrModifyButton } from './AddOrModifyButton';
import { SpecialServiceListRow } from './SpecialServiceListRow';

const { BOOKING_ACTION, MANAGE_ACTION, SSR_GROUP_NAMES } = AppConstants;

/**
 * Translation keys by service type. A type without an entry gets an empty label, so a new service
 * needs a line in this table before its row has a title.
 */
const LABEL_KEYS: Record<string, string> = {
  SEAT: 'header_seat_ssr',
  CATERING: 'header_catering_ssr',
  BAG: 'header_baggage_ssr',
  PET: 'header_pet_ssr',
  VIP: 'header_vip_ssr',
  SPEQ: 'header_speq_ssr',
  INSURANCE: 'header_insu_ssr',
};

export function _decideLabel(type: string): string {
  // The own-property check keeps inherited names such as 'constructor' from being taken for a key.
  // 'SEAT' gives the translation of 'header_seat_ssr' with its first letter raised; an unlisted
  // type passes '' on.
  return firstLetterUppercase(Object.hasOwn(LABEL_KEYS, type) ? text(LABEL_KEYS[type]) : '');
}

export function _decideImage(type: string): string | undefined {
  // Seats alone bring an icon from this screen; for the other types the row receives undefined.
  return type === SSR_GROUP_NAMES.SEAT ? seatIcon : undefined;
}

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual. With the default
 * reference check the screen would render again after every store update, even one that touched
 * none of these fields.
 */
const selectScreen = (state: RootState) => ({
  generatedNavigatorRoute: state.ssr.generatedNavigatorRoute,
  segmentList: state.ssr.segmentList,
  quantityList: state.ssr.quantityList,
  ports: state.initial.ports,
  bookingEndModalVisibility: selectBooking(state).bookingEndModalVisibility,
  sizes: state.normalize.sizes,
});

type Props = { navigation: StepNavigation; route: StepRoute };

function SsrNavigatorScreenView({ navigation, route }: Props) {
  const s = useSelector(selectScreen, shallowEqual);
  const { sizes } = s;
  const dispatch = useAppDispatch();
  // The store itself is needed by the press handlers, which read current state without subscribing
  // the screen to the path or the payment total.
  const store = useStore();
  // Stays undefined when the route has no params. Back then behaves as in a booking, since it
  // tests only for the manage action.
  const actionType: string | undefined = route?.params?.actionType;

  // Fresh counts once the screen has come in.
  useEffect(() => runAfterInteractions(() => dispatch(getSsrQuantities())), [dispatch]);

  const _handleBackPressed = useCallback(() => {
    const path = (store.getState() as RootState).ssr.ssrPathList;
    // A path that starts with the navigator means the service steps began on this screen, so going
    // back would leave the booking and is confirmed first. With the same path, a manage action
    // skips the question and pops.
    if (path[0] === SSR_GROUP_NAMES.NAVIGATOR && actionType !== MANAGE_ACTION) {
      dispatch(bkShowHideBookingEndModal(true));
    } else {
      navigation.pop();
    }
    // In React Native a back handler that returns true has dealt with the press, which stops the
    // default back action from running as well.
    return true;
  }, [store, actionType, dispatch, navigation]);

  const handleNavigatorFooterOnPress = useCallback(() => {
    // In a booking the shared step flow decides where to go next, so this branch passes on the
    // navigation and the action type and does no navigating itself.
    if (actionType === BOOKING_ACTION) {
      dispatch(
        ssrContinuePress(
          'NAVIGATOR',
          navigation,
          'NAVIGATOR',
          1,
          2,
          false,
          undefined,
          actionType,
          false,
          undefined,
          false,
        ),
      );
    } else if (actionType === MANAGE_ACTION) {
      const total = (store.getState() as RootState).payment.totalAmount;
      // An undefined total and a total of 0 are treated alike: both show the message asking for a
      // service. A total of 25, for example, opens the summary.
      if (total !== undefined && total > 0) navigateIfRegistered(navigation, ADDITIONAL_SERVICES_SUMMARY_SCREEN);
      else dispatch(showHideMainInfoModal(text('ssr_please_choose_an_additional_service'), true, 'error'));
    }
  }, [actionType, dispatch, navigation, store]);

  // Label and image are worked out per item, while the whole quantity list goes to the row. It
  // must stay in the dependencies, or the headers would keep showing old counts.
  const _renderHeader = useCallback(
    (item: string, _index: number, progress: Animated.Value) => (
      <View>
        <SpecialServiceListRow
          item={item}
          label={_decideLabel(item)}
          image={_decideImage(item)}
          quantityList={s.quantityList}
          transition={progress}
          navigation={navigation}
          sizes={sizes}
        />
        <View style={styles.separator} />
      </View>
    ),
    [s.quantityList, navigation, sizes],
  );

  const _renderContent = useCallback(
    (item: string, _index: number, progress: Animated.Value) => {
      // Insurance has no per-segment lines, so its entry opens without content.
      if (item === SSR_GROUP_NAMES.INSU) return null;
      return (
        <View style={{ opacity: progress as any, paddingHorizontal: sizes.ns_16, paddingBottom: sizes.ns_8 }}>
          {s.segmentList.map((segment, index) => {
            // A gap at any level of the lookup counts as 0. With 2 stored under BAG for segment S1
            // that line offers modifying; a segment without a record offers adding.
            const modify = (s.quantityList?.[item]?.[segment.id]?.quantity ?? 0) > 0;
            // The index in the key keeps lines distinct even if a segment id occurs twice. The
            // same index goes to the navigation action together with the segment id, so the lines
            // must stay in segmentList order.
            return (
              <View
                key={`${segment.id}_${index}`}
                testID={`ssrLine_${item}_${index}`}
                style={[styles.line, { paddingVertical: sizes.ns_8 }]}
              >
                <View style={styles.cities}>
                  <CustomText
                    label={getCityNameByCode(s.ports, segment.depPort)}
                    fontWeight="bold"
                    fontSize={12}
                    numberOfLines={1}
                  />
                  <Image
                    source={{ uri: planeIcon }}
                    resizeMode="contain"
                    style={{ width: sizes.ns_14, height: sizes.ns_14, marginHorizontal: sizes.ns_8 }}
                  />
                  <CustomText
                    label={getCityNameByCode(s.ports, segment.arrPort)}
                    fontWeight="bold"
                    fontSize={12}
                    numberOfLines={1}
                  />
                </View>
                <AddOrModifyButton
                  modify={modify}
                  testID={`ssrLineButton_${item}_${index}`}
                  onPress={() => dispatch(handleSsrNavigation(item, index, navigation, segment.id, route))}
                  sizes={sizes}
                />
              </View>
            );
          })}
        </View>
      );
    },
    [s.segmentList, s.quantityList, s.ports, sizes, dispatch, navigation, route],
  );

  // The header arrow and the device's back button share one handler and so follow the same rule.
  // The dialog sits outside the scroll view and is shown by the booking state's flag, not by local
  // state.
  return (
    <FocusBackHandler onBack={_handleBackPressed}>
      <View testID="ssr-navigator-screen" style={styles.screen}>
        <HeaderBar title={text('header_additional_services')} onLeftButtonPressed={_handleBackPressed} sizes={sizes} />
        <ScrollView contentContainerStyle={{ paddingBottom: normalizeSize(100) }}>
          <AccordionList
            testID="ssrNavigatorList"
            data={s.generatedNavigatorRoute}
            renderHeader={_renderHeader}
            renderContent={_renderContent}
            itemLabel={(item: string) => _decideLabel(item)}
          />
        </ScrollView>
        <ActionFooter visible footerWithPrice label={text('ssr_continue')} onPress={handleNavigatorFooterOnPress} />
        <LeaveBookingDialog isVisible={s.bookingEndModalVisibility} navigation={navigation} sizes={sizes} />
      </View>
    </FocusBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  separator: { height: 1, backgroundColor: customColors.greyBottom },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cities: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});

/**
 * Memo skips renders caused by a parent with unchanged props; store changes still arrive through
 * useSelector.
 */
export const SsrNavigatorScreen = memo(SsrNavigatorScreenView);
export default SsrNavigatorScreen;
