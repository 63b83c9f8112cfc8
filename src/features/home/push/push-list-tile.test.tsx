import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import { appActions } from '@/lib/app-actions';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { pushLogProvider } from '../state/push-providers';
import { PushListTile } from './push-list-tile';

beforeAll(initKitI18n);

function setUp(fields: Partial<Record<'type' | 'title' | 'content' | 'url', string>>) {
  const actionPushLog = vi.fn(async () => {});
  let finish = () => {};
  const rendingURL = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  appActions.install({ rendingURL });
  const container = new ProviderContainer({
    overrides: [pushLogProvider.overrideWithValue({ actionPushLog } as never)],
  });
  const pushLog = PushLogModel.fromJson({
    pushId: 'push-7',
    receivedAt: new Date().toISOString(),
    type: '친구 알림',
    ...fields,
  });
  render(
    <ProviderScope container={container}>
      <PushListTile isRead={false} pushLog={pushLog} />
    </ProviderScope>,
  );
  return { actionPushLog, rendingURL, finish: () => finish(), tile: screen.getByRole('button') };
}

describe('a push tile', () => {
  it('records and opens its link once while the link is opening, and again after', async () => {
    const { actionPushLog, rendingURL, finish, tile } = setUp({ url: 'ostravine://friend' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(actionPushLog).toHaveBeenCalledTimes(1);
    expect(actionPushLog).toHaveBeenCalledWith('push-7');
    expect(rendingURL).toHaveBeenCalledTimes(1);
    expect(rendingURL).toHaveBeenCalledWith('ostravine://friend');
    await act(async () => finish());
    fireEvent.click(tile);
    expect(rendingURL).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no link', {}],
    ['an empty link', { url: '' }],
  ])('with %s does nothing and shows no chevron', (_name, fields) => {
    const { actionPushLog, rendingURL, tile } = setUp(fields);
    fireEvent.click(tile);
    expect(actionPushLog).not.toHaveBeenCalled();
    expect(rendingURL).not.toHaveBeenCalled();
    expect(tile.querySelector('svg')).toBeNull();
  });

  it('breaks lines at "<br/>" and shows markup as text', () => {
    const { tile } = setUp({ content: '첫 줄<br/><b>둘째</b> 줄' });
    expect(tile.querySelectorAll('br')).toHaveLength(1);
    expect(tile.querySelector('b')).toBeNull();
    expect(tile.textContent).toContain('<b>둘째</b> 줄');
  });

  it.each([
    ['쪽지 알림', '2'],
    ['친구 알림', '10'],
  ])('of the type %s shows at most %s lines', (type, lines) => {
    const { tile } = setUp({ type, content: 'text' });
    const content = screen.getByText('text');
    expect(tile.contains(content)).toBe(true);
    expect(content.style.webkitLineClamp).toBe(lines);
  });
});
