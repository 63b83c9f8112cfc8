import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsSink } from './recording-analytics-sink';

async function record(sink: RecordingAnalyticsSink, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await sink.logEvent(`tap_${i}`, {});
}

describe('RecordingAnalyticsSink', () => {
  it('with a limit keeps only the most recent calls, in order', async () => {
    const sink = new RecordingAnalyticsSink(3);
    await record(sink, 10);
    sink.screenView('Home');
    expect(sink.calls).toHaveLength(3);
    expect(sink.eventNames()).toEqual(['tap_8', 'tap_9']);
    expect(sink.calls.at(-1)).toEqual({ kind: 'screenView', name: 'Home' });
  });

  it('without a limit keeps every call', async () => {
    const sink = new RecordingAnalyticsSink();
    await record(sink, 500);
    expect(sink.calls).toHaveLength(500);
  });
});
