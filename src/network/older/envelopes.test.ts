/*
 * Pins how the older response classes read, write and compare their values, without any network.
 * The cases cover the lenient parts, such as an absent title or result flag, beside the strict
 * ones that must throw. They also fix the text and equality forms that other tests and logs can
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { DefaultResponse, DefaultResultResponse, ErrorResponse } from './basic-response';
import { CustomExceprtionModel } from './custom-exception';
import { ResponseModel } from './response-model';

describe('older envelopes', () => {
  it('reads a DefaultResponse without a title and writes the title as null', () => {
    const response = DefaultResponse.fromJson({ success: true, message: 'ok' });
    expect(response.errorTitle).toBeNull();
    expect(response.toMap()).toEqual({ message: 'ok', errorTitle: null, success: true });
    // `toEqual` ignores key order, so the order that `toJson` would write is checked separately.
    expect(Object.keys(response.toMap())).toEqual(['message', 'errorTitle', 'success']);
    // The message is required, unlike the title.
    expect(() => DefaultResponse.fromJson({ success: true })).toThrow(TypeError);
  });

  // Each row is spread over a valid envelope. Only an object with `result` exactly true gives
  // true; `[true]` is an array and reads as false.
  it.each([
    [{ data: { result: true } }, true],
    [{}, false],
    [{ data: null }, false],
    [{ data: {} }, false],
    [{ data: [true] }, false],
  ])('reads the result flag of %j', (extra, result) => {
    const response = DefaultResultResponse.fromJson({ success: true, message: '', ...extra });
    expect(response.result).toBe(result);
    expect(response.toMap().result).toBe(result);
  });

  it('reads an empty error body as empty texts and false, equal to another such model', () => {
    const a = CustomExceprtionModel.fromJson({});
    expect([a.requestId, a.message, a.error]).toEqual(['', '', false]);
    expect(a.equals(CustomExceprtionModel.fromJson({}))).toBe(true);
    expect(a.toString()).toBe('CustomExceprtionModel(requestId: , message: , error: false)');
  });

  it('makes ErrorResponses from any envelope and by default', () => {
    const from = ErrorResponse.fromBasicResponse(new DefaultResponse(false, 'bad', 'BadRequest'));
    expect(from.toString()).toBe(
      'ErrorResponse(errorTitle: BadRequest, message: bad, success: false)',
    );
    expect(ErrorResponse.defaultErrorResponse).toEqual(
      new ErrorResponse(null, 'defaultErrorResponse', false),
    );
  });

  it('compares ResponseModels by data and status only', () => {
    expect(
      new ResponseModel({ a: [1] }, 200).equals(new ResponseModel<unknown>({ a: [1] }, 200)),
    ).toBe(true);
    // The data is equal here, so the status alone makes the difference.
    expect(new ResponseModel({ a: 1 }, 200).equals(new ResponseModel({ a: 1 }, 201))).toBe(false);
    expect(
      new ResponseModel(new ErrorResponse(null, 'm', false), 404).dataAs(ErrorResponse)?.message,
    ).toBe('m');
    // `dataAs` answers undefined, not an error, when the data is no instance of the class asked
    // for.
    expect(new ResponseModel(null, 204).dataAs(ErrorResponse)).toBeUndefined();
  });
});
