import { UserType } from '@/domain/enum/user/user-type';
import { f } from '@/lib/model';

/**
 * The writer's role on a post, comment or review: "Creator" and "Admin" as they are, any other
 * text as `user`. Written (and printed) as "User", "Creator" or "Admin".
 */
export const writerUserType = () => f.enumeration(UserType, { unknown: UserType.user });
