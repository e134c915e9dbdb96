/*
 * Groups the timetable's search form, airport picker and result list into one stack that starts on
 * the search form and draws no navigator header, as the timetable screens bring their own.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PORT_PICKER_SCREEN, TIMETABLE_RESULT_SCREEN, TIMETABLE_SEARCH_SCREEN } from '../../core/RouteNames';
import { createAppStack } from '../../frame/appStack';
import { PortPickerScreen } from '../../referenceData/screens/PortPickerScreen';
import { TimetableResultScreen } from './screens/TimetableResultScreen';
import { TimetableSearchScreen } from './screens/TimetableSearchScreen';

/**
 * Created once at module level. Creating it inside the component would produce a new navigator
 * type on each render, and React would remount the screens and lose their state.
 */
const Stack = createAppStack();

// The airport picker is registered here too, so it opens inside the timetable.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
};

export function TimetableNavigator() {
  return (
    <Stack.Navigator initialRouteName={TIMETABLE_SEARCH_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={TIMETABLE_SEARCH_SCREEN} component={TimetableSearchScreen} />
      <Stack.Screen name={PORT_PICKER_SCREEN} component={PortPickerScreen} />
      <Stack.Screen name={TIMETABLE_RESULT_SCREEN} component={TimetableResultScreen} />
    </Stack.Navigator>
  );
}

export default TimetableNavigator;
