import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { InventoryItem } from '@/data/models/amulet/inventory-item';
import { useT } from '@/i18n/translate';
import '@/ui-kit/theme/ov-theme';
import { cssColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { AppAssets } from '@/widgets/app-assets';
import {
  DefaultCachedNetworkImage,
  DefaultShimmer,
} from '@/widgets/images/default-cached-network-image';

/** Layout is drawn against a 360 × 690 design and scaled to the screen. */
const sw = (v: number) => `calc(${v} * min(100vw, 480px) / 360)`;
const sh = (v: number) => `calc(${v} * 100vh / 690)`;

function Shimmer() {
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      <DefaultShimmer />
    </span>
  );
}

/**
 * One inventory item: its picture (zoomable when it is the detail picture), its
 * description in a box of bounded height with a hint when it scrolls, and a
 * header with a close mark or a button at the bottom.
 */
export function PlayItemDialog(props: {
  showHeader: boolean;
  showButton: boolean;
  itemDescription: string;
  onClose: () => void;
  item?: InventoryItem;
  showDetailImage: boolean;
  buttonTitle?: string;
}) {
  const t = useT();
  const contentKey = useRef<HTMLDivElement>(null);
  const maxContentHeight = Math.round((420 * window.innerHeight) / 690);
  const [scrollable, setScrollable] = useState(false);
  useLayoutEffect(() => {
    setScrollable((contentKey.current?.offsetHeight ?? 0) > maxContentHeight);
  });
  const item = props.item;
  const text = props.itemDescription || item?.description || '';
  const url = (props.showDetailImage ? item?.detailImageUrl : item?.iconUrl) ?? '';
  const zoom = props.showDetailImage;
  const divider = <div style={{ height: 1, background: cssColor(0xffdbdbdb) }} />;
  return (
    // The item's name, its heading, names the dialog this content is shown in.
    <div
      data-testid="play-item-card"
      style={{
        margin: `0 ${sw(18)}`,
        // Bounded by the insets: the picture and its side space (311 + 2 × 24) are wider than
        // the room the insets leave on a 360-wide screen, and the picture gives way, not the insets.
        width: `calc(min(100vw, 480px) - ${sw(36)})`,
        background: ovCss.background,
        borderRadius: 16,
        overflow: 'hidden',
        color: ovCss.textPrimary,
      }}
    >
      {props.showHeader ? (
        <>
          <div
            style={{
              height: sh(46),
              padding: '0 16px',
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0 }}>{item?.name ?? ''}</h2>
            <button
              type="button"
              aria-label={t('close')}
              onClick={props.onClose}
              style={{
                position: 'absolute',
                right: 16,
                border: 0,
                padding: 0,
                background: 'none',
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              {AppAssets.common.clearBlack.svg({
                width: 24,
                height: 24,
                colorFilter: ovCss.textPrimary,
              })}
            </button>
          </div>
          {divider}
        </>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div style={{ maxHeight: maxContentHeight, overflowY: 'auto', padding: `0 ${sw(24)}` }}>
        <div ref={contentKey} data-testid="item-content">
          <div style={{ width: sw(311), maxWidth: '100%', aspectRatio: '1', margin: '0 auto' }}>
            {item ? (
              <TransformWrapper disabled={!zoom} panning={{ disabled: !zoom }}>
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{ width: '100%', height: '100%' }}
                >
                  <DefaultCachedNetworkImage
                    imageUrl={url}
                    fit="contain"
                    alt={item.name}
                    placeholder={() => <Shimmer />}
                    errorWidget={() => <Shimmer />}
                  />
                </TransformComponent>
              </TransformWrapper>
            ) : (
              <Shimmer />
            )}
          </div>
          <p
            style={{
              ...textStyleCss(OVTextStyle.body2),
              margin: '16px 0',
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {text}
          </p>
          {props.showButton ? divider : null}
        </div>
      </div>
      {scrollable ? (
        <p
          style={{
            margin: 0,
            height: sh(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            color: ovCss.textTertiary,
          }}
        >
          {t('inventory_detail_scroll')}
        </p>
      ) : null}
      {props.showButton ? (
        <button
          type="button"
          onClick={props.onClose}
          style={{
            ...textStyleCss(OVTextStyle.subhead3),
            width: '100%',
            height: sh(32),
            minHeight: 32,
            border: 0,
            background: 'none',
            color: ovCss.textPrimary,
            cursor: 'pointer',
          }}
        >
          {props.buttonTitle ?? t('confirm')}
        </button>
      ) : null}
    </div>
  );
}
