import { describe, expect, it, vi } from 'vitest';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { markerElement } from './quest-map-page';

describe("a marker's picture", () => {
  it.each([
    ['not found yet', false, '마커 이미지 로드 실패'],
    ['found', true, '마커 클리어 로드 실패'],
  ])(
    'that fails to load (%s) gives way to the built-in dot, with a warning',
    (_n, done, warning) => {
      const warn = vi.spyOn(AppLoggerHelper, 'warning');
      const element = markerElement({
        id: 'hall',
        latitude: 37.5,
        longitude: 127,
        icon: 'https://cdn.example/broken.png',
        isComplete: done,
      });
      element.querySelector('img')?.dispatchEvent(new Event('error'));
      expect(element.querySelector('img')).toBeNull();
      const svg = element.querySelector('svg');
      expect(svg?.getAttribute('width')).toBe('100');
      expect(warn).toHaveBeenCalledWith(warning);
    },
  );
});
