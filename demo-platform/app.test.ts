import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from './app';
import { demoPlatformAdapter } from './axios-adapter';

describe('demo platform', () => {
  it('serves the emergency configuration and records requests', async () => {
    const platform = createDemoPlatform();
    const client = axios.create({ adapter: demoPlatformAdapter(platform) });
    const answer = await client.get('http://x/cdn/emergency/remote_config_production.json');
    expect(answer.data).toMatchObject({ preparing: false, baseUrl: '' });
    expect(
      platform.control.requestsTo('/cdn/emergency/remote_config_production.json'),
    ).toHaveLength(1);
  });

  it('plays scripted answers in order, then the real handler again', async () => {
    const platform = createDemoPlatform();
    const client = axios.create({
      adapter: demoPlatformAdapter(platform),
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

  it('answers unknown routes with a failure envelope', async () => {
    const platform = createDemoPlatform();
    const client = axios.create({
      adapter: demoPlatformAdapter(platform),
      validateStatus: () => true,
    });
    const answer = await client.get('http://x/core/api/nothing');
    expect(answer.status).toBe(404);
    expect(answer.data).toMatchObject({ success: false });
  });
});
