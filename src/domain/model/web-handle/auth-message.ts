import { AuthMessageDataType } from '@/domain/enum/web-handle/auth-message-data-type';
import { f, record } from '@/lib/model';

/**
 * The web bridge's messages are plain records read from a message's "data":
 * they compare as the same object only and nothing in the app builds or sends one.
 */
const plain = { equality: 'identity' } as const;

export const AuthMessagePayload = record(
  'AuthMessagePayload',
  {
    accessToken: f.text().optional(),
    refreshToken: f.text().optional(),
    status: f.bool(),
  },
  plain,
);
export type AuthMessagePayload = InstanceType<typeof AuthMessagePayload>;

/** "token" gives `token`; any other text gives `refresh`. */
export const AuthMessage = record(
  'AuthMessage',
  {
    messageDataType: f.enumeration(AuthMessageDataType, { unknown: AuthMessageDataType.refresh }),
    payload: f.model(AuthMessagePayload),
  },
  plain,
);
export type AuthMessage = InstanceType<typeof AuthMessage>;
