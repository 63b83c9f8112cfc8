import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { t } from '@/i18n/translate';
import { appendAbovePopUps } from '../above-pop-ups';
import styles from './crop-layer.module.css';

/** Draws the chosen square of the picture and encodes it as JPEG. */
export async function cropToJpeg(file: File, area: Area): Promise<File | null> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')
    ?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  return blob ? new File([blob], `${base}.jpg`, { type: 'image/jpeg' }) : null;
}

function CropLayer(props: { file: File; onDone: (file: File | null) => void }) {
  const [url, setUrl] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const { file, onDone } = props;
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDone(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDone]);
  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    let cropped: File | null = null;
    try {
      cropped = await cropToJpeg(file, area);
    } catch {
      // An undecodable picture ends the crop with nothing.
    }
    onDone(cropped);
  };
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={t('imageCropTitle')}>
      <div className={styles.frame}>
        <div className={styles.stage}>
          {url ? (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropShape="rect"
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => setArea(pixels)}
            />
          ) : null}
        </div>
        <div className={styles.bar}>
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => onDone(null)}
          >
            {t('cancel')}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            disabled={!area || busy}
            onClick={() => void confirm()}
          >
            {t('confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the layer over the page until the player confirms or cancels. */
export function openCropLayer(file: File): Promise<File | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.imageCropper = '';
    appendAbovePopUps(host);
    const root = createRoot(host);
    let settled = false;
    const onDone = (cropped: File | null) => {
      if (settled) return;
      settled = true;
      // Unmounting inside a click handler of the tree itself waits for the event to end.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(cropped);
    };
    root.render(<CropLayer file={file} onDone={onDone} />);
  });
}
