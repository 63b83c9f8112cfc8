/*
 * Draws the band of recommended creators, each a card that can be opened or followed. The band
 * watches searchRecommendCreatorStateProvider; a follow sends the toggle to the creator's own
 * provider and writes the server's answer back into the watched list, which redraws the card. Both
 * taps check the sign-in at the moment they happen and, when signed out, go to the login with a
 * link to continue with.
 */
import { useState } from 'react';
import type { SearchRecommendCreator } from '@/data/models/search/search-recommend';
import { authProvider } from '@/features/account';
import { creatorProvider } from '@/features/game';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { searchRecommendCreatorStateProvider } from '../state/search-init-state';
import { searchEvents } from './search-events';
import { creatorHomeLink, loginThenOpen, rowClass, Shimmer } from './search-shared';

/** The band of recommended creators on the start content. */
export function SearchRecommendCreatorList() {
  const t = useT();
  const state = useWatch(searchRecommendCreatorStateProvider);
  const [tip, setTip] = useState(false);
  if (state.status === 'loading') return <SearchRecommendCreatorShimmer />;
  // An empty list hides the band altogether, since its heading would otherwise stand above an
  // empty row. The hooks come before both returns, as their number must not depend on the status.
  if (state.status === 'error' || state.value.length === 0) return null;
  return (
    <section
      aria-label={t('recommendCreator')}
      style={{
        background: ovCss.surface,
        padding: '24px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div
        style={{
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          position: 'relative',
        }}
      >
        <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0, lineHeight: '24px' }}>
          {t('recommendCreator')}
        </h2>
        <button
          type="button"
          aria-label={t('recommendCreatorToolTip')}
          aria-expanded={tip}
          onClick={() => {
            // tip still has the value from before this tap: false means the tooltip is about to
            // open and gets logged, true means it closes, which isn't logged.
            if (!tip) void searchEvents().clickBrowseRecommendedCreatorTooltip();
            setTip(!tip);
          }}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            display: 'inline-flex',
            cursor: 'pointer',
          }}
        >
          {Assets.icon.infoMark.svg({ width: 16, height: 16 })}
        </button>
        {tip ? (
          <p
            role="tooltip"
            style={{
              ...textStyleCss(OVTextStyle.caption1),
              position: 'absolute',
              top: 28,
              left: 16,
              zIndex: 1,
              margin: 0,
              padding: '8px 12px',
              borderRadius: 8,
              background: ovCss.surfaceDark,
              color: '#ffffff',
            }}
          >
            {t('recommendCreatorToolTip')}
          </p>
        ) : null}
      </div>
      <div className={rowClass} style={{ height: 192 }}>
        {state.value.map((creator) => (
          <SearchRecommendCreatorComponent key={creator.id} creator={creator} />
        ))}
      </div>
    </section>
  );
}

/**
 * One card of the band. It keeps no state of its own: name, count and follow button are drawn from
 * the creator it is handed, so a follow becomes visible when the provider's list changes.
 */
function SearchRecommendCreatorComponent(props: { creator: SearchRecommendCreator }) {
  const { creator } = props;
  const t = useT();
  const container = useContainer();
  // A function, so that each tap asks for the sign-in of that moment; a value from the last render
  // could be out of date, as the card doesn't watch authProvider.
  const signedIn = () => container.read(authProvider).isLogin;
  const open = async () => {
    if (signedIn()) {
      // Navigation goes first and the log isn't awaited, so it can't hold the page back.
      void appNavigator
        .get()
        .pushNamed('creator_home', { pathParameters: { creatorHomeId: creator.id } });
      void searchEvents().clickBrowseRecommendedCreator(
        creator.id,
        creator.name,
        creator.projectCount,
      );
    } else {
      // The link is built from this creator's id, so the login is given the page to continue with.
      // The click isn't logged on this path.
      await loginThenOpen('inAppNavigationUrl', creatorHomeLink(creator.id));
    }
  };
  const follow = async () => {
    // Returns before a request is made. The link handed on is a general one, not the creator's,
    // and nothing here repeats the follow after the login.
    if (!signedIn()) {
      await loginThenOpen('inAppNavigationUrl', 'ostravine://browse');
      return;
    }
    // The button changes after the server has answered, not at the tap.
    const answer = await container.read(creatorProvider(creator.id)).toggleCreatorFollow();
    // Left is the failed answer: the card keeps what it showed.
    if (answer.isLeft) return;
    // Read after the await, because the list may have been loaded again in the meantime; a copy
    // taken before the request could bring the old creators back.
    const holder = container.read(searchRecommendCreatorStateProvider);
    const state = holder.state;
    // A list that is loading or failed has nothing to patch. Otherwise a new array is made in
    // which just the matching creator is replaced.
    if (state.status !== 'data') return;
    // The card shows what the server answered, for the creator of that id.
    holder.setCreators(
      state.value.map((c) => (c.id === creator.id ? c.copyWith({ isFollowed: answer.right }) : c)),
    );
  };
  // The 24 px top padding and the 168 px card add up to the 192 px of the row; the avatar at top 0
  // starts in that padding. In the inner button's style, all: 'unset' must stay first, since it
  // would wipe out what is declared before it. The two-line cut of the description needs
  // -webkit-box, the clamp, the vertical orientation and the hidden overflow together.
  return (
    <div style={{ position: 'relative', width: 160, flexShrink: 0, paddingTop: 24 }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <OVAvatar imageUrl={creator.profileImageUrl ?? ''} style="medium" />
      </div>
      {/* The card opens the creator; its follow button sits beside that tap, not inside it. */}
      <div
        style={{
          height: 168,
          boxSizing: 'border-box',
          padding: '32px 16px 16px',
          borderRadius: 16,
          background: ovCss.background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          onClick={() => void open()}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            width: '100%',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <OVUserName
            name={creator.name}
            labelSize="medium"
            isOstravine={creator.isOstravineChannel}
            maxLines={1}
          />
          <span
            style={{
              ...textStyleCss(OVTextStyle.caption1),
              color: ovCss.textSecondary,
              display: 'flex',
              gap: 2,
            }}
          >
            {t('searchCreatorGamePrefix')}
            <b style={{ color: ovCss.primary }}>{creator.projectCount}</b>
            {t('searchCreatorGamePostfix')}
          </span>
          <p
            style={{
              ...textStyleCss(OVTextStyle.caption1),
              color: ovCss.textSecondary,
              margin: '8px 0',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              flex: 1,
            }}
          >
            {creator.description ?? ''}
          </p>
        </button>
        <OVFilledButton
          text={creator.isFollowed ? t('following') : t('follow')}
          sizeType="small"
          isPrimary={!creator.isFollowed}
          onTap={() => void follow()}
        />
      </div>
    </div>
  );
}

/**
 * Copies the outline of a card: left 56 centres the 48 px circle, as (160 - 48) / 2 = 56, and the
 * box starts at 24, half the circle's height. 24 + 124 gives the row's 148 px. Cards that don't
 * fit the width are cut off.
 */
function SearchRecommendCreatorShimmer() {
  return (
    <div
      aria-hidden
      style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <span style={{ ...textStyleCss(OVTextStyle.subhead1), fontWeight: 700 }}>
        {t('recommendCreator')}
      </span>
      <div style={{ display: 'flex', gap: 8, height: 148, overflow: 'hidden' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ position: 'relative', width: 160, flexShrink: 0 }}>
            <Shimmer
              style={{
                position: 'absolute',
                left: 56,
                top: 0,
                width: 48,
                height: 48,
                borderRadius: 24,
                zIndex: 1,
              }}
            />
            <Shimmer style={{ position: 'absolute', top: 24, left: 0, right: 0, height: 124 }} />
          </div>
        ))}
      </div>
    </div>
  );
}
