import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { t, useT } from '@/i18n/translate';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

/** Draws the chosen square of the picture and encodes it as JPEG. */
async function cropToJpeg(file: File, area: Area): Promise<File | null> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')
    ?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
  return blob ? new File([blob], 'profile.jpg', { type: 'image/jpeg' }) : null;
}

function SquareCropper(props: { file: File }) {
  useT();
  const [url, setUrl] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(props.file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [props.file]);
  return (
    <div
      style={{
        width: 'min(100vw, 480px)',
        height: '100dvh',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('cancel')}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={() => popRoute(rootOverlayContext)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('confirm')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={
              area
                ? () =>
                    void cropToJpeg(props.file, area).then((f) => popRoute(rootOverlayContext, f))
                : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the square cropper over the picked picture: the cropped JPEG, or none when cancelled. */
export async function cropSquare(file: File): Promise<File | null> {
  const cropped = await OVDialogHelper.showDefaultDialog<File | null>(
    rootOverlayContext,
    <SquareCropper file={file} />,
    { name: 'image_cropper' },
  );
  return cropped ?? null;
}
