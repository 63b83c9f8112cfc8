import type { Hono } from 'hono';
import { texts } from '../answers';
import { onboardingParticipants, onboardingRecords } from '../fixtures/social';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { ok } from './cursor-page';
import { jsonObject } from './request-rules';

/** Keys of the activity records the platform keeps. */
const KEYS = ['onboarding.bannerInfo'];
/** A UTC time as the app writes it: milliseconds, optional microseconds, "Z". */
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/** Per user and key, the record's moment; the count is the server's own. */
function activitiesArea(state: DemoState) {
  return area(state, 'activities', () => ({
    records: new Map(
      Object.entries(onboardingRecords).map(([user, r]) => [`${user}:${KEYS[0]}`, r.dateTime]),
    ),
  }));
}

/** The users' activity records; the play-type invitation's is the one the app uses. */
export function registerActivityRoutes(app: Hono, state: DemoState): void {
  app.get('/core/activities/:key', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const key = c.req.param('key');
    if (!KEYS.includes(key))
      return c.json(
        failure(texts('알 수 없는 기록입니다.', 'Unknown record.'), 'NotFoundActivity'),
        404,
      );
    const dateTime = activitiesArea(state).records.get(`${me.id}:${key}`);
    return c.json(ok(dateTime === undefined ? null : { dateTime, count: onboardingParticipants }));
  });

  app.put('/core/activities/:key', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const key = c.req.param('key');
    if (!KEYS.includes(key))
      return c.json(
        failure(texts('알 수 없는 기록입니다.', 'Unknown record.'), 'NotFoundActivity'),
        404,
      );
    const dateTime = (await jsonObject(c))?.dateTime;
    if (
      typeof dateTime !== 'string' ||
      !UTC_TIME.test(dateTime) ||
      Number.isNaN(Date.parse(dateTime))
    ) {
      return c.json(
        failure(
          texts(
            'dateTime은 UTC ISO 8601 시각이어야 합니다.',
            'dateTime must be a UTC ISO 8601 time.',
          ),
          'BadRequest',
        ),
        400,
      );
    }
    activitiesArea(state).records.set(`${me.id}:${key}`, dateTime);
    return c.json(ok(null));
  });
}
