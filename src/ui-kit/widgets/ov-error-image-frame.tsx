/*
 * Fills its nearest positioned ancestor with a grey panel and a centred broken-picture icon.
 */
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';

/** The grey stand-in for a picture that cannot be loaded. */
export function OVErrorImageFrame(props: { size: number }) {
  // The given size sets only the icon; the panel takes its extent from the ancestor, which must
  // therefore be positioned.
  return (
    <div
      data-testid="ov-error-image"
      style={{
        position: 'absolute',
        inset: 0,
        background: ovCss.line,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.icon.brokenPicture.svg({
        width: props.size,
        height: props.size,
        colorFilter: ovCss.textDisabled,
      })}
    </div>
  );
}
