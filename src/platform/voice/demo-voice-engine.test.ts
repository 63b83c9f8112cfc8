import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DemoVoiceFacility,
  DemoVoiceRooms,
  type VoiceRoomNews,
  type VoiceWire,
} from './demo-voice-engine';
import type { VoiceEngineHandler } from './voice-engine';

const options = { clientRole: 'broadcaster', channelProfile: 'liveBroadcasting' } as const;

/** One tab: its rooms on the shared line, one engine, and what its handler heard. */
function tab(line: string) {
  const rooms = new DemoVoiceRooms(line);
  const engine = new DemoVoiceFacility(rooms).createEngine();
  const heard: string[] = [];
  const handler: VoiceEngineHandler = {
    onUserJoined: (_c, uid) => heard.push(`joined ${uid}`),
    onUserOffline: (_c, uid) => heard.push(`left ${uid}`),
    onAudioVolumeIndication: (_c, speakers) => {
      for (const s of speakers) if (s.uid !== 0 && s.volume > 0) heard.push(`talk ${s.uid}`);
    },
  };
  engine.registerEventHandler(handler);
  return { rooms, engine, heard };
}

describe('the voice stand-in across tabs', () => {
  const opened: DemoVoiceRooms[] = [];
  afterEach(() => {
    for (const rooms of opened.splice(0)) rooms.close();
  });
  const open = (line: string) => {
    const t = tab(line);
    opened.push(t.rooms);
    return t;
  };

  it('two tabs in one room see each other arrive, talk and leave', async () => {
    const host = open('voice-test-a');
    const guest = open('voice-test-a');
    await host.engine.joinChannel('token', 'room-1', 11, options);
    await guest.engine.joinChannel('token', 'room-1', 22, options);

    // The guest's arrival reaches the host; the host's presence answers the guest.
    await vi.waitFor(() => expect(host.heard).toContain('joined 22'));
    await vi.waitFor(() => expect(guest.heard).toContain('joined 11'));

    host.rooms.talk('room-1', 0, 120);
    await vi.waitFor(() => expect(guest.heard).toContain('talk 11'));

    await guest.engine.leaveChannel();
    await vi.waitFor(() => expect(host.heard).toContain('left 22'));
    expect(host.engine.remoteUids.has(22)).toBe(false);
  });

  it('hears nothing from another room or another line', async () => {
    const a = open('voice-test-b');
    const otherRoom = open('voice-test-b');
    const otherLine = open('voice-test-c');
    await a.engine.joinChannel('token', 'room-1', 11, options);
    await otherRoom.engine.joinChannel('token', 'room-2', 22, options);
    await otherLine.engine.joinChannel('token', 'room-1', 33, options);
    otherRoom.rooms.talk('room-2', 0, 200);
    // Give the line time to deliver anything it would.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(a.heard).toEqual([]);
  });

  it('without a line the rooms stay in the tab', async () => {
    const rooms = new DemoVoiceRooms();
    const engine = new DemoVoiceFacility(rooms).createEngine();
    await engine.joinChannel('token', 'room-1', 11, options);
    rooms.join('room-1', 5);
    expect([...engine.remoteUids]).toEqual([5]);
  });

  it('a line that opens again tells the others who of this page is still in', async () => {
    // A line whose other end is the test: what the page sends, and a way to (re)open it.
    const sent: VoiceRoomNews[] = [];
    let reopen = () => {};
    const wire: VoiceWire = {
      send: (news) => sent.push(news),
      listen: (_hear, opened) => {
        reopen = opened;
      },
      close: () => {},
    };
    const rooms = new DemoVoiceRooms(wire);
    const engine = new DemoVoiceFacility(rooms).createEngine();
    await engine.joinChannel('token', 'room-1', 11, options);
    expect(sent).toEqual([{ kind: 'joined', channel: 'room-1', uid: 11 }]);
    // The stream dropped and came back: the platform had told the others this page left.
    reopen();
    expect(sent.at(-1)).toEqual({ kind: 'present', channel: 'room-1', uid: 11 });
  });
});
