/*
 * Gives each of the three item services its own stack navigator, built from the same two screens.
 * Small wrapper components bind a screen to its `kind` and hand on the props that the navigator
 * passes in. Route names are taken from that same record, so the names registered here and the
 * ones in `itemServiceKinds` can't drift apart.
 */
import { createAppStack } from '../../frame/appStack';
import { ItemPassengerScreen } from './ItemPassengerScreen';
import { ItemServiceScreen } from './ItemServiceScreen';
import { itemServiceKinds } from './itemServiceKinds';

// The navigator wrapper of each item service: its screen and the passenger choice above it.

const { VIP, SPEQ, CATERING } = itemServiceKinds;
/**
 * The screens draw their own `HeaderBar`, so the stack shows none. With gestures off, a swipe
 * can't pop the item screen past its `move` call, which dispatches on leaving.
 */
const options = { headerShown: false, gestureEnabled: false };

const VipNav = createAppStack();
/**
 * Defined once at module level on purpose: a component created inside the render of `VipStack`
 * would be a new type each time, and React would remount the screen and drop its state.
 */
const VipService = (props: any) => <ItemServiceScreen kind={VIP} {...props} />;
const VipPassengers = (props: any) => <ItemPassengerScreen kind={VIP} {...props} />;

export function VipStack() {
  return (
    <VipNav.Navigator initialRouteName={VIP.screen} screenOptions={options}>
      <VipNav.Screen name={VIP.screen} component={VipService} />
      <VipNav.Screen name={VIP.passengerScreen} component={VipPassengers} />
    </VipNav.Navigator>
  );
}

const SpeqNav = createAppStack();
const SpeqService = (props: any) => <ItemServiceScreen kind={SPEQ} {...props} />;
const SpeqPassengers = (props: any) => <ItemPassengerScreen kind={SPEQ} {...props} />;

export function SpeqStack() {
  return (
    <SpeqNav.Navigator initialRouteName={SPEQ.screen} screenOptions={options}>
      <SpeqNav.Screen name={SPEQ.screen} component={SpeqService} />
      <SpeqNav.Screen name={SPEQ.passengerScreen} component={SpeqPassengers} />
    </SpeqNav.Navigator>
  );
}

const CateringNav = createAppStack();
const CateringService = (props: any) => <ItemServiceScreen kind={CATERING} {...props} />;
const CateringPassengers = (props: any) => <ItemPassengerScreen kind={CATERING} {...props} />;

export function CateringStack() {
  return (
    <CateringNav.Navigator initialRouteName={CATERING.screen} screenOptions={options}>
      <CateringNav.Screen name={CATERING.screen} component={CateringService} />
      <CateringNav.Screen name={CATERING.passengerScreen} component={CateringPassengers} />
    </CateringNav.Navigator>
  );
}
