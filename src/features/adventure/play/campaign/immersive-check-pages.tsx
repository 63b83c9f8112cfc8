import { useEffect, useRef, useState } from 'react';
import {
  CameraCenterPainter,
  CameraHandler,
  fetchImage,
  ImageMatchState,
  QrCapture,
  qrReadIntervalMs,
} from '@/features/play';
import { t, useT } from '@/i18n/translate';
import { platform } from '@/platform';
import type { OpenCamera } from '@/platform/camera';
import type { NfcReader, NfcTag } from '@/platform/nfc';
import {
  type OverlayContext,
  overlayStore,
  popRoute,
  pushRoute,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { NfcPicture } from '@/widgets/images/nfc-picture';
import styles from './immersive-check.module.css';

/** What a check page hands back; none when it was left without a result. */
type Close<T> = (value?: T) => void;

/** A button that takes one tap per 300 ms, so a double tap cannot close twice. */
function useTapLock() {
  const locked = useRef(false);
  return (action: () => void) => {
    if (locked.current) return;
    locked.current = true;
    action();
    setTimeout(() => {
      locked.current = false;
    }, 300);
  };
}

function BackButton({ onTap }: { onTap: () => void }) {
  const tr = useT();
  return (
    <OVFilledButton
      text={tr('goBack')}
      sizeType="medium"
      isPrimary
      hasArrow
      width={Number.POSITIVE_INFINITY}
      onTap={onTap}
    />
  );
}

/** The torch picture: lit while the torch is on. */
function TorchPicture({ on }: { on: boolean }) {
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
      <circle cx="36" cy="36" r="34" fill={on ? '#ffffff' : 'rgba(255,255,255,0.2)'} />
      <path
        d="M28 18h16l-3 12h-10zM31 30h10v22a5 5 0 0 1-10 0z"
        fill={on ? '#7800ff' : '#ffffff'}
      />
    </svg>
  );
}

/** Reads QR codes with the back camera; closes once, with the first code that has a value. */
export function ImmersiveTechQRPage({ close }: { close: Close<string> }) {
  const tr = useT();
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<OpenCamera | null>(null);
  const [torch, setTorch] = useState(false);
  const [hasTorch, setHasTorch] = useState(true);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const capture = new QrCapture((value) => closeRef.current(value));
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
        if (!live) return opened.release();
        camera.current = opened;
        if (video.current) opened.attach(video.current);
        void read();
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      camera.current?.release();
      camera.current = null;
    };
  }, []);

  const flash = async () => {
    const on = !torch;
    setTorch(on);
    // A camera without a torch answers false: the toggle then goes away.
    if (!(await camera.current?.setTorch(on))) {
      setTorch(false);
      setHasTorch(false);
    }
  };

  return (
    <div className={styles.camera} data-testid="immersive-qr">
      <video ref={video} className={styles.video} muted playsInline />
      <CameraCenterPainter />
      <div className={styles.tooltip}>
        <p>{tr('qrTooltip')}</p>
        <div className={styles.window} />
      </div>
      <div className={styles.bottom}>
        {hasTorch ? (
          <button
            type="button"
            className={styles.torch}
            aria-pressed={torch}
            aria-label={torch ? tr('qrTorchOn') : tr('qrTorchOff')}
            onClick={() => void flash()}
          >
            <TorchPicture on={torch} />
          </button>
        ) : null}
        <BackButton onTap={() => close()} />
      </div>
    </div>
  );
}

/**
 * A campaign tag's id: the bytes of its NDEF identifier in lowercase hexadecimal, two digits each
 * ("" for an empty identifier). A tag without NDEF data or without a list of bytes there has
 * none: unlike the festival, a campaign treasure is not judged by the chip's own serial number.
 */
export function immersiveTagId(tag: NfcTag): string | null {
  try {
    const bytes: unknown = tag.technologies?.ndef?.identifier;
    if (!Array.isArray(bytes)) return null;
    if (!bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return null;
    return bytes.map((b: number) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

/**
 * Reads tags until one gives an id; a tag without one leaves the read open for
 * the next. A failed read closes without a result.
 */
export async function readTagId(reader: NfcReader, isLive: () => boolean): Promise<string | null> {
  await reader.stop();
  while (isLive()) {
    const outcome = await reader.read();
    if (outcome.kind === 'cancelled' || outcome.kind === 'error') return null;
    const id = immersiveTagId(outcome.tag);
    if (id !== null) {
      void reader.stop();
      return id;
    }
  }
  return null;
}

/** Waits for an NFC tag and closes with its id (hexadecimal). */
export function ImmersiveTechNfcPage({ close }: { close: Close<string> }) {
  const tr = useT();
  const lock = useTapLock();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    let live = true;
    const reader = platform.get().nfc;
    void readTagId(reader, () => live).then((id) => {
      // An empty identifier closes the page with its empty id, as any other id does.
      if (live) closeRef.current(id ?? undefined);
    });
    return () => {
      live = false;
      void reader.stop();
    };
  }, []);
  return (
    <div className={styles.nfc} data-testid="immersive-nfc">
      <p className={styles.nfcText}>
        <strong>{tr('detectingNfc')}</strong>
        <span>{tr('detectingNfcDescription')}</span>
      </p>
      <NfcPicture />
      <span className={styles.grow} />
      <BackButton onTap={() => lock(() => close())} />
    </div>
  );
}

/**
 * Compares the back camera's picture with the target image and closes with
 * true once the smoothed similarity reaches `matchRate`.
 */
export function ImmersiveTechImageDetectionPage(props: {
  context: OverlayContext;
  markerGuideUrl: string | null;
  markerImageUrl: string | null;
  matchRate: number;
  close: Close<true>;
}) {
  const { context, markerImageUrl, matchRate } = props;
  const lock = useTapLock();
  const [controller, setController] = useState<OpenCamera | null>(null);
  const [imageRatio, setImageRatio] = useState(0);
  const [ready, setReady] = useState(false);
  const closeRef = useRef(props.close);
  closeRef.current = props.close;

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const pixelMatcher = platform.get().pixelMatchers.create();
    const state = new ImageMatchState(pixelMatcher, matchRate, () => {
      if (mounted) closeRef.current(true);
    });
    const cameraHandler = new CameraHandler();
    cameraHandler.onImage = (frame) => void state.cameraStream(frame);
    cameraHandler.cameraDirection = 'back';
    cameraHandler.onLeave = () => closeRef.current();
    const setup = async () => {
      if (!markerImageUrl) {
        void AppDialogHelper.showAlert(context, t('ostravine'), t('noComparisonImages'), false, {
          barrierDismissible: false,
          action: () => {
            popRoute(context);
            closeRef.current();
          },
        });
        return;
      }
      const target = await fetchImage(markerImageUrl);
      const width = 720;
      await pixelMatcher.init(target.image, width, Math.round(width / target.imageRatio));
      if (!mounted) return;
      setImageRatio(target.imageRatio);
      setReady(true);
    };
    // A target that cannot be fetched leaves the page on its progress ring.
    setup().catch(() => undefined);
    cameraHandler.build(context, isMounted).then(
      (made) => mounted && setController(made),
      () => undefined,
    );
    return () => {
      mounted = false;
      cameraHandler.dispose();
      pixelMatcher.dispose();
    };
  }, [context, markerImageUrl, matchRate]);

  const attach = (element: HTMLVideoElement | null) => {
    if (element && controller) controller.attach(element);
  };
  return (
    <div className={styles.detection} data-testid="immersive-image">
      {controller && ready ? (
        <div className={styles.cut} style={{ aspectRatio: String(imageRatio) }}>
          <video ref={attach} className={styles.video} muted playsInline />
          {props.markerGuideUrl ? (
            <img src={props.markerGuideUrl} alt="" className={styles.guide} />
          ) : null}
        </div>
      ) : (
        <div className={styles.progress}>
          <CircularProgress size={36} strokeWidth={3} color="#7800ff" />
        </div>
      )}
      <div className={styles.detectionBack}>
        <BackButton
          onTap={() =>
            lock(() => {
              setController(null);
              props.close();
            })
          }
        />
      </div>
    </div>
  );
}

function CheckHost<T>(props: { build: (close: Close<T>) => React.ReactNode }) {
  const entry = useOverlayEntry();
  const closed = useRef(false);
  // Only this sheet is closed, once, whatever lies above it by then.
  const close: Close<T> = (value) => {
    if (closed.current || !entry) return;
    closed.current = true;
    overlayStore.close(entry.id, value);
  };
  return <>{props.build(close)}</>;
}

/**
 * Shows a check page in its sheet on the root navigator; answers what the page
 * closed with, or nothing when the sheet went without a result.
 */
export function showImmersiveCheck<T>(
  context: OverlayContext,
  name: string,
  build: (close: Close<T>) => React.ReactNode,
): Promise<T | undefined> {
  return pushRoute<T>(context, {
    kind: 'sheet',
    name,
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    enableDrag: false,
    fullHeight: false,
    animationMs: 300,
    build: () => <CheckHost build={build} />,
  });
}
