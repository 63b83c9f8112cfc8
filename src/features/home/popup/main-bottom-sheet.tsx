import { useCallback, useEffect } from 'react';
import type { Popup } from '@/data/models/app-setting/popup';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useNotifier, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { CustomGestureDetector } from '@/widgets/motion/custom-gesture-detector';
import { useCloseSelf, useMounted } from '@/widgets/sheets/sheet-guards';
import { PagedCarousel } from '../parts/home-parts';
import { mainBottomSheetStateProvider } from '../state/home-state-providers';
import { popupEvent, stopWatchingTodayText } from './popup-texts';

const log = () => OVLogEvent.instance.home;

/** The server's notice pop-ups in a sheet: a carousel of pictures, "not today" and "close". */
export function MainBottomSheet(props: {
  popups: readonly Popup[];
  count: number;
  /** Answers true when the sheet should close: its link was opened. */
  onTap: (index: number) => Promise<boolean> | boolean;
}) {
  const t = useT();
  const close = useCloseSelf();
  const mounted = useMounted();
  const bottom = useSafeAreaBottom();
  const pageHolder = useNotifier(mainBottomSheetStateProvider);
  const page = useWatch(mainBottomSheetStateProvider);
  const { popups, count } = props;
  // Every page that comes into view is told, the first one included.
  useEffect(() => {
    const popup = popups[page];
    if (popup) void log().viewHomePopup(popupEvent(popup));
  }, [page, popups]);
  const onPage = useCallback(
    (index: number) => {
      pageHolder.state = index;
    },
    [pageHolder],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1.25 / 1' }}>
        <PagedCarousel count={count} intervalMs={3000} onPage={onPage} label={t('homePopupTitle')}>
          {popups.map((popup, index) => (
            <div
              key={popup.id ?? index}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                borderRadius: '24px 24px 0 0',
                overflow: 'hidden',
                boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
                background: ovCss.surface,
              }}
            >
              {/* The notice's message is a word for the analytics, not a text for the player. */}
              <CustomGestureDetector
                onTap={async () => {
                  // Closed by its own entry: the link's page may already lie over the sheet,
                  // and a pop of the top route would take that page away instead.
                  if (await props.onTap(index)) close(true);
                }}
                label={t('homePopupCard', { index: String(index + 1), count: String(count) })}
              >
                {/* The card's own proportions, so that the picture, or its broken mark, has a height. */}
                <span style={{ display: 'block', aspectRatio: '1.25 / 1' }}>
                  <DefaultCachedNetworkImage
                    imageUrl={popup.image ?? ''}
                    width={Infinity}
                    height={Infinity}
                    fit="cover"
                  />
                </span>
              </CustomGestureDetector>
            </div>
          ))}
        </PagedCarousel>
        {count !== 1 ? (
          <div
            data-testid="popup-page-indicator"
            style={{
              position: 'absolute',
              top: 18,
              right: 20,
              width: 36,
              height: 18,
              borderRadius: 9,
              background: 'rgba(26, 26, 26, 0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              font: 'var(--ov-font-label2)',
            }}
          >
            {/* One line of text: the two colours as flex items of their own, the first one's
                closing blank was dropped, and the badge read "1/ 3". */}
            <span>
              <span style={{ color: '#ffffff' }}>{page + 1} </span>
              <span style={{ color: '#c7c7c7' }}>/ {count}</span>
            </span>
          </div>
        ) : null}
      </div>
      <div
        style={{
          background: ovCss.background,
          paddingBottom: bottom,
        }}
      >
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 20px',
          }}
        >
          <button
            type="button"
            onClick={async () => {
              await SharedPreferenceHelper.setString(
                PreferenceKey.stopWatchingToday,
                stopWatchingTodayText(),
              );
              if (!mounted.current) return;
              close(true);
              void log().clickHomePopupNotToday();
            }}
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              font: 'var(--ov-font-body2)',
              color: ovCss.textTertiary,
              cursor: 'pointer',
            }}
          >
            {t('stopWatchingToday')}
          </button>
          <button
            type="button"
            onClick={() => {
              close(true);
              void log().clickHomePopupClose();
            }}
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              font: 'var(--ov-font-subhead3)',
              color: ovCss.textPrimary,
              cursor: 'pointer',
            }}
          >
            {t('close')}
          </button>
        </div>
      </div>
    </div>
  );
}
