import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { LOYALTY_LOGIN_SCREEN, LOYALTY_MEMBER_SCREEN } from '../../core/RouteNames';
import { createAppStack } from '../../frame/appStack';
import type { RootState } from '../store/rootReducer';
import { LoyaltyLoginNavigator, LoyaltyMemberNavigator } from './lazyScreens';

/** The home stack's route of the frequent-flyer area; it has no constant of its own. */
export const LOYALTY_NAVIGATOR = 'LoyaltyNavigator';

// The member area and the login stack of the frequent-flyer feature.
// The home stack offers its loyalty route only while both are there.
export const loyaltyStacks: { member?: ComponentType<any>; login?: ComponentType<any> } = {
  member: LoyaltyMemberNavigator,
  login: LoyaltyLoginNavigator,
};

export function loyaltyStacksReady(): boolean {
  return Boolean(loyaltyStacks.member && loyaltyStacks.login);
}

const Stack = createAppStack();

type LoyaltySwitchProps = { loggedIn: boolean };

// One screen at a time: a login or logout swaps it in place rather than pushing.
export function LoyaltySwitchView({ loggedIn }: LoyaltySwitchProps) {
  const { member, login } = loyaltyStacks;
  const screen =
    loggedIn && member ? (
      <Stack.Screen name={LOYALTY_MEMBER_SCREEN} component={member} />
    ) : login ? (
      <Stack.Screen name={LOYALTY_LOGIN_SCREEN} component={login} />
    ) : null;
  if (!screen) return null;
  return <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>{screen}</Stack.Navigator>;
}

export const LoyaltySwitch = connect((state: RootState) => ({ loggedIn: state.loyalty.loggedIn }))(LoyaltySwitchView);
export default LoyaltySwitch;
