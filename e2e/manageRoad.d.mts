/*
 * Types the helpers of manageRoad.mjs for the TypeScript tests that import them.
 */
import type { Page } from 'playwright-core';

export function findManageBooking(page: Page, bookingId: string, surname: string): Promise<void>;
export function startManageServices(page: Page): Promise<void>;
export function pricedSeatHeld(): Record<string, Record<string, unknown>[]>;
