import { f, model } from '@/lib/model';
import { FriendModel } from './friend-model';

/** A page of friends or of friend requests with the number of entries in all pages. */
export const FriendListModel = model('FriendListModel', {
  count: f.int(),
  content: f.list(f.model(FriendModel)),
});
export type FriendListModel = InstanceType<typeof FriendListModel>;
