/*
 * Checks both ways `errorHandler` can throw: with the table's text for a recognised gateway error,
 * or with the original failure wrapped as the cause. `raised` turns the throw into a value the
 * tests can inspect, and `gatewayFailure` builds the input.
 */
import { describe, expect, it } from 'vitest';
import { errorHandler, errorMessages } from './errorHandler';

function raised(failure: unknown): Error {
  try {
    errorHandler(failure);
  } catch (error) {
    return error as Error;
  }
  // Placed after the try block so that its own catch cannot swallow it.
  throw new Error('errorHandler returned');
}

const gatewayFailure = (status: number, data: unknown) => ({ message: 'Request failed', response: { status, data } });

describe('errorHandler', () => {
  it('raises the table text for a known name of the gateway layer', () => {
    // The text holds " : " twice; the name ends at the first one, at index 15, leaving
    // "MULTIPLE_INFANT".
    const failure = gatewayFailure(502, {
      error: 'ERRDRAVO',
      message: { message: 'MULTIPLE_INFANT : row 12 : seat C' },
    });
    const error = raised(failure);
    expect(error.message).toBe(errorMessages.MULTIPLE_INFANT);
    expect(error.message).toBe('Multiple infants not allowed in a row');
  });

  // Each row breaks one condition. "toString" is inherited by ordinary objects, so it fails only
  // because the lookup demands an own key.
  it.each([
    ['another status', gatewayFailure(400, { error: 'ERRDRAVO', message: { message: 'MULTIPLE_INFANT : x' } })],
    ['another source', gatewayFailure(502, { error: 'ERR001', message: { message: 'MULTIPLE_INFANT : x' } })],
    ['a text without " : "', gatewayFailure(502, { error: 'ERRDRAVO', message: { message: 'MULTIPLE_INFANT' } })],
    ['no message record', gatewayFailure(502, { error: 'ERRDRAVO' })],
    ['a name the table lacks', gatewayFailure(502, { error: 'ERRDRAVO', message: { message: 'toString : x' } })],
    ['no response at all', { message: 'Network Error' }],
  ])('wraps the failure as it came for %s', (_label, failure) => {
    const error = raised(failure);
    expect(error.cause).toBe(failure);
    expect(error.message).toBe(failure.message);
  });
});
