/*
 * Checks how the outcome of a request becomes a success flag and a message to show, and how an
 * error body is read and written back. Hand-built axios answers and errors replace the network,
 * and a localizer that puts its key in angle brackets makes the default message recognisable
 * without translations. Each listed body goes in both inside a transport error and as a plain
 * answer, and both must give the same text.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApplicationModel } from './application_model';
import { BaseErrorModel } from './base_error_model';

function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The fifth argument becomes `error.response`, where the model looks for the body.
 */
function errorWith(status: number, data: unknown) {
  const response = answer(status, data);
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', response.config, undefined, response);
}

const localize = (key: string) => `<${key}>`;

describe('ApplicationModel', () => {
  // The first text present wins, in the order errors text, errors.message, message, detail.
  // Presence is tested with ??, so an empty errors text still wins, while a wrongly typed value
  // such as message 5 makes the whole body unreadable and gives the default.
  it.each([
    [{ errors: 'A', message: 'B' }, 'A'],
    [{ errors: { message: 'C' }, message: 'B' }, 'C'],
    [{ errors: { message: null }, message: 'B' }, 'B'],
    [{ message: 'B', detail: 'D' }, 'B'],
    [{ detail: 'D' }, 'D'],
    [{ errors: '' }, ''],
    [{}, '<common.defaultErrorMessage>'],
    ['<html>Bad gateway</html>', '<common.defaultErrorMessage>'],
    [[{ message: 'in a list' }], '<common.defaultErrorMessage>'],
    [{ message: 5 }, '<common.defaultErrorMessage>'],
    [null, '<common.defaultErrorMessage>'],
  ])('reads the error body %j as %j', (body, expected) => {
    expect(new ApplicationModel({ error: errorWith(400, body) }).getErrorMessage(localize)).toBe(expected);
    expect(new ApplicationModel({ response: answer(500, body) }).getErrorMessage(localize)).toBe(expected);
  });

  it("puts the app's own message first and counts it as a failure even on a 2xx answer", () => {
    const result = new ApplicationModel({ response: answer(200, { message: 'server' }), errorMessage: 'ours' });
    expect(result.getErrorMessage(localize)).toBe('ours');
    expect(result.isSuccess).toBe(false);
  });

  it('gives the default message without an answer', () => {
    expect(new ApplicationModel({}).getErrorMessage(localize)).toBe('<common.defaultErrorMessage>');
  });

  // The transport error fails because the status is taken from `response` alone and counts as 0
  // without one; fallback data does not change that.
  it.each([
    ['a 204 without a body', new ApplicationModel({ response: answer(204, '') }), true],
    ['a 299 answer', new ApplicationModel({ response: answer(299, {}) }), true],
    ['a 300 answer', new ApplicationModel({ response: answer(300, {}) }), false],
    ['a transport error with fallback data', new ApplicationModel({ error: errorWith(500, {}), data: [] }), false],
    ['no answer at all', new ApplicationModel({ data: false }), false],
  ])('success test: %s', (_name, result, expected) => {
    expect(result.isSuccess).toBe(expected);
  });
});

describe('BaseErrorModel', () => {
  it('writes back only what it holds, and not the text form of errors', () => {
    // The text form is held in `errorsText`, which toJson leaves out.
    expect(BaseErrorModel.fromJson({ message: 'm', errors: 'text' }).toJson()).toEqual({ message: 'm' });
    expect(BaseErrorModel.fromJson({ detail: 'd', errors: { message: 'e' } }).toJson()).toEqual({
      detail: 'd',
      errors: { message: 'e' },
    });
  });
});
