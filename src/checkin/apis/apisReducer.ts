/*
 * Holds the state of the travel-document form: the passengers being edited, the form's groups of
 * fields, a loading flag and one blank template per field. The workflows compute new values and
 * dispatch them whole; the reducer only stores what it is given, without validating or merging.
 * Since the workflows copy the form before changing it, records already in the store stay intact.
 */
import {
  datePickerValdition,
  engCharValidation,
  genderValidation,
  idValidation,
  nameWithSpaceValidation,
} from '../../components/validation/rules';
import type { ValidationField, ValidationModel, ValidationRule } from '../../components/validation/validationModel';
import type { StoreAction } from '../../core/Action';
import type { CheckinPassenger } from '../checkinTypes';
import { ApisSetApisData, ApisSetList, ApisSetLoading, ApisSetTravelerList } from './apisActionTypes';

// A passenger's travel-document form: group code ("MAIN", "PASSPORT", "VISA", "NATIONAL_ID") to its fields.
export type ApisValidationModel = Record<string, ValidationModel>;

export type ApisState = {
  /**
   * The index in the form's actions is a position in this list, so its order must hold while a
   * form is open.
   */
  apisTravelerList: CheckinPassenger[];
  // An empty list until a form is first opened, then a model keyed by group code.
  apisList: ApisValidationModel | [];
  /**
   * Raised before the fields request and lowered with its answer, on its failure, or when a newer
   * edit cancels it.
   */
  loading: boolean;
  /**
   * From here on come the blank templates; what the user enters goes into apisList.
   */
  docId: ValidationField;
  docExpireDate: ValidationField;
  docIssueLocation: ValidationField;
  docEffectiveDate: ValidationField;
  givenName: ValidationField;
  surname: ValidationField;
  birthDate: ValidationField;
  gender: ValidationField;
  title: ValidationField;
  passengerType: ValidationField;
  docHolderNationality: ValidationField;
  nationality: ValidationField;
  docHolderName: ValidationField;
};

/**
 * A field starts unmarked even where its blank value would fail, as '' does for docId; edits and
 * the confirm set the mark. The message is a translation key, not display text.
 */
function template(mandatory: boolean, validation: ValidationRule, errorMessage: string): ValidationField {
  return { value: '', error: false, errorMessage, mandatory, validation };
}

export const apisInitialState: ApisState = {
  apisTravelerList: [],
  apisList: [],
  loading: false,
  docId: template(true, idValidation, 'apis_docId_message'),
  docExpireDate: template(true, datePickerValdition, 'apis_docExpire_message'),
  docIssueLocation: template(true, datePickerValdition, 'apis_docIssueLoc_message'),
  docEffectiveDate: template(true, datePickerValdition, 'apis_docEffective_message'),
  givenName: template(true, nameWithSpaceValidation, 'apis_givenName_message'),
  surname: template(true, nameWithSpaceValidation, 'apis_surname_message'),
  birthDate: template(true, datePickerValdition, 'apis_birthdate_message'),
  gender: template(true, genderValidation, 'apis_gender_message'),
  title: template(false, genderValidation, 'apis_title_message'),
  passengerType: template(true, engCharValidation, 'apis_passengerType_message'),
  docHolderNationality: template(true, datePickerValdition, 'apis_docHolderNationality_message'),
  nationality: template(true, datePickerValdition, 'apis_nationality_message'),
  docHolderName: template(false, datePickerValdition, 'apis_nationality_message'),
};

// The field templates are never changed; only the traveller list, the form and the loading flag are written.
export function apisReducer(state: ApisState = apisInitialState, action: StoreAction): ApisState {
  if (ApisSetLoading.is(action)) return { ...state, loading: action.payload };
  if (ApisSetTravelerList.is(action)) return { ...state, apisTravelerList: action.payload };
  // Replaces the whole form: a payload holding only MAIN would drop the PASSPORT and VISA groups.
  if (ApisSetList.is(action)) return { ...state, apisList: action.payload };
  // Form and flag change in one step, so no screen sees the new fields while still marked as
  // loading.
  if (ApisSetApisData.is(action))
    return { ...state, apisList: action.payload.apisValidationModel, loading: action.payload.loading };
  // The same reference tells subscribers that nothing changed.
  return state;
}
