import type { RootState } from '../core/rootState';

// The member token is read through `selectLoyaltyToken` (core/initial/initialSelectors): every gateway call sends it.

export const selectLoyalty = (state: RootState) => state.loyalty;
export const selectLoggedIn = (state: RootState) => state.loyalty.loggedIn;
/** An empty list until the first session opens. */
export const selectMemberData = (state: RootState) => state.loyalty.memberData;
export const selectLoginModel = (state: RootState) => state.loyalty.logInValidationModel;
export const selectSignUpModel = (state: RootState) => state.loyalty.signUpValidationModel;
export const selectForgotPasswordModel = (state: RootState) => state.loyalty.forgetPasswordValidationModel;
export const selectPersonalInfoModel = (state: RootState) => state.loyalty.personalInfoValidationModel;
export const selectMyTicketsModel = (state: RootState) => state.loyalty.myTicketsValidationModel;
export const selectRememberMeChecked = (state: RootState) => state.loyalty.isRememberMeChecked;
