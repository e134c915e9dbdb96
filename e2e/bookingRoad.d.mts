import type { Page } from 'playwright-core';

export type RoadStep = (page: Page, name: string, act: () => Promise<unknown>, screenTestId: string) => Promise<void>;

type RoadJourney = { page: Page; url: string; openHome(): Promise<void> };

export type RoadOptions = { step?: RoadStep; alreadyHome?: boolean };

export function walkToFlightSummary(journey: RoadJourney, options?: RoadOptions): Promise<string>;
export function payAndFinish(journey: RoadJourney, options?: RoadOptions): Promise<void>;
