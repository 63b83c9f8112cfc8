import { useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod/mini';
import type { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useContainer } from '@/state';
import {
  acceptsUpdate,
  buildMissionPage,
  contentHash,
  frameMessageSource,
} from '../state/mission-page';
import { MissionWebViewCache } from '../state/mission-web-view-cache';
import { missionWebViewReloadStateProvider } from '../state/play-state';

const frameMessage = z.discriminatedUnion('type', [
  z.object({
    source: z.literal(frameMessageSource),
    type: z.literal('loadedView'),
    height: z.number(),
    bodyHeight: z.optional(z.number()),
  }),
  z.object({
    source: z.literal(frameMessageSource),
    type: z.literal('audio'),
    playing: z.boolean(),
  }),
]);

export interface AutoSizeWebViewProps {
  readonly theme: GameThemeType;
  readonly contentId: string;
  readonly content: string;
  readonly audioUrl: string | null;
  readonly isReaction: boolean;
  readonly onLoadStop?: () => void;
  readonly onAudioResume?: () => void;
  readonly onAudioPause?: () => void;
  /** True while the page is shown; leaving it pauses the frame's sound (not on the reaction page). */
  readonly active?: boolean;
}

/**
 * Creator HTML in a frame of its own opaque origin (scripts only, no storage, no app access)
 * that takes the height of its content. Only messages from this frame's own window are read.
 */
export function AutoSizeWebView(p: AutoSizeWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const hash = contentHash(p.content);
  const hasScripts = p.content.includes('<script') || p.audioUrl !== null;
  // A page with scripts, a reaction, or content that changed since it was measured opens at 1.
  const [height, setHeight] = useState(() => {
    if (p.isReaction || hasScripts) return 1;
    if (MissionWebViewCache.getMissionHash(p.contentId) !== hash) {
      MissionWebViewCache.setMissionHash(p.contentId, hash);
      return 1;
    }
    return MissionWebViewCache.getMissionSize(p.contentId);
  });
  const page = useMemo(
    () =>
      buildMissionPage({
        content: p.content,
        theme: p.theme,
        width: Math.min(window.innerWidth, 480),
        audioUrl: p.audioUrl,
        isReaction: p.isReaction,
        appOrigin: window.location.origin,
      }),
    [p.content, p.theme, p.audioUrl, p.isReaction],
  );
  const callbacks = useRef(p);
  callbacks.current = p;
  const loadedOnce = useRef(false);
  const container = useContainer();
  // The frame loads a new page only when the content itself changed; other new values, and
  // repeats within 500 ms, leave the loaded page as it is.
  const [shown, setShown] = useState({ page, hash, generation: 0 });
  const lastUpdate = useRef(0);
  useEffect(() => {
    const now = Date.now();
    if (!acceptsUpdate(lastUpdate.current, now, shown.hash, hash)) return;
    lastUpdate.current = now;
    if (hash !== shown.hash) setShown((s) => ({ page, hash, generation: s.generation }));
  }, [page, hash, shown.hash]);

  // A page with scripts reloads when asked (a late first load); the request is then cleared.
  useEffect(() => {
    const flag = container.read(missionWebViewReloadStateProvider(p.contentId));
    const handle = (reload: boolean) => {
      if (reload && hasScripts) setShown((s) => ({ ...s, generation: s.generation + 1 }));
      if (reload) flag.state = false;
    };
    handle(flag.state);
    return flag.subscribe(handle);
  }, [container, p.contentId, hasScripts]);

  // The page's own sound plays while any of the frame is on screen and pauses once none is.
  const audioPlaying = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reloaded frame is a new element
  useEffect(() => {
    const element = frame.current;
    if (!element || !p.audioUrl || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => {
      const visible = entry?.isIntersecting === true;
      if (visible === audioPlaying.current) return;
      audioPlaying.current = visible;
      element.contentWindow?.postMessage({ command: visible ? 'play' : 'pause' }, '*');
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      audioPlaying.current = false;
    };
  }, [p.audioUrl, shown.generation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page reports its first load
  useEffect(() => {
    loadedOnce.current = false;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const parsed = frameMessage.safeParse(event.data);
      if (!parsed.success) return;
      const message = parsed.data;
      if (message.type === 'audio') {
        if (message.playing) callbacks.current.onAudioResume?.();
        else callbacks.current.onAudioPause?.();
        return;
      }
      const measured = Math.max(message.height, (message.bodyHeight ?? 0) + 30);
      if (measured > 0) {
        MissionWebViewCache.setMissionSize(callbacks.current.contentId, measured);
        MissionWebViewCache.setMissionHash(callbacks.current.contentId, shown.hash);
        setHeight(measured);
      }
      if (!loadedOnce.current) {
        loadedOnce.current = true;
        requestAnimationFrame(() => callbacks.current.onLoadStop?.());
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [shown.hash, shown.generation]);

  useEffect(() => {
    if (p.active === false && p.audioUrl && !p.isReaction) {
      audioPlaying.current = false;
      frame.current?.contentWindow?.postMessage({ command: 'pause' }, '*');
    }
  }, [p.active, p.audioUrl, p.isReaction]);

  return (
    <iframe
      key={shown.generation}
      ref={frame}
      title={p.contentId}
      data-content-id={p.contentId}
      sandbox="allow-scripts"
      allow="autoplay"
      srcDoc={shown.page}
      style={{ width: '100%', height, border: 'none', display: 'block', background: 'transparent' }}
    />
  );
}
