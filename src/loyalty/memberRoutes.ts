import type { ComponentType } from 'react';

// Routes of the member area that the app-wide route table has no constant for.
export const MY_TICKETS_SCREEN = 'MyTicketsScreen';
export const MILES_SUMMARY_SCREEN = 'MilesSummaryScreen';
export const MISSING_POINTS_SCREEN = 'MissingPointsScreen';

/** Stacks that join the member area under their own route once their feature is built. */
export const memberStackFeatures: { checkin?: ComponentType<any> } = {};
