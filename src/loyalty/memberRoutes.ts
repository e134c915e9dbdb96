import type { ComponentType } from 'react';
import { CheckinNavigator } from '../app/navigation/lazyScreens';

// Routes of the member area that the app-wide route table has no constant for.
export const MY_TICKETS_SCREEN = 'MyTicketsScreen';
export const MILES_SUMMARY_SCREEN = 'MilesSummaryScreen';
export const MISSING_POINTS_SCREEN = 'MissingPointsScreen';

/** Stacks of other features that join the member area under their own route. */
export const memberStackFeatures: { checkin?: ComponentType<any> } = { checkin: CheckinNavigator };
