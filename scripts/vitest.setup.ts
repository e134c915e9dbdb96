import { configure } from '@testing-library/dom';

process.env.TZ = 'UTC';

// On a loaded machine lists draw their rows in late batches: a wait may need longer than the
// library's one-second default before it counts as failed.
configure({ asyncUtilTimeout: 5000 });
