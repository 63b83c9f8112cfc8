import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { joinLikeTheClient } from './host-allow-list';

describe('joining base and path as the HTTP client does', () => {
  const base = 'https://core.example/api/';
  it.each([
    [base, '/users/7', undefined],
    [base, 'users/7', undefined],
    ['https://core.example', '//other.example/x', undefined],
    ['https://core.example', 'https://other.example/x', undefined],
    ['https://core.example', 'https://other.example/x', false],
    ['https://core.example//', '///x', undefined],
    ['https://core.example/', '', undefined],
    [undefined, '/x', undefined],
    ['', 'HTTP://Other.example', undefined],
  ] as const)('%s + %s (absolute allowed: %s)', (baseURL, url, allowAbsoluteUrls) => {
    expect(joinLikeTheClient(baseURL, url, allowAbsoluteUrls)).toBe(
      axios.getUri({ baseURL, url, allowAbsoluteUrls }),
    );
  });
});
