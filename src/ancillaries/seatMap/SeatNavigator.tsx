import { TransitionPresets } from '@react-navigation/stack';
import { SEAT_PASSENGER_SCREEN, SEAT_SCREEN } from '../../core/RouteNames';
import { createAppStack } from '../../frame/appStack';
import { SeatMapPassengerScreen } from './screens/SeatMapPassengerScreen';
import { SeatScreen } from './screens/SeatScreen';

const Stack = createAppStack();

/** The seat stack: the seat map, and the passenger choice of one seat coming up from the bottom. */
export function SeatNavigator() {
  return (
    <Stack.Navigator initialRouteName={SEAT_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={SEAT_SCREEN} component={SeatScreen} />
      <Stack.Screen
        name={SEAT_PASSENGER_SCREEN}
        component={SeatMapPassengerScreen}
        options={{ ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

export default SeatNavigator;
