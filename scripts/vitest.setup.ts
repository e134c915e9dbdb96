import { loadPhoneLibrary } from '../src/referenceData/phone/phoneLibrary';

process.env.TZ = 'UTC';

// The app fetches the phone library when a phone field is drawn; tests judge numbers without one.
await loadPhoneLibrary();
