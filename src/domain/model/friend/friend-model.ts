import { UserType } from '@/domain/enum/user/user-type';
import { f, model } from '@/lib/model';

/**
 * An entry of the friend list (`isFriend` true) or of the friend-request list
 * (false). `tags` is never filled: it is always absent.
 */
export const FriendModel = model('FriendModel', {
  userId: f.text(),
  name: f.text(),
  friendId: f.text().optional(),
  userType: f.enumeration(UserType),
  profileImage: f.text().optional(),
  description: f.text().optional(),
  tags: f.list(f.text()).optional(),
  isFriend: f.bool(),
});
export type FriendModel = InstanceType<typeof FriendModel>;
