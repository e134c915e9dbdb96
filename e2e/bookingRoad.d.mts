import type { Page } from 'playwright-core';

export type RoadStep = (page: Page, name: string, act: () => Promise<unknown>, screenTestId: string) => Promise<void>;

type RoadJourney = { page: Page; url: string; openHome(): Promise<void> };

export type RoadOptions = {
  step?: RoadStep;
  alreadyHome?: boolean;
  /** Special-assistance codes ticked on the passenger form. */
  assistance?: string[];
  /** Runs just before the contact's CONTINUE sends the passengers. */
  beforeSubmit?: () => Promise<unknown> | unknown;
};

export function saleDay(ahead: number): Date;
export function fillLagosAbuja(page: Page, day: Date): Promise<void>;
export function walkToFlightSummary(journey: RoadJourney, options?: RoadOptions): Promise<string>;
export function payAndFinish(journey: RoadJourney, options?: RoadOptions): Promise<void>;
