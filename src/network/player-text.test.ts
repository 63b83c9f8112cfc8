import { describe, expect, it } from 'vitest';
import { AppError } from '@/domain/either';
import { ModelReadError } from '@/lib/model';
import { HttpError } from '@/network/http-client';
import { refusedWith } from '@/test/http-failure';
import { initBothLanguages } from '@/test/kit-i18n';
import { NoAnswerFailure } from './network-failure';
import { ErrorResponse } from './older/basic-response';
import { CustomExceprtionModel, CustomException } from './older/custom-exception';
import { playerTextOf } from './player-text';

await initBothLanguages('en');

const answered = (data: unknown) => refusedWith(400, data);
const UNKNOWN = 'Talking to the server failed for an unknown reason.';

describe('the text a player is shown for a failure', () => {
  it.each<[string, unknown, string]>([
    [
      'a failure of the app, already in words',
      new AppError('Please log in first.'),
      'Please log in first.',
    ],
    ['a refusal with the server’s words', answered({ message: 'No such room.' }), 'No such room.'],
    ['a refusal without words', answered({ errorTitle: 'NotFound' }), UNKNOWN],
    ['a refusal with an empty message', answered({ message: '' }), UNKNOWN],
    ['a refusal whose body is a list', answered(['x']), UNKNOWN],
    ['no answer at all', new NoAnswerFailure(new HttpError('timeout', 'ECONNABORTED')), UNKNOWN],
    [
      'an older call refused with words',
      new CustomException(new CustomExceprtionModel('r1', 'Room is full.', true), 409),
      'Room is full.',
    ],
    ['an older call refused without words', new CustomException(null, 500), UNKNOWN],
    [
      'an older envelope with the server’s words',
      new ErrorResponse('Full', 'Room is full.', false),
      'Room is full.',
    ],
    [
      'an older envelope with the default key',
      ErrorResponse.defaultErrorResponse,
      'The request could not be completed. Please try again later.',
    ],
    [
      'an older envelope without a message',
      new ErrorResponse(null, '', false),
      'The request could not be completed. Please try again later.',
    ],
    ['an unreadable answer', new ModelReadError('required text, got nothing', 'GameDto'), UNKNOWN],
    ['a programming error', new TypeError('x is undefined'), UNKNOWN],
    ['something thrown that is no error', 'boom', UNKNOWN],
  ])('%s', (_case, failure, shown) => {
    expect(playerTextOf(failure)).toBe(shown);
  });
});
