import type { Context, Hono } from 'hono';
import { texts } from '../answers';
import { promotionAlreadyGivenAnswer, promotionGrantedAnswer } from '../fixtures/records/points';
import {
  firstWritingSchemes,
  promotionAlreadyGiven,
  promotionGrants,
  promotionKeys,
  promotionSchemes,
  pushPreferenceShape,
  receiveRanges,
  seedPushPreference,
} from '../fixtures/settings';
import type { DemoPerson } from '../fixtures/social';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { communityArea } from './community';
import { creditFreeChurros } from './point';
import { jsonObject, langOf, wrongVersion } from './request-rules';
import { claimsOwnWriting } from './reward-writings';
import { personOf, receiveRangeOf } from './social';
import { societyArea } from './society';

type Json = Record<string, unknown>;

/** Each user's two notification documents and the promotions already granted. */
export interface SettingsArea {
  pushPreferences: Map<string, Json>;
  /** Claims granted, as "userId:scheme" (and ":schemaId" for the older writing rewards). */
  granted: Set<string>;
}

export function settingsArea(state: DemoState): SettingsArea {
  return area(state, 'settings', () => ({
    pushPreferences: new Map(),
    granted: new Set(),
  }));
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether `tree` has every group and switch of the push-preference document, of the right kinds. */
function validPushTree(tree: Json): boolean {
  const switches = (group: unknown, names: readonly string[]) =>
    isObject(group) && names.every((name) => typeof group[name] === 'boolean');
  const { benefit, activity, interest } = tree;
  if (!switches(benefit, pushPreferenceShape.benefit)) return false;
  const times = ['marketingUpdatedAt', 'nightMarketingNotificationUpdatedAt'];
  if (times.some((k) => !['string', 'undefined'].includes(typeof (benefit as Json)[k])))
    return false;
  const groups = (holder: unknown, shape: Record<string, readonly string[]>) =>
    isObject(holder) &&
    Object.entries(shape).every(([name, flags]) => switches(holder[name], flags));
  return (
    groups(activity, pushPreferenceShape.activity) && groups(interest, pushPreferenceShape.interest)
  );
}

/** How many writings of a first-writing reward's kind the account holds on the boards. */
function writingsOf(state: DemoState, userId: string, scheme: string): number {
  if (scheme === 'CommunityPost')
    return societyArea(state).posts.filter((p) => String(p.writerId) === userId).length;
  const review = scheme === 'Review';
  return [...communityArea(state).posts.values()]
    .flat()
    .filter(
      (p) =>
        p.isWithdrawn !== true &&
        (p.writer as { id?: unknown } | undefined)?.id === userId &&
        (p.rating !== undefined) === review,
    ).length;
}

/** A promotion key: 16 printable ASCII characters. */
const wellFormedKey = (key: unknown): key is string =>
  typeof key === 'string' && /^[\x21-\x7e]{16}$/.test(key);

/** The writing rewards' announcement (the older claims carry no promotion of their own). */
const firstPostReward = texts(
  '첫 글 작성 보상으로 츄로 10개를 받았어요!',
  'You got 10 churros for your first post!',
);

export function registerSettingsRoutes(app: Hono, state: DemoState): void {
  const settings = () => settingsArea(state);
  // A new account starts with the marketing consent it gave at sign-up.
  const pushPreferenceOf = (user: { id: string; marketingConsent?: boolean }) => {
    const documents = settings().pushPreferences;
    if (!documents.has(user.id))
      documents.set(
        user.id,
        seedPushPreference(user.id, user.marketingConsent ?? user.id === '1001'),
      );
    return documents.get(user.id) as Json;
  };

  app.get('/core/preferences/pushpreferences', async (c) => {
    const refused = wrongVersion(c, '1.1');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json({ success: true, message: 'OK', data: pushPreferenceOf(user) });
  });

  app.post('/core/preferences/pushpreferences', async (c) => {
    const refused = wrongVersion(c, '1.1');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const tree = await jsonObject(c);
    if (!tree || !validPushTree(tree)) {
      return c.json(
        failure(
          texts('알림 설정 값이 올바르지 않습니다.', 'The notification setting is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const before = pushPreferenceOf(user);
    const benefit = { ...(tree.benefit as Json) };
    const old = before.benefit as Json;
    // The server stamps a consent change itself.
    const now = new Date().toISOString();
    if (benefit.marketingNotification !== old.marketingNotification)
      benefit.marketingUpdatedAt = now;
    if (benefit.nightMarketingNotification !== old.nightMarketingNotification) {
      benefit.nightMarketingNotificationUpdatedAt = now;
    }
    const saved = { ...before, benefit, activity: tree.activity, interest: tree.interest };
    settings().pushPreferences.set(user.id, saved);
    return c.json({ success: true, message: 'OK', data: saved });
  });

  const rangeDocument = (userId: string) => ({
    id: `rr-${userId}`,
    preferenceType: 'ReceiveRange',
    userId,
    // The range the person's profile and the message send go by: one value, never a copy.
    messageReceiveRange: receiveRangeOf(state, userId),
  });

  app.get('/core/preferences/receiveRangePreferences', async (c) => {
    const refused = wrongVersion(c, '1.1');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json({ success: true, message: 'OK', data: rangeDocument(user.id) });
  });

  app.post('/core/preferences/receiveRangePreferences', async (c) => {
    const refused = wrongVersion(c, '1.1');
    if (refused) return refused;
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const range = (await jsonObject(c))?.messageReceiveRange;
    if (!receiveRanges.includes(range as never)) {
      return c.json(
        failure(
          texts('수신 범위가 올바르지 않습니다.', 'The message range is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const person = personOf(state, user.id);
    if (person) person.messageReceiveRange = range as DemoPerson['messageReceiveRange'];
    return c.json({ success: true, message: 'OK', data: rangeDocument(user.id) });
  });

  /**
   * A claim's or check's user, scheme and grant key, or the refusal. A keyed
   * promotion takes only its own key; the key identifies the promotion, the
   * signed-in user decides who may claim it.
   */
  const promotionOf = async (c: Context) => {
    const user = await currentUser(c, state);
    if (!user) return { refusal: loginRequired(c) };
    const request = (await jsonObject(c)) ?? {};
    const { secretKey, schemaType, schemaId } = request;
    const known = promotionSchemes.includes(schemaType as never);
    const expected = promotionKeys[String(schemaType)];
    if (
      !known ||
      !wellFormedKey(secretKey) ||
      (expected && secretKey !== expected) ||
      // A writing reward pays for a writing of the claimer's own that the boards hold.
      !claimsOwnWriting(state, user.id, String(schemaType), schemaId)
    ) {
      return {
        refusal: c.json(
          failure(
            texts('보상을 받을 수 없습니다.', 'This reward cannot be received.'),
            'NotFoundPromotion',
          ),
          400,
        ),
      };
    }
    const writing =
      schemaId === undefined || firstWritingSchemes.includes(String(schemaType))
        ? ''
        : `:${String(schemaId)}`;
    return { scheme: String(schemaType), grant: `${user.id}:${String(schemaType)}${writing}` };
  };

  /**
   * Whether a reward was given: claimed here, or, for a first-writing reward, earned long ago by
   * the account's other writings of the kind (the one just written is its only one the first time).
   */
  const given = (grant: string, scheme: string) => {
    if (settings().granted.has(grant)) return true;
    if (!firstWritingSchemes.includes(scheme)) return false;
    return writingsOf(state, grant.split(':')[0] as string, scheme) > 1;
  };

  app.post('/core/api/promotion/reward/check', async (c) => {
    const refused = wrongVersion(c, '1.0');
    if (refused) return refused;
    const promotion = await promotionOf(c);
    if ('refusal' in promotion) return promotion.refusal;
    return c.json({
      success: true,
      message: 'OK',
      data: { isAlreadyReward: given(promotion.grant, promotion.scheme) },
    });
  });

  // The older writing rewards send no version header; the app's claims send "1.0".
  app.post('/core/api/promotion/reward', async (c) => {
    const refused = c.req.header('x-ovd-api-version') === undefined ? null : wrongVersion(c, '1.0');
    if (refused) return refused;
    const promotion = await promotionOf(c);
    if ('refusal' in promotion) return promotion.refusal;
    const lang = langOf(c);
    const grant = promotionGrants[promotion.scheme];
    if (given(promotion.grant, promotion.scheme)) {
      return c.json(
        grant
          ? {
              ...promotionAlreadyGivenAnswer,
              data: { ...promotionAlreadyGivenAnswer.data, message: promotionAlreadyGiven[lang] },
            }
          : promotionAlreadyGivenAnswer,
      );
    }
    settings().granted.add(promotion.grant);
    // What the answer announces is what the balance gains.
    const userId = promotion.grant.split(':')[0] as string;
    if (!grant) {
      const granted = promotionGrantedAnswer.data;
      creditFreeChurros(state, userId, granted.rewardPoint, firstPostReward);
      return c.json({ ...promotionGrantedAnswer, data: { ...granted, message: firstPostReward } });
    }
    creditFreeChurros(state, userId, grant.rewardPoint, grant.message);
    return c.json({
      success: true,
      message: 'OK',
      data: {
        success: true,
        message: grant.message[lang],
        viewType: 'ViewError',
        rewardPoint: grant.rewardPoint,
      },
    });
  });
}
