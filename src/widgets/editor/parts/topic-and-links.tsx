/*
 * Lets the writer choose the post's topic and attach links to it. The topic row loads its board's
 * topics through a holder, reads the user's role on each tap, and opens a sheet whose result
 * becomes the chosen topic. The link row looks an address up first and puts it in the shared link
 * list only when a preview comes back. The link list watches that holder, and each card fetches
 * its own preview and deletes by position. Topic and links live in the editor's holders, so these
 * widgets share them without passing them to one another.
 */
import { useRef, useState } from 'react';
import type { SocietyTopicType } from '@/data/enums/society-topic-type';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { AppAssets } from '@/widgets/app-assets';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { useLinkMetadata } from '@/widgets/community/use-link-metadata';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { Line } from '@/widgets/layout/layout-primitives';
import { useCloseSelf } from '@/widgets/sheets/sheet-guards';
import {
  societyPostLinkInputStateProvider,
  societyPostLinkListStateProvider,
  societyPostTopicStateProvider,
  societyPostTopicsListStateNotifier,
} from '../state/society-post-editor-state';
import styles from './editor-parts.module.css';

/**
 * Compared with the token's role by strict equality, so another spelling or letter case counts as
 * no admin.
 */
const ADMIN_ROLE = 'OstraVine.Roles.Admin';
/** The example address of the invalid-link alert. */
export const LINK_EXAMPLE = 'https://ostravine.example';

/**
 * Whether the signed-in user may see admin-only topics. This only hides them:
 * the server refuses a non-admin's post to such a topic whatever the app shows.
 */
async function readRole(): Promise<string | null> {
  // The result has three uses for the caller: the admin role opens the full list, another role the
  // filtered one, and null, meaning the role could not be read, opens no sheet at all.
  try {
    // Loaded on the first tap rather than with the editor. The import sits inside the try, so a
    // module that fails to load gives null just as an unreadable token does.
    const { AuthTokenUtil } = await import('@/network/auth-token-util');
    return (await AuthTokenUtil.getPayload()).ovRole;
  } catch {
    return null;
  }
}

/** The topics to offer: admin-only ones only to an admin. */
export function offeredTopics(
  topics: readonly SocietyTopics[],
  role: string,
): readonly SocietyTopics[] {
  // With one admin topic and two ordinary ones, an admin is offered three and anyone else two, in
  // the same order. The t in this filter is a topic, not the translate function.
  return role === ADMIN_ROLE ? topics : topics.filter((t) => !t.isAdminTopic);
}

/** The editor's topic row: the chosen topic or the placeholder; a tap opens the topic sheet. */
export function SocietyPostPageTopic(props: { topicType: SocietyTopicType }) {
  const t = useT();
  const context = useOverlayContext();
  const topic = useWatch(societyPostTopicStateProvider);
  const topicHolder = useNotifier(societyPostTopicStateProvider);
  // Watching this holder while the row is drawn starts the loading ahead of the tap. Its list
  // begins empty and stays so if the request fails.
  const topics = useWatch(societyPostTopicsListStateNotifier(props.topicType));
  // The topic and the list used here are those of the render that made this handler. The sheet is
  // given a fixed list, so topics arriving while it is open do not appear until it is opened
  // again.
  const tap = async () => {
    // Reports the topic held before this tap, or null if none was chosen. It is not awaited, so
    // logging does not delay the sheet.
    void OVLogEvent.instance.community.clickCommunityPostWriteTopic(props.topicType, topic ?? null);
    const role = await readRole();
    // Without a role it is unknown which topics may be offered, so the tap ends here instead of
    // guessing.
    if (role === null) return;
    const chosen = await AppModalHelper.showMaterialModalResult<SocietyTopics>(
      context,
      <SocietyPostTopicSelectModal
        topics={offeredTopics(topics, role)}
        topicType={props.topicType}
      />,
      { enableDrag: false },
    );
    // A sheet closed without a choice leaves the earlier topic in place.
    if (chosen) topicHolder.state = chosen;
  };
  return (
    <div>
      <button type="button" className={styles.topicRow} onClick={() => void tap()}>
        <span style={{ font: 'var(--ov-font-subhead3)' }}>{t('societyPostTopic')}</span>
        <span
          style={{ color: topic ? undefined : 'var(--ov-text-disabled)' }}
          data-testid="chosen-topic"
        >
          {topic ? topic.topicName : t('societyPostTopicHint')}
        </span>
        <span className={styles.chip}>
          {topic ? t('societyPostGameChange') : t('societyPostTopicChoose')}
        </span>
      </button>
      <Line thickness={1} />
    </div>
  );
}

/** The sheet of a board kind's topics. */
export function SocietyPostTopicSelectModal(props: {
  /**
   * Already narrowed to what the user may see; the sheet draws whatever it is given and does not
   * check the role.
   */
  topics: readonly SocietyTopics[];
  /**
   * Passed through to the items for their log event; it does not filter the topics.
   */
  topicType: SocietyTopicType;
}) {
  const t = useT();
  return (
    <div className={styles.sheet}>
      <h2 style={{ margin: '0 0 12px', font: 'var(--ov-font-subhead1)' }}>
        {t('societyPostTopic')}
      </h2>
      <Line thickness={1} color={0xff1a1a1a} />
      {props.topics.map((topic) => (
        <SocietyPostTopicItem key={topic.topicId} topic={topic} topicType={props.topicType} />
      ))}
    </div>
  );
}

export function SocietyPostTopicItem(props: { topic: SocietyTopics; topicType: SocietyTopicType }) {
  const close = useCloseSelf();
  return (
    <div>
      <button
        type="button"
        className={styles.item}
        onClick={() => {
          // Closing with the topic is what hands it to the waiting tap in SocietyPostPageTopic,
          // which stores it. The item itself never touches the topic holder.
          close(props.topic);
          void OVLogEvent.instance.community.clickCommunityPostWriteTopicApply(
            props.topicType,
            props.topic,
          );
        }}
      >
        {props.topic.topicName}
      </button>
      <Line thickness={1} />
    </div>
  );
}

/**
 * The link input row: a link is attached only once the preview service could
 * read its page; otherwise the alert shows an example address. The keyboard's
 * submit takes the same road as the confirm button. The row is there only while it is open, and
 * its field takes the focus as it opens.
 */
export function SocietyPostAnyLinkInput() {
  const t = useT();
  const field = useRef<HTMLInputElement>(null);
  useFocusOnShow(field);
  const context = useOverlayContext();
  const [value, setValue] = useState('');
  // A ref, not state, because it must count at once: two quick presses can run the same render's
  // handler, and both would still see an old state value.
  const busy = useRef(false);
  const mounted = useRef(true);
  const links = useNotifier(societyPostLinkListStateProvider);
  const input = useNotifier(societyPostLinkInputStateProvider);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    // The address checked is the one attached, even if the field is edited while the lookup runs.
    const text = value;
    try {
      // The preview only decides whether the link is accepted. What is stored further down is the
      // typed text, not the address the preview reports.
      const metadata = await platform.get().linkPreview.lookup(text);
      if (!metadata) {
        if (mounted.current) await showInvalid();
        return;
      }
      // The row is closed and the link added only after a successful lookup, so a refused address
      // stays in the field to be corrected.
      input.state = false;
      links.add(text);
      setValue('');
    } catch {
      // A lookup that throws, for instance because the network is down, ends in the same alert as
      // one that finds nothing.
      await showInvalid();
    } finally {
      // Runs on every way out, including the early return. As the alert is awaited first, further
      // presses are ignored until its promise settles; without this reset one bad link would block
      // all later ones.
      busy.current = false;
    }
  };
  // Declared after confirm yet usable in it, since confirm runs from an event, when the whole
  // render has finished.
  const showInvalid = () =>
    AppDialogHelper.showAlert(
      context,
      t('societyPostLinkInvalid'),
      t('societyPostLinkExample', { example: LINK_EXAMPLE }),
      false,
    );
  return (
    <div className={styles.inputBox}>
      <input
        ref={field}
        className={styles.input}
        value={value}
        placeholder={t('societyPostLinkHint')}
        aria-label={t('societyPostLinkHint')}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(e) => setValue(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void confirm();
        }}
      />
      <OstravineButton
        style={OstravineButtonStyle.basic}
        borderRadius={30}
        padding={EdgeInsets.only({ left: 12, top: 6, right: 12, bottom: 8 })}
        onPressed={() => void confirm()}
      >
        {t('confirm')}
      </OstravineButton>
      <button
        type="button"
        aria-label={t('societyPostLinkInputClose')}
        className={styles.close}
        onClick={() => (input.state = false)}
      >
        {AppAssets.society.close.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}

/**
 * The keys include the position because one address may be attached twice; the address alone would
 * give two cards the same key.
 */
export function SocietyAnyLinkList() {
  const links = useWatch(societyPostLinkListStateProvider);
  return (
    <div className={styles.column} data-testid="link-list">
      {links.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same link may be attached twice
        <SocietyPostAnyLinkItem key={`${index}-${url}`} url={url} index={index} />
      ))}
    </div>
  );
}

/** An attached link as a card of its page's picture, title and address. */
export function SocietyPostAnyLinkItem(props: { url: string; index: number }) {
  const t = useT();
  // Deleting by position removes one of two equal links and leaves the other, in both the shown
  // list and the addresses that are sent.
  const links = useNotifier(societyPostLinkListStateProvider);
  const meta = useLinkMetadata(props.url);
  // The card appears only when its lookup has ended. The link is already in the holder by then, so
  // posting does not depend on the card being visible.
  if (meta === 'loading') return null;
  // When no preview is found the typed address takes the title's place and the second line stays
  // blank, so the link can still be recognised and removed.
  return (
    <div className={styles.card} data-testid="link-item">
      <DefaultCachedNetworkImage imageUrl={meta?.image ?? ''} width={32} height={32} />
      <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            font: 'var(--ov-font-subhead3)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {meta?.title ?? props.url}
        </span>
        <span
          style={{
            font: 'var(--ov-font-caption2)',
            color: 'var(--ov-text-secondary-strong)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {meta?.url ?? ''}
        </span>
      </span>
      <button
        type="button"
        aria-label={t('societyPostLinkDelete')}
        className={styles.close}
        onClick={() => links.delete(props.index)}
      >
        {AppAssets.society.close.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}
