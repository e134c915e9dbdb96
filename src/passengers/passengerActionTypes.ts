import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import type { PassengerErrorEntry, PassengerForm, PassengerRecord, SpecialAssistanceItem } from './passengerReducer';

/** What a passenger step moves on with: a screen's navigation, of which each step uses a part. */
export type FormNavigation = { navigate: (route: string, params?: object) => void };
/** The form's DONE / PROCEED: the next form is pushed, the last resets to the overview, a revisit goes back. */
export type StepNavigation = {
  push: (route: string, params?: object) => void;
  reset: (state: { index: number; routes: Array<{ name: string }> }) => void;
  goBack: () => void;
};
export type BackNavigation = { goBack: () => void };

/** `index` is absent for the contact form; `form` is "passenger" or "contact". */
export type FormEditPayload = {
  /** A typed or chosen text; a flag for a special-assistance choice. */
  text: string | boolean;
  index?: number;
  type: string;
  form: string;
  editType?: string;
};

export type PassengerInitPayload = {
  bookingId: string;
  passengers: PassengerRecord[];
  adultArray: PassengerRecord[];
};

// The passenger forms' action types, each with the payload it carries.
export const PassInfoChanged = defineAction<FormEditPayload>()(T.PASS_INFO_CHANGED);
/** Without a value the contact form is filled from the chosen contact person, if any. */
export const SetContactPersonFromPass = defineAction<{ value?: number }>()(T.SET_CONTACT_PERSON_FROM_PASS);
export const PassCheckAndNavigate = defineAction<FormNavigation>()(T.PASS_CHECK_AND_NAVIGATE);
export const PassPostPassengerInfo = defineAction<FormNavigation>()(T.PASS_POST_PASSENGER_INFO);
export const PassPressed = defineAction<{ index: number; navigation: FormNavigation }>()(T.PASS_PRESSED);
export const PassNextScreen = defineAction<{ nav: StepNavigation }>()(T.PASS_NEXT_SCREEN);
export const PassResetIndex = defineAction()(T.PASS_RESET_INDEX);
export const PassUpdateErrorList = defineAction<{ index: number; nav: BackNavigation }>()(T.PASS_UPDATE_ERROR_LIST);
/** The service step of a new booking starts with the contact screen's navigation. */
export const InitializeSsr = defineAction<{ navigation?: FormNavigation }>()(T.INITIALIZE_SSR);
export const PassDisabledModalContinuePressed = defineAction<{ navigation?: FormNavigation }>()(
  T.PASS_DISABLED_MODAL_CONTINUE_PRESSED,
);
export const PassGetFreeSsr = defineAction()(T.PASS_GET_FREE_SSR);

export const PassResetPassengerProps = defineAction()(T.PASS_RESET_PASSENGER_PROPS);
export const PassSetPassengerInit = defineAction<PassengerInitPayload>()(T.PASS_SET_PASSENGER_INIT);
export const PassSetPassengerInfoToProps = defineAction<{ passengerList: PassengerRecord[] }>()(
  T.PASS_SET_PASSENGER_INFO_TO_PROPS,
);
export const PassSetValidationModel = defineAction<PassengerForm[]>()(T.PASS_SET_VALIDATION_MODEL);
export const PassSetContactValidationModel = defineAction<PassengerForm>()(T.PASS_SET_CONTACT_VALIDATION_MODEL);
/** Position of the form on screen. */
export const PassSetScreenIndex = defineAction<number>()(T.PASS_SET_SCREEN_INDEX);
/** Without a payload the flow has ended. */
export const PassFlowEnd = defineAction<boolean | undefined>()(T.PASS_FLOW_END);
export const PassSetErrorArray = defineAction<PassengerErrorEntry[]>()(T.PASS_SET_ERROR_ARRAY);
/** A passenger position, or -1 for none. */
export const PassIsPassContactPerson = defineAction<number>()(T.PASS_IS_PASS_CONTACT_PERSON);
export const PassDisabledPassengerList = defineAction<SpecialAssistanceItem[]>()(T.PASS_DISABLED_PASSENGER_LIST);
export const PassShowDisabledModal = defineAction<boolean>()(T.PASS_SHOW_DISABLED_MODAL);
export const PassShareMarketInd = defineAction<boolean>()(T.PASS_SHARE_MARKET_IND);
export const PassPostPassengerInfoSuccess = defineAction()(T.PASS_POST_PASSENGER_INFO_SUCCESS);
export const PassPostPassengerInfoFail = defineAction()(T.PASS_POST_PASSENGER_INFO_FAIL);
export const IsCheckedTermsPrivacy = defineAction<boolean>()(T.IS_CHECKED_TERMS_PRIVACY);
export const PassSetSelectedIndex = defineAction<number>()(T.PASS_SET_SELECTED_INDEX);
export const PassSetContactSelectedIndex = defineAction<number>()(T.PASS_SET_CONTACT_SELECTED_INDEX);
export const ContactSetContactInfo = defineAction<Record<string, unknown>>()(T.CONTACT_SET_CONTACT_INFO);
export const PassSetEarnMilesSelectedIndex = defineAction<number>()(T.PASS_SET_EARN_MILES_SELECTED_INDEX);
export const PassShowHideTitleSelectionModal = defineAction<boolean>()(T.PASS_SHOW_HIDE_TITLE_SELECTION_MODAL);
export const PassWithWheelChair = defineAction<boolean>()(T.PASS_WITH_WHEEL_CHAIR);
export const PassBlind = defineAction<boolean>()(T.PASS_BLIND);
export const PassDeaf = defineAction<boolean>()(T.PASS_DEAF);
export const PassDisabledResponse = defineAction<unknown[]>()(T.PASS_DISABLED_RESPONSE);

export type PassengerAction =
  | ActionOf<typeof PassInfoChanged>
  | ActionOf<typeof SetContactPersonFromPass>
  | ActionOf<typeof PassCheckAndNavigate>
  | ActionOf<typeof PassPostPassengerInfo>
  | ActionOf<typeof PassPressed>
  | ActionOf<typeof PassNextScreen>
  | ActionOf<typeof PassResetIndex>
  | ActionOf<typeof PassUpdateErrorList>
  | ActionOf<typeof InitializeSsr>
  | ActionOf<typeof PassDisabledModalContinuePressed>
  | ActionOf<typeof PassGetFreeSsr>
  | ActionOf<typeof PassResetPassengerProps>
  | ActionOf<typeof PassSetPassengerInit>
  | ActionOf<typeof PassSetPassengerInfoToProps>
  | ActionOf<typeof PassSetValidationModel>
  | ActionOf<typeof PassSetContactValidationModel>
  | ActionOf<typeof PassSetScreenIndex>
  | ActionOf<typeof PassFlowEnd>
  | ActionOf<typeof PassSetErrorArray>
  | ActionOf<typeof PassIsPassContactPerson>
  | ActionOf<typeof PassDisabledPassengerList>
  | ActionOf<typeof PassShowDisabledModal>
  | ActionOf<typeof PassShareMarketInd>
  | ActionOf<typeof PassPostPassengerInfoSuccess>
  | ActionOf<typeof PassPostPassengerInfoFail>
  | ActionOf<typeof IsCheckedTermsPrivacy>
  | ActionOf<typeof PassSetSelectedIndex>
  | ActionOf<typeof PassSetContactSelectedIndex>
  | ActionOf<typeof ContactSetContactInfo>
  | ActionOf<typeof PassSetEarnMilesSelectedIndex>
  | ActionOf<typeof PassShowHideTitleSelectionModal>
  | ActionOf<typeof PassWithWheelChair>
  | ActionOf<typeof PassBlind>
  | ActionOf<typeof PassDeaf>
  | ActionOf<typeof PassDisabledResponse>;
