/*
 * Builds the screen stacks for managing an existing booking. The outer stack starts at the booking
 * search and takes its screens from `manageBookingRoutes`; several of those routes are themselves
 * navigators, for cancelling, paying, changing a flight, adding services and choosing bundle
 * seats. An inner stack keeps its own history, so leaving it returns to the outer stack as a
 * single step. Screens owned by other features are fetched by route name through `featureStack`,
 * while the rest are imported directly.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PURCHASE_RESERVATION_PAYMENT_WEBVIEW, PURCHASE_RESERVATION_RESULT_SCREEN } from '../core/paymentRouteNames';
import {
  ADDITIONAL_SERVICES_RESULT_SCREEN,
  ADDITIONAL_SERVICES_SUMMARY_SCREEN,
  CANCEL_RESERVATION_INFO_SCREEN,
  CANCEL_RESERVATION_NAVIGATION,
  CANCEL_RESERVATION_RESULT_SCREEN,
  CHANGE_CONTACT_SCREEN,
  CHECKIN_SCREEN,
  FLIGHT_CHANGE_INFO_SCREEN,
  FLIGHT_CHANGE_NAVIGATION,
  FLIGHT_CHANGE_RESULT_SCREEN,
  FLIGHT_CHANGE_SEARCH_SCREEN,
  FLIGHT_CHANGE_SELECT_SCREEN,
  FLIGHT_CHANGE_SELECTION_SCREEN,
  MANAGE_BOOKING_SCREEN,
  MANAGE_BOOKING_SEARCH_SCREEN,
  MANAGE_BUNDLE_NAVIGATION,
  MANAGE_BUNDLE_SEGMENT_SELECTION,
  MBK_PAYMENT_WEBVIEW,
  MBK_SERVICES_NAVIGATION,
  MBK_SERVICES_PAYMENT_WEBVIEW,
  NAVIGATOR_SCREEN,
  PURCHASE_RESERVATION_NAVIGATION,
  RESERVATION_DETAILS_SCREEN,
  SEAT_SCREEN,
} from '../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../frame/appStack';
import { featureStack } from '../frame/featureStacks';
import { CancelReservationInfoScreen } from './screens/CancelReservationInfoScreen';
import { CancelReservationResultScreen } from './screens/CancelReservationResultScreen';
import { ChangeContactScreen } from './screens/ChangeContactScreen';
import { FlightChangeInfoScreen } from './screens/flightChange/FlightChangeInfoScreen';
import { FlightChangeResultScreen } from './screens/flightChange/FlightChangeResultScreen';
import { FlightChangeSearchScreen } from './screens/flightChange/FlightChangeSearchScreen';
import { FlightChangeSelectionScreen } from './screens/flightChange/FlightChangeSelectionScreen';
import { FlightChangeSelectScreen } from './screens/flightChange/FlightChangeSelectScreen';
import { ManageBookingScreen } from './screens/ManageBookingScreen';
import { ManageBookingSearchScreen } from './screens/ManageBookingSearchScreen';
import { ManageBundleSegmentSelectionScreen } from './screens/ManageBundleSegmentSelectionScreen';
import { PurchaseReservationResultScreen } from './screens/PurchaseReservationResultScreen';
import { ReservationDetailsScreen } from './screens/ReservationDetailsScreen';
import { AdditionalServicesResultScreen } from './screens/services/AdditionalServicesResultScreen';
import { AdditionalServicesSummaryScreen } from './screens/services/AdditionalServicesSummaryScreen';

/**
 * Shared by most stacks here. Screens get no header from the navigator and cannot be swiped away,
 * so each must offer its own way back. A change here reaches every navigator that uses it,
 * including the payment stack that spreads it.
 */
const noHeaderNoGesture: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * Created once, outside the component. A stack made during render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const CancelStack = createAppStack();

/**
 * Two steps: the information on the cancellation, then its result. With the gesture off, the
 * result cannot be swiped away to get back to the information.
 */
export function CancelReservationNavigator() {
  // `routeScreens` is called as a function, not rendered as a component, because a React
  // Navigation navigator accepts only screens, groups and fragments as direct children.
  return (
    <CancelStack.Navigator initialRouteName={CANCEL_RESERVATION_INFO_SCREEN} screenOptions={noHeaderNoGesture}>
      {routeScreens(CancelStack, [
        { name: CANCEL_RESERVATION_INFO_SCREEN, component: CancelReservationInfoScreen },
        { name: CANCEL_RESERVATION_RESULT_SCREEN, component: CancelReservationResultScreen },
      ])}
    </CancelStack.Navigator>
  );
}

/**
 * Separate from the other stacks, so payment and result form a history of their own.
 */
const PurchaseStack = createAppStack();

/**
 * Starts from the shared options and adds to them. The cards have no background colour of their
 * own, so a screen in this stack must paint whatever area it wants covered; `cardOverlayEnabled`
 * turns on the shade that goes with a card.
 */
const purchaseOptions: StackNavigationOptions = {
  ...noHeaderNoGesture,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * Pays for a booking that is already held: the payment page comes first, then the result. There is
 * no summary step in this stack, so amount and booking must be in the store before it opens.
 */
export function PurchaseReservationNavigator() {
  // `featureStack` is called on each render here. It has to give the same component for the same
  // name every time, or the payment page would be remounted in the middle of a payment.
  return (
    <PurchaseStack.Navigator initialRouteName={PURCHASE_RESERVATION_PAYMENT_WEBVIEW} screenOptions={purchaseOptions}>
      {routeScreens(PurchaseStack, [
        { name: PURCHASE_RESERVATION_PAYMENT_WEBVIEW, component: featureStack(PURCHASE_RESERVATION_PAYMENT_WEBVIEW) },
        { name: PURCHASE_RESERVATION_RESULT_SCREEN, component: PurchaseReservationResultScreen },
      ])}
    </PurchaseStack.Navigator>
  );
}

/**
 * Holds the longest of the inner flows, with six screens in one history.
 */
const FlightChangeStack = createAppStack();

/** The flight change: which flight, its new date, the option and fare, the price, payment and result. */
export function FlightChangeNavigator() {
  // The list follows the order of the steps, but only `initialRouteName` decides where the flow
  // starts; moving between the steps is up to the screens.
  return (
    <FlightChangeStack.Navigator initialRouteName={FLIGHT_CHANGE_SELECTION_SCREEN} screenOptions={noHeaderNoGesture}>
      {routeScreens(FlightChangeStack, [
        { name: FLIGHT_CHANGE_SELECTION_SCREEN, component: FlightChangeSelectionScreen },
        { name: FLIGHT_CHANGE_SEARCH_SCREEN, component: FlightChangeSearchScreen },
        { name: FLIGHT_CHANGE_SELECT_SCREEN, component: FlightChangeSelectScreen },
        { name: FLIGHT_CHANGE_INFO_SCREEN, component: FlightChangeInfoScreen },
        { name: MBK_PAYMENT_WEBVIEW, component: featureStack(MBK_PAYMENT_WEBVIEW) },
        { name: FLIGHT_CHANGE_RESULT_SCREEN, component: FlightChangeResultScreen },
      ])}
    </FlightChangeStack.Navigator>
  );
}

/**
 * Shares the names `NAVIGATOR_SCREEN` and `SEAT_SCREEN` with the bundle stack below. Navigation
 * looks in the current stack first, so the same name opens the screen within whichever flow is
 * running.
 */
const ServicesStack = createAppStack();

/** Services added to a booking: the service step, the recalculated summary, payment and result. */
export function MbkServicesNavigator() {
  // Starts on the service step owned by another feature. The seat screen is registered beside it,
  // so it opens in this stack and going back leads to the service step.
  return (
    <ServicesStack.Navigator initialRouteName={NAVIGATOR_SCREEN} screenOptions={noHeaderNoGesture}>
      {routeScreens(ServicesStack, [
        { name: NAVIGATOR_SCREEN, component: featureStack(NAVIGATOR_SCREEN) },
        { name: SEAT_SCREEN, component: featureStack(SEAT_SCREEN) },
        { name: ADDITIONAL_SERVICES_SUMMARY_SCREEN, component: AdditionalServicesSummaryScreen },
        { name: MBK_SERVICES_PAYMENT_WEBVIEW, component: featureStack(MBK_SERVICES_PAYMENT_WEBVIEW) },
        { name: ADDITIONAL_SERVICES_RESULT_SCREEN, component: AdditionalServicesResultScreen },
      ])}
    </ServicesStack.Navigator>
  );
}

/**
 * Has no payment or result screen, unlike the services stack, because the seats cost nothing here.
 */
const BundleStack = createAppStack();

/** Free bundle seats: the segment choice, then the seat step of the chosen segment. */
export function ManageBundleNavigator() {
  // Only the header is switched off for the whole stack, so the segment choice keeps the
  // platform's default gesture. The two seat steps turn it off in their own `options`, which take
  // precedence over the navigator's.
  return (
    <BundleStack.Navigator initialRouteName={MANAGE_BUNDLE_SEGMENT_SELECTION} screenOptions={{ headerShown: false }}>
      {routeScreens(BundleStack, [
        { name: MANAGE_BUNDLE_SEGMENT_SELECTION, component: ManageBundleSegmentSelectionScreen },
        { name: NAVIGATOR_SCREEN, component: featureStack(NAVIGATOR_SCREEN), options: { gestureEnabled: false } },
        { name: SEAT_SCREEN, component: featureStack(SEAT_SCREEN), options: { gestureEnabled: false } },
      ])}
    </BundleStack.Navigator>
  );
}

// In registration order.
export const manageBookingRoutes: readonly StackRoute[] = [
  { name: MANAGE_BOOKING_SEARCH_SCREEN, component: ManageBookingSearchScreen },
  { name: MANAGE_BOOKING_SCREEN, component: ManageBookingScreen },
  { name: CHECKIN_SCREEN, component: featureStack(CHECKIN_SCREEN) },
  { name: CANCEL_RESERVATION_NAVIGATION, component: CancelReservationNavigator },
  { name: CHANGE_CONTACT_SCREEN, component: ChangeContactScreen },
  { name: MBK_SERVICES_NAVIGATION, component: MbkServicesNavigator },
  { name: MANAGE_BUNDLE_NAVIGATION, component: ManageBundleNavigator },
  { name: RESERVATION_DETAILS_SCREEN, component: ReservationDetailsScreen },
  { name: PURCHASE_RESERVATION_NAVIGATION, component: PurchaseReservationNavigator },
  // Reached only by starting the flight change's action; no shipped control does.
  { name: FLIGHT_CHANGE_NAVIGATION, component: FlightChangeNavigator },
];

/**
 * The outer stack. The inner navigators appear in it as ordinary screens, each under its own route
 * name.
 */
const Stack = createAppStack();

/** Manage booking: the search first, then the overview and the features it opens. */
export function ManageBookingNavigator() {
  // Uses the exported route list, so a screen added there is registered here without further
  // changes. The shared options apply to this level only; each inner navigator sets its own.
  return (
    <Stack.Navigator initialRouteName={MANAGE_BOOKING_SEARCH_SCREEN} screenOptions={noHeaderNoGesture}>
      {routeScreens(Stack, manageBookingRoutes)}
    </Stack.Navigator>
  );
}

/**
 * The same component as the named export, so either form of import gives the same identity.
 */
export default ManageBookingNavigator;
