/*
 * Checks how a caught navigation error becomes text, and how that text is split into the error
 * page's head and description.
 */
import { describe, expect, it } from 'vitest';
import { errorPageTextsOf, errorTextOf } from './error-page-texts';

describe('the error page texts of a navigation error', () => {
  // Only the white space around the first line break goes: the head keeps its leading spaces and
  // the description its trailing ones.
  it.each([
    ['one line', { head: 'one line', description: '' }],
    ['', { head: '', description: '' }],
    ['head  \n   description', { head: 'head', description: 'description' }],
    ['head\n  second\nthird is dropped', { head: 'head', description: 'second' }],
    ['  kept leading\ntrailing kept  ', { head: '  kept leading', description: 'trailing kept  ' }],
  ])('%j gives %j', (text, texts) => {
    expect(errorPageTextsOf(text)).toEqual(texts);
  });

  it('reads a router answer as its status line and its data', () => {
    expect(
      errorTextOf({
        status: 404,
        statusText: 'Not Found',
        data: 'Error: No route matches URL "/x"',
      }),
    ).toBe('404 Not Found\nError: No route matches URL "/x"');
    // An `Error` has no `status` or `statusText`, so its plain string form is used.
    expect(errorTextOf(new Error('broken'))).toBe('Error: broken');
  });
});
