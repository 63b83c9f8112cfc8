import { useEffect, useRef, useState } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import type { OpenCamera } from '@/platform/camera';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { PlayButton } from '../../components/play-button';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { CameraCenterPainter } from '../shared/camera-center-painter';
import { closeQuestPage } from '../shared/quest-route';
import { QrCapture, qrReadIntervalMs } from './qr-capture';

function TorchPicture({ on }: { on: boolean }) {
  return (
    <svg
      width="72"
      height="72"
      viewBox="0 0 72 72"
      aria-hidden="true"
      data-torch={on ? 'on' : 'off'}
    >
      <circle cx="36" cy="36" r="34" fill={on ? '#ffffff' : 'rgba(255,255,255,0.2)'} />
      <path
        d="M28 18h16l-3 12h-10zM31 30h10v22a5 5 0 0 1-10 0z"
        fill={on ? '#7800ff' : '#ffffff'}
      />
    </svg>
  );
}

/** The QR quest: the first code the camera reads is handed back; the camera goes with the page. */
export default function QuestQRPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<OpenCamera | null>(null);
  const [isTorchOn, setTorchOn] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const capture = new QrCapture((value) => param.handler.onQuestComplete({ actionInput: value }));
    const { camera: cameras, barcode } = platform.get();
    const read = async () => {
      if (!live || !video.current) return;
      try {
        capture.onDetect(await barcode.detect(video.current));
      } catch {
        // A picture that cannot be read is skipped.
      }
      if (live && !capture.isSubmitted) timer = setTimeout(() => void read(), qrReadIntervalMs);
    };
    void cameras.open('back').then(
      (opened) => {
        if (!live) {
          opened.release();
          return;
        }
        camera.current = opened;
        if (video.current) opened.attach(video.current);
        void read();
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      camera.current?.release();
      camera.current = null;
    };
  }, [param]);

  const flash = () => {
    setTorchOn((on) => !on);
    void camera.current?.setTorch(!isTorchOn);
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}>
      <video
        ref={video}
        data-testid="qr-camera"
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <CameraCenterPainter />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <p
          style={{
            margin: 0,
            color: '#ffffff',
            font: cssFont(OVTextStyle.headline),
            textAlign: 'center',
          }}
        >
          {failed ? tr('cameraUnavailable') : tr('qrTooltip')}
        </p>
        <div style={{ height: 'min(calc(100vw * 300 / 360), 400px)', flexShrink: 0 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <button
          type="button"
          aria-pressed={isTorchOn}
          aria-label={isTorchOn ? tr('qrTorchOn') : tr('qrTorchOff')}
          onClick={flash}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <TorchPicture on={isTorchOn} />
        </button>
        <PlayButton
          label={tr('back')}
          theme={GameThemeType.dark}
          isCentered
          onPressed={() => closeQuestPage(param)}
        />
      </div>
    </div>
  );
}
