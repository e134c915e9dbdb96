import { configure } from '@testing-library/dom';
import { loadPhoneLibrary } from '../src/referenceData/phone/phoneLibrary';

process.env.TZ = 'UTC';

// On a loaded machine lists draw their rows in late batches: a wait may need longer than the
// library's one-second default before it counts as failed.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the phone library when a phone field is drawn; tests judge numbers without one.
await loadPhoneLibrary();
