import { act, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpStatusFailure } from '@/network/network-failure';
import { withOverlayHost } from '@/test/overlay-host';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { registrationFailureAlert } from './play-festival-alerts';

withOverlayHost();

const config = { headers: new AxiosHeaders() };
/** A failure as the HTTP client hands it over: the answer's body names the case. */
const refused = (errorTitle: string) =>
  new HttpStatusFailure(
    new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
      status: 400,
      statusText: '',
      headers: {},
      config,
      data: { success: false, message: 'no', errorTitle },
    }),
  );

describe('a refused registration', () => {
  it.each([
    ['AlreadyNFCLog', '이미 찾은 보물이에요', null],
    ['NotFestivalTime', '지금은\n보물찾기 운영 시간이 아니에요', null],
    ['AlreadyPhoneDeviceExist', '부정행위 적발', '1:1 문의하기'],
    ['BlackListUser', '보물찾기 이벤트 참여 불가', '1:1 문의하기'],
    ['Unknown', '앗! 문제가 생겼어요', '1:1 문의하기'],
  ])('%s shows "%s"', async (title, heading, contact) => {
    let done: Promise<boolean> | undefined;
    act(() => {
      done = registrationFailureAlert(refused(title), null);
    });
    expect(
      await screen.findByText((_t, el) => el?.textContent === heading && el.tagName !== 'DIV'),
    ).toBeTruthy();
    if (contact) expect(screen.getByRole('button', { name: contact })).toBeTruthy();
    act(() => {
      popRoute(rootOverlayContext, title === 'NotFestivalTime' ? true : undefined);
    });
    // Only the end of the operating hours sends the player out of the festival.
    expect(await done).toBe(title === 'NotFestivalTime');
  });

  it('a failure without an answer, and a banned player without a name', async () => {
    act(() => void registrationFailureAlert(new Error('offline'), null));
    expect(await screen.findByText('앗! 문제가 생겼어요')).toBeTruthy();
    act(() => void popRoute(rootOverlayContext));
    act(() => void registrationFailureAlert(refused('BlackListUser'), ''));
    expect(await screen.findByText(/^플레이어님은/, { normalizer: (t) => t })).toBeTruthy();
  });
});
