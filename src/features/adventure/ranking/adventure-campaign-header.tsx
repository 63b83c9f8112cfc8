import { useCallback, useState } from 'react';
import { AdventureFilterType } from '@/domain/enum/adventure/adventure-screen-enums';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVKeyword } from '@/ui-kit/widgets/ov-keyword';
import { clampIndex } from '../mission/mission-rules';
import { selectAdventureTabBarTypeProvider } from '../state/adventure-state-providers';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import styles from './adventure-campaign-header.module.css';

/** A chip's title: past 18 characters, the first 15 and "...". */
export function chipTitleOf(title: string): string {
  const chars = [...title];
  return chars.length > 18 ? `${chars.slice(0, 15).join('')}...` : title;
}

/** The adventure filter of the ranking and mission pages: a line of chips, or all of them wrapped. */
export function AdventureCampaignHeaderComponent(props: {
  adventures: readonly AdventureMainModel[];
  pageKey: string;
  filterType: AdventureFilterType;
}) {
  const t = useT();
  const container = useContainer();
  const stored = useWatch(selectAdventureTabBarTypeProvider(props.pageKey));
  const selected = clampIndex(stored, props.adventures.length);
  const [expanded, setExpanded] = useState(false);
  const [fade, setFade] = useState(true);
  const onScroll = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    setFade(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  }, []);
  const pick = (i: number) => {
    container.read(selectAdventureTabBarTypeProvider(props.pageKey)).state = i;
  };
  const chip = (a: AdventureMainModel, i: number, height: number, onTap: () => void) => (
    <OVKeyword
      key={a.id}
      isSelected={i === selected}
      text={chipTitleOf(a.title)}
      height={height}
      avatar={<OVAvatar imageUrl={adventureImageUrl(a.thumbnailImageUrl)} style="xsmall" />}
      onTap={onTap}
    />
  );
  const toggle = (
    <button
      type="button"
      className={styles.toggle}
      aria-label={t(expanded ? 'adventureFilterCollapse' : 'adventureFilterExpand')}
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      {(expanded ? Assets.icon.chevronUp : Assets.icon.chevronDown).svg({ width: 24, height: 24 })}
    </button>
  );
  if (expanded) {
    return (
      <div className={styles.expanded} data-testid="adventure-filter">
        {props.adventures.map((a, i) => chip(a, i, 40, () => pick(i)))}
        {toggle}
      </div>
    );
  }
  return (
    <div className={styles.collapsed} data-testid="adventure-filter">
      <div className={styles.line} ref={onScroll} onScroll={(e) => onScroll(e.currentTarget)}>
        {props.adventures.map((a, i) =>
          chip(a, i, 32, () => {
            pick(i);
            const events = OVLogEvent.instance.adventure;
            void (props.filterType === AdventureFilterType.ranking
              ? events.clickAdventureRankingAdventureFilter(a)
              : events.clickAdventureMissionAdventureFilter(a));
          }),
        )}
      </div>
      {fade ? <span className={styles.fade} /> : null}
      {toggle}
    </div>
  );
}
