import type { ComponentType } from 'react';
import { PriceDetailModal } from '../../booking/components/priceDetail/PriceDetailModal';

// The app-wide modals of the features, drawn once over the root stack.
export const appModals: {
  PriceDetailModal?: ComponentType<Record<string, never>>;
} = { PriceDetailModal };
