import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionHandler } from '@/data/models/game-script/action-handler';
import { fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import type { QuestPageParam } from '../../state/mission-action-handler';
import QuestWebViewPage from './quest-web-view-page';

function opened(content: string) {
  const platform = fakePlatform();
  installForTest({ platform });
  const answers: unknown[] = [];
  let left = 0;
  const param = {
    projectId: 'prj-1',
    questName: 'letter',
    questDescription: '',
    action: ActionHandler.fromMap({
      id: 'act-web',
      actionType: 'OstraVine.ActionTypes.WebView',
      actionParameters: { content },
    }),
    handler: {
      onQuestComplete: (answer?: unknown) => answers.push(answer ?? null),
      leaveQuest: () => {
        left += 1;
      },
    },
  } as unknown as QuestPageParam;
  const view = render(
    <ProviderScope container={new ProviderContainer()}>
      <QuestWebViewPage param={param} />
    </ProviderScope>,
  );
  const frame = view.getByTestId('quest_webview') as HTMLIFrameElement;
  const say = (data: unknown, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  const invoke = (name: string, ...params: unknown[]) =>
    say({ source: 'ov-quest-frame', type: 'invoke', name, params });
  return { platform, answers, left: () => left, frame, say, invoke, view };
}

describe('the web quest page', () => {
  afterEach(resetTestInstall);

  it('runs the page sandboxed, with no camera, microphone or location of its own', () => {
    const { frame } = opened('<body>hi</body>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('allow')).toContain("camera 'none'");
    expect(frame.getAttribute('allow')).toContain("geolocation 'none'");
  });

  it('hands back the text the frame submits; other windows and other shapes are ignored', async () => {
    const q = opened('<body>hi</body>');
    q.say(
      { source: 'ov-quest-frame', type: 'invoke', name: 'submitAction', params: ['x'] },
      window,
    );
    q.invoke('submitAction', 42);
    q.invoke('submitAction');
    q.invoke('submitAction', 'abc');
    await waitFor(() => expect(q.answers).toEqual([{ actionInput: 'abc' }]));
  });

  it('"closePage" leaves with nothing submitted', () => {
    const q = opened('<body>hi</body>');
    q.invoke('closePage');
    expect([q.left(), q.answers]).toEqual([1, []]);
  });

  it('opens the camera only for a page that asks for its stream, and releases it on close', async () => {
    const plain = opened('<body>hi</body>');
    plain.invoke('beginCameraFrameStream', 'back');
    await Promise.resolve();
    expect(plain.platform.camera.opened).toHaveLength(0);
    plain.view.unmount();
    resetTestInstall();

    const streaming = opened('<body><script>OstraVine.beginCameraFrameStream</script></body>');
    streaming.invoke('beginCameraFrameStream', 'back');
    await waitFor(() => expect(streaming.platform.camera.opened).toHaveLength(1));
    expect(streaming.platform.camera.last?.preset).toBe('low');
    streaming.view.unmount();
    expect(streaming.platform.camera.liveCount).toBe(0);
  });
});
