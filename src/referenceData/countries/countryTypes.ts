/** A flag image, an asset address the image component loads. */
export type FlagImage = { uri: string };

/** Country names by language code; a few rows are known in English only. */
export type CountryLabel = { en: string; ru?: string; kk?: string };

export type CountryLanguage = keyof CountryLabel;

/** One country or territory of the compiled-in list. */
export type CountryRow = {
  label: CountryLabel;
  /** ISO 3166-1 alpha-2, lower case ("kz"). */
  value: string;
  /** E.164 calling code, digits only ("7"). */
  dialCode: string;
  /** ISO 3166-1 alpha-3, upper case ("KAZ"). */
  iso3: string;
  image: FlagImage;
};
