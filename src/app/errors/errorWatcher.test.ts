/*
 * Runs the error watcher on a store that logs its actions, under fake timers, and checks which
 * messages reach the info modal. The first group sends failures through the whole chain, from
 * ERROR_HANDLE to the shown text. The second looks at the timing around the loading modal, and the
 * third calls the message lookup directly. All groups share one translation table, installed once
 * before the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { setOnLoadingDone } from '../../core/initial/InitialActions';
import { navigationRef } from '../../frame/navigationRef';
import { HIDE_WAIT_LIMIT_MS } from '../../frame/setModalVisibility';
import { HttpFailure } from '../../services/HttpClient';
import { callErrorWatcher } from './errorWatcher';
import { findErrorCodeAndGetMessage, TRANSLATE_NOT_FOUND } from './gatewayMessage';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * These four texts are both installed in the table and expected from the watcher, so changing one
 * here keeps both sides in step.
 */
const GENERAL = 'Something went wrong! Please try again.';
const SESSION = 'Your session ended.';
const CREDENTIALS = 'Please check your credentials.';
const NO_NETWORK = 'Please check your internet connection.';

// A small installed table: the watcher's own keys and a few gateway messages.
const table = {
  something_went_wrong: GENERAL,
  your_session_ended: SESSION,
  invalid_credentials: CREDENTIALS,
  check_internet_connection: NO_NETWORK,
  'Pnr {0} not found. Please check and try again': 'PNR {0} not found. Please check and try again.',
  'Flight {0} departs {1}': 'Flight {0} leaves at {1}',
  'Invalid application key': 'The app key was refused',
  'Passenger is not eligible for check-in': 'This passenger cannot check in online.',
  'Seat not available': 'This seat is already taken.',
  'Booking locked': 'This booking is being changed elsewhere.',
  'Version too old': 'Please update the app.',
  'Member not found': 'We could not find this member.',
  'Shown as nothing': '',
  'Payment refused': 'Your payment was refused',
};

/**
 * An answered failure. `body` may be undefined, which makes the watcher's read of `data.error`
 * throw and end in the general message. A failure without an answer is built with `new
 * HttpFailure(message)` alone.
 */
function failure(status: number, body: unknown) {
  return new HttpFailure(`Request failed with status code ${status}`, { status, headers: {}, data: body });
}
/**
 * The default source is the one whose messages the watcher looks up; any other source on that path
 * ends in the general text. `message` and `args` are untyped so that malformed bodies can be
 * built. A null `args` stays null, because a default replaces only undefined.
 */
function gw(error: string, message: unknown, args: unknown = [], source = 'ERRDRAVO') {
  return { error, source, detail: { message, args } };
}

/**
 * Starts the watcher on a fresh store, so no test sees another's actions. `messages` filters the
 * log at each call and can therefore be asked again at later points of a test. `failOn` picks the
 * actions that are to fail.
 */
function harness(failOn?: (a: Action) => boolean) {
  const { store, log, runner } = createLoggingStore(failOn);
  const task = runner.run(callErrorWatcher);
  const messages = () => log.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL).map((a) => a.payload);
  return { store, log, task, messages };
}

beforeAll(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(table));
});
// The clock must be faked before a harness starts, or the watcher's wait would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sends one error through a watcher of its own and returns the payloads of all info modal actions
 * that followed.
 */
async function shownFor(error: unknown) {
  const h = harness();
  // A loading modal hidden earlier in the run: nothing is left to wait for.
  h.store.dispatch(setOnLoadingDone());
  h.store.dispatch({ type: T.ERROR_HANDLE, payload: error });
  // The async form also lets promises settle between timers, so the chain of follow-up actions is
  // finished before the log is read.
  await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS);
  h.task.cancel();
  return h.messages();
}

describe('the error mapping: status, gateway code and body to one text', () => {
  // The lookup drops the final full stop, finds the remaining key in the table and puts "AB12CD"
  // in place of "{0}". The full stop in the middle of the message stays part of the key.
  const pnr = gw('ERR013', 'Pnr {0} not found. Please check and try again.', ['AB12CD']);
  // Where a code or source rules the gateway's wording out, the row still carries a message that
  // the table knows. The general text then proves that the rule decided, not a failed lookup.
  // Codes count per status: ERR006 is worded for 412 but not for 409, and ERR016 for 406 and 409
  // but not for 404.
  it.each<[string, unknown, string]>([
    ['502 with a gateway message', failure(502, pnr), 'PNR AB12CD not found. Please check and try again.'],
    ['502 whose source is not the gateway', failure(502, gw('ERR999', 'Seat not available', [], 'OTHER')), GENERAL],
    ['502 without a body', failure(502, undefined), GENERAL],
    [
      '400 ERR003 with a gateway message',
      failure(400, gw('ERR003', 'Seat not available.')),
      'This seat is already taken.',
    ],
    [
      '400 ERR017 with a gateway message',
      failure(400, gw('ERR017', 'Booking locked')),
      'This booking is being changed elsewhere.',
    ],
    ['400 without a body', failure(400, undefined), GENERAL],
    ['400 with a body that is not a record', failure(400, 'Bad Request'), GENERAL],
    ['401 ERR008', failure(401, gw('ERR008', 'Wrong PIN', [], 'SIM')), CREDENTIALS],
    ['401 ERR001', failure(401, gw('ERR001', 'Invalid application key')), 'The app key was refused'],
    ['401 ERR010', failure(401, gw('ERR010', 'Member not found')), 'We could not find this member.'],
    ['401 ERR012', failure(401, gw('ERR012', 'Member not found')), 'We could not find this member.'],
    ['401 with another code', failure(401, gw('ERR099', 'Member not found')), GENERAL],
    ['404 ERR013', failure(404, pnr), 'PNR AB12CD not found. Please check and try again.'],
    ['404 with another code', failure(404, gw('ERR016', 'Seat not available')), GENERAL],
    [
      '406 ERR016',
      failure(406, gw('ERR016', 'Passenger is not eligible for check-in')),
      'This passenger cannot check in online.',
    ],
    ['409 ERR016', failure(409, gw('ERR016', 'Seat not available')), 'This seat is already taken.'],
    ['409 with another code', failure(409, gw('ERR006', 'Seat not available')), GENERAL],
    ['412 ERR006', failure(412, gw('ERR006', 'Booking locked')), 'This booking is being changed elsewhere.'],
    ['426 ERR002', failure(426, gw('ERR002', 'Version too old')), 'Please update the app.'],
    ['426 with another code', failure(426, gw('ERR005', 'Version too old')), GENERAL],
    ['500', failure(500, gw('ERR005', 'Seat not available')), GENERAL],
    ['no answer, "Network Error"', new HttpFailure('Network Error'), NO_NETWORK],
    ['no answer, a time-out', new HttpFailure('timeout of 300000ms exceeded'), GENERAL],
    ['a failure that is not from the client', new TypeError('x is undefined'), GENERAL],
    ['nothing at all', undefined, GENERAL],
  ])('%s', async (_case, error, text) => {
    // Comparing the whole list also proves that exactly one message was sent.
    expect(await shownFor(error)).toEqual([
      { mainInfoModalText: text, mainInfoModalVisibility: true, mainInfoModalType: 'error' },
    ]);
  });

  // Every body here goes out with status 400 and code ERR003, which leads to the gateway's
  // wording, so only the form of the body decides the text. An empty translation is shown as
  // empty, since only undefined falls back to the general text. An unknown head gives the tail as
  // sent, with its full stop.
  it.each<[string, unknown, string]>([
    [
      'two placeholders, first occurrence of each',
      gw('ERR003', 'Flight {0} departs {1}', ['OV101', '10:40']),
      'Flight OV101 leaves at 10:40',
    ],
    [
      'an argument with "$" patterns goes in unchanged',
      gw('ERR003', 'Flight {0} departs {1}', ['$&$1', '$$']),
      'Flight $&$1 leaves at $$',
    ],
    ['a message the table lacks, without arguments', gw('ERR003', 'Unheard of'), GENERAL],
    ['a message the table lacks, with arguments', gw('ERR003', 'Unheard of {0}', ['A']), GENERAL],
    ['head and tail, the head known', gw('ERR003', 'Payment refused : card 4111 declined'), 'Your payment was refused'],
    [
      'head and tail, the head unknown',
      gw('ERR003', 'MULTIPLE_INFANT : Only one infant per adult.'),
      'Only one infant per adult.',
    ],
    ['a known message whose text is empty', gw('ERR003', 'Shown as nothing'), ''],
    ['a message that is not a text', gw('ERR003', { text: 'x' }), GENERAL],
    ['no argument list', gw('ERR003', 'Seat not available', null), GENERAL],
    ['no detail', { error: 'ERR003', source: 'ERRDRAVO' }, GENERAL],
  ])('gateway message: %s', async (_case, body, text) => {
    const shown = await shownFor(failure(400, body));
    expect(shown.map((m: any) => m.mainInfoModalText)).toEqual([text]);
  });

  // ERR005 under status 400 means a session end. The text is sent before the navigator is touched,
  // so it appears even when there is no root to reset.
  it('after a session end with no navigator yet only shows its text', async () => {
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const reset = vi.spyOn(navigationRef, 'resetRoot');
    expect((await shownFor(failure(400, gw('ERR005', 'Session expired')))).length).toBe(1);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the error watcher around the loading modal', () => {
  it('shows the first error of a run, when no loading modal was ever shown, once', async () => {
    const h = harness();
    // Guards the premise: no fade-out has been reported, and this test never reports one. The
    // message has to come all the same within the wait limit.
    expect(h.store.getState().initial.loadingDone).toBe(false);
    h.store.dispatch({ type: T.ERROR_HANDLE, payload: failure(401, gw('ERR008', 'Invalid credentials', [], 'SIM')) });
    await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS + 50);
    expect(h.messages().map((m: any) => m.mainInfoModalText)).toEqual([CREDENTIALS]);
    // Checks the state besides the log, so the reducer must have taken the message over as well.
    expect(h.store.getState().initial).toMatchObject({ mainInfoModalText: CREDENTIALS, mainInfoModalVisibility: true });
  });

  it('shows nothing before the loading modal has faded out, and of two errors only the latter', async () => {
    const h = harness();
    h.store.dispatch({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    h.store.dispatch({ type: T.ERROR_HANDLE, payload: failure(500, undefined) });
    // Lets the first handler run up to its wait for the hide. The second error then cancels it
    // there, because the watcher keeps only the latest run, and the general text for status 500 is
    // never sent.
    await vi.advanceTimersByTimeAsync(0);
    h.store.dispatch({ type: T.ERROR_HANDLE, payload: new HttpFailure('Network Error') });
    await vi.advanceTimersByTimeAsync(100);
    // The flag is already off, but the fade-out is not yet reported, and the message must wait for
    // that report.
    expect(h.store.getState().initial.loading).toBe(false);
    expect(h.messages()).toEqual([]);

    // Stands for the modal's report that it has faded out, which releases the waiting handler.
    h.store.dispatch(setOnLoadingDone());
    await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS);
    expect(h.messages().map((m: any) => m.mainInfoModalText)).toEqual([NO_NETWORK]);
  });

  it('a hide that fails does not come back as another error: one message, one ERROR_HANDLE', async () => {
    // Makes the hide itself fail. With a working hide this failure, 401 with ERR008, would show
    // the credentials text.
    const h = harness((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING);
    h.store.dispatch({ type: T.ERROR_HANDLE, payload: failure(401, gw('ERR008', 'x')) });
    // Three times the limit leaves room for a repeated error to show itself, if the failed hide
    // were reported as a new one.
    await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS * 3);
    expect(h.log.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    // Without a sure hide the answer is not read: the general message stands.
    expect(h.messages().map((m: any) => m.mainInfoModalText)).toEqual([GENERAL]);
  });
});

// Called directly because the watcher turns both a throw and an undefined result into the same
// general text; only here can the two be told apart.
describe('findErrorCodeAndGetMessage', () => {
  it('fails with TRANSLATE NOT FOUND for a body without a readable message', () => {
    // Three ways to the same error: no body to read, a message that is a number, and an unknown
    // message whose arguments have no text to go into.
    expect(() => findErrorCodeAndGetMessage(failure(400, undefined))).toThrow(TRANSLATE_NOT_FOUND);
    expect(() => findErrorCodeAndGetMessage(failure(400, gw('E', 7)))).toThrow(TRANSLATE_NOT_FOUND);
    expect(() => findErrorCodeAndGetMessage(failure(400, gw('E', 'Unheard of {0}', ['A'])))).toThrow(
      TRANSLATE_NOT_FOUND,
    );
  });

  it('gives no text for an unknown message without arguments, and removes only one final full stop', () => {
    expect(findErrorCodeAndGetMessage(failure(400, gw('E', 'Unheard of')))).toBeUndefined();
    // One stop is cut, which leaves "Seat not available." as the key, and the table holds it only
    // without a stop.
    expect(findErrorCodeAndGetMessage(failure(400, gw('E', 'Seat not available..')))).toBeUndefined();
    expect(findErrorCodeAndGetMessage(failure(400, gw('E', 'Seat not available.')))).toBe(
      'This seat is already taken.',
    );
  });
});
