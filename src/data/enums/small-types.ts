import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const errorTitles = enumeration('ErrorTitle', {
  unknownError: 'unknownError',
  modelValidationFail: 'ModelValidationFail',
  invalidRoomPassword: 'InvalidRoomPassword',
  limitRoomUserCount: 'LimitRoomUserCount',
  alreadyEndedRoom: 'AlreadyEndedRoom',
  alreadyExistUserInRoom: 'AlreadyExistUserInRoom',
});

/** The server error titles the play-room join flows tell apart. */
export const ErrorTitle = withStatics(errorTitles, {
  /**
   * The kind of a refused join by its error title: the three "already there" and "no such room"
   * titles share one value, any other refusal is `unknownError`.
   */
  ofRefusedJoin: textLookup<ErrorTitle>(
    [
      ['InvalidRoomPassword', errorTitles.invalidRoomPassword],
      ['ModelValidationFail', errorTitles.modelValidationFail],
      ['LimitRoomUserCount', errorTitles.limitRoomUserCount],
      ['AlreadyEndedRoom', errorTitles.alreadyEndedRoom],
      ['AlreadyExistUserInRoom', errorTitles.alreadyExistUserInRoom],
      ['NotFoundRoom', errorTitles.alreadyExistUserInRoom],
      ['AlreadyExistRoomUser', errorTitles.alreadyExistUserInRoom],
    ],
    { fallback: errorTitles.unknownError },
  ),
});
export type ErrorTitle = EnumOf<typeof errorTitles>;

/** The loading state of one comment page. */
export const FetchProcessType = enumeration('FetchProcessType', ['initial', 'fetching', 'done']);
export type FetchProcessType = EnumOf<typeof FetchProcessType>;

/** Where a support-chat contact started, sent as the "type" of the contact event. */
export const LogContactType = enumeration('LogContactType', {
  accountChatContact: { id: 'accountChatContact' },
  search: { id: 'search' },
  defaultError: { id: 'defaultError' },
});
export type LogContactType = EnumOf<typeof LogContactType>;

/** The kind of post a writing event names, sent by its name as "post_type". */
export const LogPostType = enumeration('LogPostType', ['integrate', 'recruitment', 'talk']);
export type LogPostType = EnumOf<typeof LogPostType>;
