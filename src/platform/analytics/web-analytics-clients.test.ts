import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from './recording-analytics';
import { webAnalyticsClients } from './web-analytics-clients';

vi.mock('./mixpanel-product-analytics', () => ({
  createMixpanelProductAnalytics: () => {
    throw new Error('blocked');
  },
}));

describe('webAnalyticsClients', () => {
  it('without settings both services are the recording stand-in', async () => {
    const standIn = new RecordingAnalytics();
    const clients = webAnalyticsClients({ standIn });
    expect(await clients.createProductAnalytics()).toBe(standIn);
    expect(await clients.firebaseAnalytics()).toBe(standIn);
  });

  it('a vendor that fails to load leaves the stand-in in its place', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const standIn = new RecordingAnalytics();
    const clients = webAnalyticsClients({ productAnalyticsToken: 'f'.repeat(32), standIn });
    expect(await clients.createProductAnalytics()).toBe(standIn);
  });
});

describe('RecordingAnalytics', () => {
  it('with a limit keeps only the most recent calls, in order', () => {
    const rec = new RecordingAnalytics(3);
    for (let i = 0; i < 10; i++) rec.track(`tap_${i}`, {});
    expect(rec.eventNames()).toEqual(['tap_7', 'tap_8', 'tap_9']);
  });

  it('plays the identity as the vendor does: anonymous, identified, new anonymous after reset', async () => {
    const rec = new RecordingAnalytics();
    const anonymous = await rec.getDistinctId();
    rec.identify('u1');
    expect(await rec.getDistinctId()).toBe('u1');
    rec.reset();
    const after = await rec.getDistinctId();
    expect(after).not.toBe('u1');
    expect(after).not.toBe(anonymous);
  });
});
