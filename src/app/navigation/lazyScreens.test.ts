// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { unprovidedFeatureStacks } from '../../frame/featureStacks';
import { BookingNavigator, CheckinNavigator, LoyaltyMemberNavigator, ManageBookingNavigator } from './lazyScreens';

// A stack opened by route name that the shell does not provide fails only when a traveller opens
// it, so every trip stack is checked once its code is there: each alone, in turn, as the app may.
describe('the stacks a trip stack opens by route name', () => {
  it.each([
    ['check-in', CheckinNavigator],
    ['manage booking', ManageBookingNavigator],
    ['member area', LoyaltyMemberNavigator],
    ['booking', BookingNavigator],
  ])(
    'are all provided once the %s stack has arrived',
    async (_, stack) => {
      await stack.preload();
      expect(unprovidedFeatureStacks()).toEqual([]);
    },
    60000,
  );
});
