import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { createAppStack } from '../app/navigation/appStack';
import { CheckinNavigator } from '../app/navigation/lazyScreens';
import {
  CANCEL_RESERVATION_INFO_SCREEN,
  CANCEL_RESERVATION_NAVIGATION,
  CANCEL_RESERVATION_RESULT_SCREEN,
  CHANGE_CONTACT_SCREEN,
  CHECKIN_SCREEN,
  MANAGE_BOOKING_SCREEN,
  MANAGE_BOOKING_SEARCH_SCREEN,
  MANAGE_BUNDLE_NAVIGATION,
  MBK_SERVICES_NAVIGATION,
  PURCHASE_RESERVATION_NAVIGATION,
  RESERVATION_DETAILS_SCREEN,
} from '../core/RouteNames';
import {
  PURCHASE_RESERVATION_PAYMENT_WEBVIEW,
  PURCHASE_RESERVATION_RESULT_SCREEN,
} from '../passengers/payment/paymentFlow';
import { PaymentWebViewScreen } from '../passengers/payment/screens/PaymentWebViewScreen';
import { CancelReservationInfoScreen } from './screens/CancelReservationInfoScreen';
import { CancelReservationResultScreen } from './screens/CancelReservationResultScreen';
import { ManageBookingScreen } from './screens/ManageBookingScreen';
import { ManageBookingSearchScreen } from './screens/ManageBookingSearchScreen';
import { PurchaseReservationResultScreen } from './screens/PurchaseReservationResultScreen';
import { ReservationDetailsScreen } from './screens/ReservationDetailsScreen';

type Entry = { name: string; component: ComponentType<any> | undefined };

const noHeaderNoGesture: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const CancelStack = createAppStack();

export function CancelReservationNavigator() {
  return (
    <CancelStack.Navigator initialRouteName={CANCEL_RESERVATION_INFO_SCREEN} screenOptions={noHeaderNoGesture}>
      <CancelStack.Screen name={CANCEL_RESERVATION_INFO_SCREEN} component={CancelReservationInfoScreen} />
      <CancelStack.Screen name={CANCEL_RESERVATION_RESULT_SCREEN} component={CancelReservationResultScreen} />
    </CancelStack.Navigator>
  );
}

const PurchaseStack = createAppStack();

const purchaseOptions: StackNavigationOptions = {
  ...noHeaderNoGesture,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
};

export function PurchaseReservationNavigator() {
  return (
    <PurchaseStack.Navigator initialRouteName={PURCHASE_RESERVATION_PAYMENT_WEBVIEW} screenOptions={purchaseOptions}>
      <PurchaseStack.Screen name={PURCHASE_RESERVATION_PAYMENT_WEBVIEW} component={PaymentWebViewScreen} />
      <PurchaseStack.Screen name={PURCHASE_RESERVATION_RESULT_SCREEN} component={PurchaseReservationResultScreen} />
    </PurchaseStack.Navigator>
  );
}

// In registration order; a route whose feature is not built yet stays out of the stack.
export const manageBookingRoutes: readonly Entry[] = [
  { name: MANAGE_BOOKING_SEARCH_SCREEN, component: ManageBookingSearchScreen },
  { name: MANAGE_BOOKING_SCREEN, component: ManageBookingScreen },
  { name: CHECKIN_SCREEN, component: CheckinNavigator },
  { name: CANCEL_RESERVATION_NAVIGATION, component: CancelReservationNavigator },
  { name: CHANGE_CONTACT_SCREEN, component: undefined },
  { name: MBK_SERVICES_NAVIGATION, component: undefined },
  { name: MANAGE_BUNDLE_NAVIGATION, component: undefined },
  { name: RESERVATION_DETAILS_SCREEN, component: ReservationDetailsScreen },
  { name: PURCHASE_RESERVATION_NAVIGATION, component: PurchaseReservationNavigator },
];

const Stack = createAppStack();

/** Manage booking: the search first, then the overview and the features it opens. */
export function ManageBookingNavigator() {
  return (
    <Stack.Navigator initialRouteName={MANAGE_BOOKING_SEARCH_SCREEN} screenOptions={noHeaderNoGesture}>
      {manageBookingRoutes
        .filter((route) => route.component !== undefined)
        .map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component!} />
        ))}
    </Stack.Navigator>
  );
}

export default ManageBookingNavigator;
