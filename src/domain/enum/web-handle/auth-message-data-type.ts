import { type EnumOf, enumeration } from '@/lib/model';

/** Kind of an auth message of the web bridge. */
export const AuthMessageDataType = enumeration('AuthMessageDataType', ['token', 'refresh']);
export type AuthMessageDataType = EnumOf<typeof AuthMessageDataType>;
