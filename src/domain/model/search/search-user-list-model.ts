import { f, model } from '@/lib/model';
import { SearchUserModel } from './search-user-model';

/** A cursor page of user search results; `lastCursorId` is empty when the server gives none. */
export const SearchUserListModel = model(
  'SearchUserListModel',
  {
    lastCursorId: f.text(),
    searchUserList: f.list(f.model(SearchUserModel)),
    isLast: f.bool(),
  },
  { json: 'write' },
);
export type SearchUserListModel = InstanceType<typeof SearchUserListModel>;
