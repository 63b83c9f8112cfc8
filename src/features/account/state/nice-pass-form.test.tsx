import { describe, expect, it } from 'vitest';
import { NiceTokenResponse } from '@/data/models/auth/nice-token';
import { buildNiceForm, niceFormFields } from './nice-pass-providers';

describe('the verification form', () => {
  it('the form carries the token values as values only, in the service order', () => {
    const token = NiceTokenResponse.fromJson({
      success: true,
      message: '',
      data: { tokenVersionId: '"><script>x()</script>', encData: 'e', integrityValue: 'i' },
    });
    const form = buildNiceForm(
      document,
      'https://nice.test/service.cb',
      niceFormFields(token),
      'f1',
    );
    expect(form.querySelector('script')).toBeNull();
    expect([...form.querySelectorAll('input')].map((i) => [i.name, i.value])).toEqual([
      ['m', 'service'],
      ['token_version_id', '"><script>x()</script>'],
      ['enc_data', 'e'],
      ['integrity_value', 'i'],
    ]);
    expect([form.method, form.target]).toEqual(['get', 'f1']);
  });
});
