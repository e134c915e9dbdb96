import type { RootState } from '../rootState';

// Named reads of the start-up slice and of what every gateway call sends besides its body.

export const selectInitial = (state: RootState) => state.initial;
export const selectGatewayKey = (state: RootState) => state.initial.x_key;
export const selectLanguage = (state: RootState) => state.initial.defaultLanguage;
/** `''` until the port list has loaded. */
export const selectPorts = (state: RootState) => state.initial.ports;
/** `''` until the port matrix has loaded. */
export const selectPortMatrix = (state: RootState) => state.initial.portMatrix;
export const selectCmsSsrData = (state: RootState) => state.initial.cmsSsrData;
export const selectCmsWebviewContent = (state: RootState) => state.initial.cmsWebviewContent;
export const selectInitialAgeLimits = (state: RootState) => state.initial.initialAgeLimits;
export const selectCheckinAvailable = (state: RootState) => state.initial.checkinAvailable;
export const selectManageAvailable = (state: RootState) => state.initial.manageAvailable;
export const selectCurrency = (state: RootState) => state.payment.selectedCurrency;
export const selectLoyaltyToken = (state: RootState) => state.loyalty.x_loyalty_token;

/** The client key, language, currency and member token, named as a gateway request names them. */
export type CallContext = { key: string; language: string; currency: string; loyaltyToken: string };

export const selectCallContext = (state: RootState): CallContext => ({
  key: state.initial.x_key,
  language: state.initial.defaultLanguage,
  currency: state.payment.selectedCurrency,
  loyaltyToken: state.loyalty.x_loyalty_token,
});
