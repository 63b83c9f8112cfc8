import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from './app';
import { demoClient } from './client-adapter';
import { DAILY_TUMI_HELP_ARTICLE, registerDailyTumiRoutes } from './routes/daily-tumi';
import { registerPointRoutes } from './routes/point';

describe('demo platform', () => {
  it('serves the emergency configuration and records requests', async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform);
    const answer = await client.get('http://x/cdn/emergency/remote_config_production.json');
    expect(answer.data).toMatchObject({ preparing: false, baseUrl: '' });
    expect(
      platform.control.requestsTo('/cdn/emergency/remote_config_production.json'),
    ).toHaveLength(1);
  });

  it('plays scripted answers in order, then the real handler again', async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, {
      validateStatus: () => true,
    });
    platform.control.script('GET', '/health', [
      { status: 503 },
      { status: 401, body: { success: false } },
    ]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.get('http://x/health')).status);
    expect(statuses).toEqual([503, 401, 200]);
  });

  it('plays a script narrowed by query only to the requests it names', async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, {
      validateStatus: () => true,
    });
    platform.control.script(
      'GET',
      '/health',
      { status: 503 },
      {
        repeatLast: true,
        query: { cursor: null, size: '20' },
      },
    );
    const statusOf = async (query: string) => (await client.get(`http://x/health${query}`)).status;
    expect([
      await statusOf('?size=20'),
      await statusOf('?size=20&cursor=7'),
      await statusOf(''),
    ]).toEqual([503, 200, 200]);
    expect(await statusOf('?size=20')).toBe(503);
  });

  it('answers unknown routes with a failure envelope', async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, {
      validateStatus: () => true,
    });
    const answer = await client.get('http://x/core/api/nothing');
    expect(answer.status).toBe(404);
    expect(answer.data).toMatchObject({ success: false });
  });

  it('each help page answers at its own address only, whichever area registers first', async () => {
    const { state } = createDemoPlatform();
    const helpPages = [`/web/help/${DAILY_TUMI_HELP_ARTICLE}`, '/web/help/churro'];
    const answered = async (register: typeof registerPointRoutes) => {
      const app = new Hono();
      register(app, state);
      const statuses = [];
      for (const path of helpPages)
        statuses.push((await app.fetch(new Request(`http://x${path}`))).status);
      return statuses;
    };
    expect(await answered(registerDailyTumiRoutes)).toEqual([200, 404]);
    expect(await answered(registerPointRoutes)).toEqual([404, 200]);
  });
});
