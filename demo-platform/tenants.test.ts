/*
 * Checks that platforms picked by the tenant header share neither scripts nor request records.
 * Requests go straight to the tenants' fetch, so no server is started.
 */
import { describe, expect, it } from 'vitest';
import { DemoTenants, TENANT_HEADER } from './tenants';

/**
 * Builds a control request; a null tenant leaves the header out, which reaches the default
 * platform.
 */
const control = (tenant: string | null, what: string, init: RequestInit = {}) =>
  new Request(`http://127.0.0.1/__control/${what}`, {
    ...init,
    headers: tenant === null ? {} : { [TENANT_HEADER]: tenant },
  });

describe('demo tenants', () => {
  it('keeps scripts and request records apart per key, the header-less requests on the default', async () => {
    const tenants = new DemoTenants();
    const script = {
      method: 'GET',
      path: '/core/api/init',
      answers: { status: 503 },
    };
    await tenants.fetch(control('w1', 'script', { method: 'POST', body: JSON.stringify(script) }));

    const init = (tenant: string | null) =>
      tenants.fetch(
        new Request('http://127.0.0.1/core/api/init', {
          headers: tenant === null ? {} : { [TENANT_HEADER]: tenant },
        }),
      );
    // The script was posted under w1 only, so a leak would turn one of these first two answers
    // into a 503.
    expect((await init('w2')).status).toBe(200);
    expect((await init(null)).status).toBe(200);
    expect((await init('w1')).status).toBe(503);

    const paths = async (tenant: string | null) =>
      ((await (await tenants.fetch(control(tenant, 'requests'))).json()) as { path: string }[]).map(
        (r) => r.path,
      );
    // One path per tenant also shows that the control calls themselves are not recorded.
    expect(await paths('w1')).toEqual(['/core/api/init']);
    expect(await paths('w2')).toEqual(['/core/api/init']);
    expect(await paths(null)).toEqual(['/core/api/init']);
    // Identity is compared here: both blank keys must yield the very same platform object.
    expect(tenants.platform('')).toBe(tenants.platform(null));
    expect(tenants.platform('w1')).not.toBe(tenants.platform('w2'));
  });
});
