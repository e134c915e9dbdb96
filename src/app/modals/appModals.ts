import type { ComponentType } from 'react';
import { LoadingModal } from './LoadingModal';
import { MainInfoModal } from './MainInfoModal';

// The three app-wide modals drawn over the root stack. Each is filled in by the
// feature that owns it; until then nothing is drawn in its place.
export const appModals: {
  PriceDetailModal?: ComponentType<Record<string, never>>;
  MainInfoModal?: ComponentType<any>;
  LoadingModal?: ComponentType<any>;
} = { LoadingModal, MainInfoModal };
