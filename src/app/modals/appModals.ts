import type { ComponentType } from 'react';

// The price-detail modal drawn over the root stack belongs to the booking feature, which fills
// it in here; until then nothing is drawn in its place.
export const appModals: {
  PriceDetailModal?: ComponentType<Record<string, never>>;
} = {};
