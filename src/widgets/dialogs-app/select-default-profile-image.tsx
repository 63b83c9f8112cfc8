/*
 * Lets the user pick one picture out of a four-column grid of round buttons and hands the choice
 * back through the overlay route. Tapping a picture only stores its index in local state; nothing
 * leaves the widget until one of the two buttons pops the route. The change button pops with the
 * stored index and the cancel button pops without a value, so the opener has to tell index 0 from
 * an absent answer.
 */
import { useState } from 'react';
import { t, useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import styles from '@/widgets/sheets/prompt-sheet.module.css';

/** Picks one of the default profile pictures; closes with its index, or nothing on cancel. */
export function SelectDefaultProfileImage(props: { imageUrls: readonly string[] }) {
  useT();
  const context = useOverlayContext();
  // Null means that nothing is picked yet and must stay distinct from 0, the first picture. The
  // state never returns to null: tapping the marked picture again stores the same index. It holds
  // a position, not a URL, so the mark stays at that position if the list changes.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  return (
    <div
      style={{ background: ovCss.background, borderRadius: '16px 16px 0 0', overflow: 'hidden' }}
    >
      <div style={{ height: 20 }} />
      <h2
        style={{
          margin: 0,
          padding: '15px 0',
          textAlign: 'center',
          font: 'var(--ov-font-subhead1)',
        }}
      >
        {t('selectProfileImage')}
      </h2>
      {/* 16 around the grid, which is at most 375 wide with 16 more at its sides. */}
      <div style={{ padding: 16 }}>
        <div
          style={{
            margin: '0 auto',
            maxWidth: 375,
            boxSizing: 'border-box',
            padding: '0 16px',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 24,
          }}
        >
          {props.imageUrls.map((url, i) => {
            // One stored index makes the grid a single choice: with 2 stored only the third button
            // matches, and with null none does.
            const selected = i === selectedIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the index is the answer
                key={i}
                type="button"
                aria-pressed={selected}
                aria-label={`${i + 1}`}
                onClick={() => setSelectedIndex(i)}
                style={{
                  position: 'relative',
                  aspectRatio: '1',
                  padding: 0,
                  borderRadius: 999,
                  border: selected ? `3px solid ${ovCss.primary}` : `2px solid ${ovCss.line}`,
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{ position: 'absolute', inset: 0, borderRadius: 999, overflow: 'hidden' }}
                >
                  <DefaultCachedNetworkImage imageUrl={url} />
                </span>
                {selected ? (
                  <span style={{ position: 'absolute', top: -4, right: -4 }}>
                    {Assets.icon.verifiedFilledSelected.svg({ width: 32, height: 32 })}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.buttons}>
        <OVFilledButton
          text={t('profileImageCancel')}
          sizeType="medium"
          isPrimary={false}
          width={Infinity}
          onTap={() => popRoute(context)}
        />
        <OVFilledButton
          text={t('profileImageChange')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={() => {
            // The strict comparison lets index 0 through; a truthiness test would show the alert
            // to a user who had picked the first picture. With nothing picked, the route is not
            // popped, so the sheet stays open for another try.
            if (selectedIndex === null) void OVDialogHelper.showAlert(context, t('selectImage'));
            else popRoute(context, selectedIndex);
          }}
        />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
