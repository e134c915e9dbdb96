/*
 * Ties the currency and the language switch action types to the item each carries as its payload,
 * and joins the two resulting actions into one union type.
 */
import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { CurrencyItem, LanguageItem } from './settingsLabels';

// The settings' action types, each with the payload it carries.
export const InitialSwitchDefaultCurrency = defineAction<CurrencyItem>()(T.INITIAL_SWITCH_DEFAULT_CURRENCY);
export const InitialSwitchDefaultLanguage = defineAction<LanguageItem>()(T.INITIAL_SWITCH_DEFAULT_LANGUAGE);

export type SettingsAction =
  ActionOf<typeof InitialSwitchDefaultCurrency> | ActionOf<typeof InitialSwitchDefaultLanguage>;
