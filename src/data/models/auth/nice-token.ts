import { f, record } from '@/lib/model';

/** The one-time values the identity-verification form posts; opaque to the app. */
export const NiceToken = record('NiceToken', {
  tokenVersionId: f.text(),
  encData: f.text(),
  integrityValue: f.text(),
});
export type NiceToken = InstanceType<typeof NiceToken>;

/** The verification token: read from "data", written under "niceToken". */
export const NiceTokenResponse = record(
  'NiceTokenResponse',
  { niceToken: f.model(NiceToken).key('data').writeKey('niceToken') },
  { envelope: 'after' },
);
export type NiceTokenResponse = InstanceType<typeof NiceTokenResponse>;
