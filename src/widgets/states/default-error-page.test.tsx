import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest } from '@/test/install';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator } from '@/test/recording-navigator';
import {
  DefaultCachedNetworkImage,
  errorIconSize,
} from '@/widgets/images/default-cached-network-image';
import { DefaultErrorPage } from './default-error-page';
import { EmptyWidget } from './empty-widget';

withOverlayHost();
let analytics: RecordingAnalytics;
let fake: ReturnType<typeof fakePlatform>;
beforeEach(async () => {
  fake = fakePlatform();
  analytics = await installRecordedAnalytics(fake);
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('the error page', () => {
  it.each([
    ['signed out', false, ['click_error_inquiry']],
    ['signed in', true, ['click_contact', 'click_error_inquiry']],
  ])('contact while %s', async (_, signedIn, events) => {
    const nav = installRecordingNavigator();
    const showMessenger = vi.fn(async () => {});
    installForTest({ appActions: { isLogin: () => signedIn, showMessenger } });
    render(<DefaultErrorPage pageType={LogPageType.defaultError} onRetry={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    await settle();
    // In this order, though the contact event's area loads with its first use.
    await vi.waitFor(() => expect(analytics.productEvents().map((e) => e.name)).toEqual(events));
    const inquiry = analytics.productEvents().find((e) => e.name === 'click_error_inquiry');
    expect(inquiry?.properties).toEqual({ screen_id: 'default_error' });
    const stored = fake.preferences.snapshot();
    if (signedIn) {
      expect(showMessenger).toHaveBeenCalledTimes(1);
      expect(nav.calls).toEqual([]);
      expect(stored.deepLinkActionUrl).toBeUndefined();
    } else {
      expect(showMessenger).not.toHaveBeenCalled();
      expect(nav.calls.map((c) => [c.name, c.extra])).toEqual([['login_form', true]]);
      expect(stored).toMatchObject({
        deepLinkActionUrl: 'ostravine://channeltalk',
        pushAction: true,
      });
    }
  });

  it('retry runs the caller’s reload, then reports the screen', async () => {
    const onRetry = vi.fn();
    render(<DefaultErrorPage pageType={LogPageType.searchInit} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(analytics.productEvents().map((e) => [e.name, e.properties])).toEqual([
      ['click_error_retry', { screen_id: 'search_init' }],
    ]);
  });
});

describe('the network picture', () => {
  it('an empty address at 48 × 48 asks for nothing and shows the 20 icon frame', () => {
    const { container } = render(<DefaultCachedNetworkImage imageUrl="" width={48} height={48} />);
    expect(container.querySelector('img')).toBeNull();
    const icon = screen.getByTestId('ov-error-image').firstElementChild as HTMLElement;
    expect(icon.style.width).toBe(`${errorIconSize(48, 48)}px`);
    expect(icon.style.width).toBe('20px');
  });

  it('the caller’s error widget replaces the frame for an empty address', () => {
    render(<DefaultCachedNetworkImage imageUrl="" errorWidget={() => <i data-testid="own" />} />);
    expect(screen.getByTestId('own')).toBeInTheDocument();
    expect(screen.queryByTestId('ov-error-image')).toBeNull();
  });

  it('a picture loads lazily and falls back to the frame when it fails', () => {
    const { container } = render(
      <DefaultCachedNetworkImage imageUrl="/x.jpg" width={150} height={300} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByTestId('image-shimmer')).toBeInTheDocument();
    fireEvent.error(img);
    const icon = screen.getByTestId('ov-error-image').firstElementChild as HTMLElement;
    expect(icon.style.width).toBe('30px');
  });
});

describe('the empty list view', () => {
  it.each([
    [
      'both buttons',
      { onRefresh: () => {}, onWrite: () => {} },
      ['refresh', 'communityReviewWrite'],
    ],
    ['the write button alone', { onWrite: () => {} }, ['communityReviewWrite']],
    ['no buttons', {}, []],
  ] as const)('%s', (_, callbacks, labels) => {
    render(<EmptyWidget title="t" message="m" {...callbacks} />);
    expect(screen.getByTestId('empty-buttons').textContent).toBe(
      labels.map((key) => t(key)).join(''),
    );
  });
});
