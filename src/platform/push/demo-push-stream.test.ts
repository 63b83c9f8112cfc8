import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoPushStream } from './demo-push-stream';

/** The one stream the class opens; the test sends its messages. */
class FakeEventSource {
  static last: FakeEventSource | null = null;
  onmessage: ((m: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  send(event: object) {
    this.onmessage?.({ data: JSON.stringify(event) } as MessageEvent<string>);
  }
}

vi.stubGlobal('EventSource', FakeEventSource);
afterEach(() => {
  FakeEventSource.last = null;
});

const click = (title: string) => ({ kind: 'click', notification: { title, launchUrl: 'x' } });

describe('DemoPushStream', () => {
  it('keeps a tap that came before anyone listened for taps, and gives it to the first who does', () => {
    const stream = new DemoPushStream('/events');
    const local: string[] = [];
    stream.listen('localTap', (e) => local.push(e.payload));
    const source = FakeEventSource.last!;
    source.send(click('launch'));
    source.send({ kind: 'foreground', notification: { title: 'shown while away' } });
    source.send({ kind: 'localTap', payload: 'p1' });

    const clicks: string[] = [];
    const foreground: string[] = [];
    stream.listen('click', (e) => clicks.push(String(e.notification.title)));
    stream.listen('foreground', (e) => foreground.push(String(e.notification.title)));
    expect(clicks).toEqual(['launch']);
    expect(foreground).toEqual([]);
    expect(local).toEqual(['p1']);

    // Later taps go straight to the listeners, and a kept tap is given only once.
    source.send(click('second'));
    stream.listen('click', (e) => clicks.push(`late ${e.notification.title}`));
    expect(clicks).toEqual(['launch', 'second']);
  });
});
