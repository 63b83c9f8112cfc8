import { DndContext, type DragEndEvent, useDraggable, useDroppable } from '@dnd-kit/core';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import type { RegionType } from '@/domain/enum/game/region-type';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { DottedBorder } from '@/widgets/gauges/gauges';
import { addressTypeLabel, gameGenreLabel, regionTypeLabel } from '@/widgets/looks/enum-labels';
import { ScrollGradientEffect } from '@/widgets/motion/motion-effects';
import {
  capacityOptions,
  districtsOf,
  genreLimit,
  shownGenres,
  shownRegions,
  spaceOptions,
  toggleGenre,
} from '../state/answer-tables';
import { AnswerTimer } from '../state/answer-timer';
import {
  BottomBoxField,
  PlayTypeCollectionAddressItem,
  PlayTypeCollectionAppBar,
  PlayTypeCollectionBottomBox,
  PlayTypeCollectionGenreItem,
  PlayTypeCollectionProgressBar,
  PlayTypeCollectionTemplate,
  PlayTypeCollectionTumiOnBottomBox,
  PopIn,
  useAfterFirstFrame,
  useViewTimers,
} from './building-blocks';
import { useUserName, useViewLog, type ViewProps } from './intro-views';
import { DragFeedback, droppedOn, useDragSensors } from './motion';
import styles from './play-type.module.css';

const answerTimeMs = 10_000;

const capacityLooks = new Map<
  GameCapacityType,
  { text: () => string; icon: SvgGenImage; reply: () => string }
>([
  [
    GameCapacityType.single,
    {
      text: () => t('playTypeCapacitySingle'),
      icon: Assets.icon.statueOfLiberty,
      reply: () => t('playTypeCapacitySingleReply'),
    },
  ],
  [
    GameCapacityType.multi,
    {
      text: () => t('playTypeCapacityMulti'),
      icon: Assets.icon.holdingHands,
      reply: () => t('playTypeCapacityMultiReply'),
    },
  ],
]);

const spaceLooks = new Map<
  GameSpaceType,
  { text: () => string; icon: SvgGenImage; reply: () => string }
>([
  [
    GameSpaceType.outdoor,
    {
      text: () => t('playTypeSpaceOutdoor'),
      icon: Assets.icon.running,
      reply: () => t('playTypeSpaceOutdoorReply'),
    },
  ],
  [
    GameSpaceType.indoor,
    {
      text: () => t('playTypeSpaceIndoor'),
      icon: Assets.icon.technologist,
      reply: () => t('playTypeSpaceIndoorReply'),
    },
  ],
]);

const genreIcons = new Map<GameGenreType, SvgGenImage>([
  [GameGenreType.thriller, Assets.icon.skullAndCrossbones],
  [GameGenreType.horror, Assets.icon.ghost],
  [GameGenreType.comic, Assets.icon.rollingOnTheFloorLaughing],
  [GameGenreType.fantasy, Assets.icon.mage],
  [GameGenreType.history, Assets.icon.globe],
  [GameGenreType.detective, Assets.icon.magnifyingGlass],
  [GameGenreType.drama, Assets.icon.popcorn],
  [GameGenreType.emotianal, Assets.icon.faceHoldingBackTears],
  [GameGenreType.sf, Assets.icon.astronaut],
  [GameGenreType.educational, Assets.icon.school],
]);

/**
 * The question's 10 s answer timer, its share left for the countdown bar,
 * and the time-out alert whose "다시 시도" starts the question over.
 */
function useAnswerTimer(onRetry: () => void): { timer: AnswerTimer; left: number } {
  const context = useOverlayContext();
  const retry = useRef(onRetry);
  retry.current = onRetry;
  const [timer] = useState(
    () =>
      new AnswerTimer(answerTimeMs, () => {
        void OVDialogHelper.showAlert(context, t('playTypeTimeOutTitle'), {
          titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
          message: t('playTypeTimeOutMessage'),
          confirmTitle: t('playTypeTimeOutRetry'),
          confirmIcon: Assets.icon.refresh,
          action: () => {
            retry.current();
            popRoute(context);
          },
        });
      }),
  );
  useEffect(() => () => timer.stop(), [timer]);
  const left = useSyncExternalStore(
    (change) => timer.subscribe(change),
    () => 1 - timer.value,
  );
  return { timer, left };
}

function questionTemplate(appBar: ReactNode, body: ReactNode, bottom: ReactNode) {
  return (
    <PlayTypeCollectionTemplate
      appBar={appBar}
      body={body}
      bottom={bottom}
      hasBottomSpace
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}

export function AskCapacityView(props: ViewProps) {
  useViewLog('AskCapacityView');
  useT();
  const name = useUserName();
  const timers = useViewTimers();
  const [answer, setAnswer] = useState<GameCapacityType | null>(null);
  const [bottomShown, setBottomShown] = useState(false);
  const [bodyShown, setBodyShown] = useState(false);
  const { timer, left } = useAnswerTimer(() => {
    setAnswer(null);
    timer.restart();
  });
  useAfterFirstFrame(() => {
    void OVLogEvent.instance.playType.viewPlayTypePlayerCount();
    timers(300, () => setBottomShown(true));
  });

  const onTapItem = (kind: GameCapacityType) => {
    if (answer === kind) {
      timer.forward();
      setAnswer(null);
    } else {
      timer.stop();
      setAnswer(kind);
    }
  };

  const box = answer ? (
    <PlayTypeCollectionBottomBox
      key="answered"
      text={t('playTypeCapacityReply', { how: capacityLooks.get(answer)?.reply() ?? '' })}
      showNextButton
      startDelay={250}
      onTapNext={() => {
        props.controller.update({ gameCapacityType: answer });
        props.controller.next();
      }}
    />
  ) : (
    <PlayTypeCollectionBottomBox
      key="asking"
      text={t('playTypeCapacityQuestion')}
      showNextButton={false}
      startDelay={500}
      onTextEnd={() =>
        timers(300, () => {
          setBodyShown(true);
          timer.forward();
        })
      }
    />
  );
  const bottom = (
    <PlayTypeCollectionTumiOnBottomBox
      lottie={answer ? Assets.lottie.tumiStandClue : Assets.lottie.tumiThinkingClue}
      child={<BottomBoxField>{box}</BottomBoxField>}
    />
  );

  return questionTemplate(
    <PlayTypeCollectionAppBar
      animatedTitle={<PlayTypeCollectionProgressBar value={left} />}
      userName={name}
    />,
    <PopIn shown={bodyShown}>
      <div style={{ display: 'flex', gap: 12 }}>
        {capacityOptions.map((kind) => {
          const look = capacityLooks.get(kind);
          const chosen = answer === kind;
          return (
            <button
              key={kind.name}
              type="button"
              aria-pressed={chosen}
              className={styles.tile}
              onClick={() => onTapItem(kind)}
              style={{
                background: chosen ? ovCss.primary : ovCss.surface,
                color: chosen ? '#ffffff' : ovCss.textPrimary,
              }}
            >
              {look?.icon.svg({ width: 48, height: 48 })}
              {look?.text()}
            </button>
          );
        })}
      </div>
    </PopIn>,
    answer ? bottom : <PopIn shown={bottomShown}>{bottom}</PopIn>,
  );
}

function SpaceChip(props: { kind: GameSpaceType; isSelected: boolean; onClear?: () => void }) {
  const look = spaceLooks.get(props.kind);
  return (
    <span
      className={styles.optionChip}
      style={{
        background: props.isSelected ? ovCss.primary : ovCss.surface,
        color: props.isSelected ? '#ffffff' : ovCss.textPrimary,
      }}
    >
      {look?.icon.svg({ width: 48, height: 48 })}
      {look?.text()}
      {props.isSelected && props.onClear ? (
        <button
          type="button"
          aria-label={t('playTypeSpaceClear')}
          onClick={props.onClear}
          style={{ display: 'flex', padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
        >
          {Assets.icon.clearFilled.svg({
            width: 24,
            height: 24,
            colorFilter: 'rgba(255, 255, 255, 0.6)',
          })}
        </button>
      ) : null}
    </span>
  );
}

function SpaceOption(props: {
  kind: GameSpaceType;
  isAnswer: boolean;
  align: 'flex-start' | 'flex-end';
}) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: props.kind.name,
    data: { kind: props.kind },
    disabled: props.isAnswer,
  });
  return (
    <div style={{ display: 'flex', justifyContent: props.align }}>
      <div
        ref={setNodeRef}
        {...attributes}
        {...listeners}
        data-testid={`play-type-space-${props.kind.name}`}
        style={{
          visibility: isDragging || props.isAnswer ? 'hidden' : 'visible',
          pointerEvents: props.isAnswer ? 'none' : undefined,
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <SpaceChip kind={props.kind} isSelected={false} />
      </div>
    </div>
  );
}

function SpaceDropArea(props: {
  answer: GameSpaceType | null;
  hovering: boolean;
  onClear: () => void;
}) {
  const { setNodeRef } = useDroppable({ id: 'drop-area' });
  const glow = props.hovering
    ? `0 0 16px color-mix(in srgb, ${ovCss.primary} 40%, transparent)`
    : undefined;
  let inner: ReactNode;
  if (props.answer) {
    inner = (
      <div style={{ borderRadius: 16, boxShadow: glow }}>
        <SpaceChip kind={props.answer} isSelected onClear={props.onClear} />
      </div>
    );
  } else if (props.hovering) {
    inner = (
      <div
        style={{
          width: 216,
          height: 72,
          boxSizing: 'border-box',
          borderRadius: 16,
          border: `3px solid ${ovCss.primary}`,
          background: ovCss.background,
          boxShadow: glow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(OVTextStyle.subhead2),
          color: ovCss.primary,
        }}
      >
        {t('playTypeSpaceDropHere')}
      </div>
    );
  } else {
    inner = (
      <DottedBorder color={ovCss.line} strokeWidth={1.5} gap={10}>
        <div
          style={{
            width: 216,
            height: 72,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyleCss(OVTextStyle.subhead2),
            color: ovCss.textDisabled,
          }}
        >
          {t('playTypeSpaceDropHere')}
        </div>
      </DottedBorder>
    );
  }
  return (
    <div
      ref={setNodeRef}
      data-testid="play-type-space-drop"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {inner}
    </div>
  );
}

export function AskSpaceView(props: ViewProps) {
  useViewLog('AskSpaceView');
  useT();
  const timers = useViewTimers();
  const [answer, setAnswer] = useState<GameSpaceType | null>(null);
  const [hovering, setHovering] = useState(false);
  const [bodyShown, setBodyShown] = useState(false);
  const [dragged, setDragged] = useState<GameSpaceType | null>(null);
  const answerNow = useRef(answer);
  answerNow.current = answer;
  const { timer, left } = useAnswerTimer(() => {
    setAnswer(null);
    setHovering(false);
    timer.restart();
  });
  const sensors = useDragSensors();
  useAfterFirstFrame(() => void OVLogEvent.instance.playType.viewPlayTypeProjectType());

  const onDragEnd = (event: DragEndEvent) => {
    setDragged(null);
    setHovering(false);
    const kind = event.active.data.current?.kind as GameSpaceType | undefined;
    if (droppedOn(event, 'drop-area') && kind) {
      setAnswer(kind);
      timer.stop();
    }
  };

  const look = answer ? spaceLooks.get(answer) : undefined;
  return questionTemplate(
    <PlayTypeCollectionAppBar
      animatedTitle={<PlayTypeCollectionProgressBar value={left} />}
      onTapBack={() => props.controller.prev()}
      userName={t('playTypePlayer')}
    />,
    <PopIn shown={bodyShown}>
      <DndContext
        sensors={sensors}
        onDragStart={(e) => setDragged((e.active.data.current?.kind as GameSpaceType) ?? null)}
        onDragOver={(e) => setHovering(e.over?.id === 'drop-area')}
        onDragEnd={onDragEnd}
        onDragCancel={() => {
          setDragged(null);
          setHovering(false);
        }}
      >
        <div
          style={{
            maxWidth: 375,
            margin: '0 auto',
            width: '100%',
            padding: '0 8px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SpaceDropArea answer={answer} hovering={hovering} onClear={() => setAnswer(null)} />
          <div style={{ height: 32 }} />
          <SpaceOption
            kind={spaceOptions[0] as GameSpaceType}
            isAnswer={answer === spaceOptions[0]}
            align="flex-start"
          />
          <div style={{ height: 16 }} />
          <SpaceOption
            kind={spaceOptions[1] as GameSpaceType}
            isAnswer={answer === spaceOptions[1]}
            align="flex-end"
          />
        </div>
        <DragFeedback>
          {dragged ? <SpaceChip kind={dragged} isSelected={false} /> : null}
        </DragFeedback>
      </DndContext>
    </PopIn>,
    <PlayTypeCollectionTumiOnBottomBox
      lottie={answer ? Assets.lottie.tumiThinkingClue : Assets.lottie.tumiStandClue}
      child={
        <BottomBoxField>
          <PlayTypeCollectionBottomBox
            text={
              look ? t('playTypeSpaceReply', { how: look.reply() }) : t('playTypeSpaceQuestion')
            }
            showNextButton={answer !== null}
            startDelay={500}
            onTextEnd={() =>
              timers(300, () => {
                if (answerNow.current !== null) return;
                setBodyShown(true);
                timer.forward();
              })
            }
            onTapNext={() => {
              if (!answer) return;
              props.controller.update({ gameSpaceType: answer });
              props.controller.next();
            }}
          />
        </BottomBoxField>
      }
    />,
  );
}

export function AskGenreView(props: ViewProps) {
  useViewLog('AskGenreView');
  useT();
  const timers = useViewTimers();
  const [chosen, setChosen] = useState<readonly GameGenreType[]>([]);
  const [bodyShown, setBodyShown] = useState(false);
  const { timer, left } = useAnswerTimer(() => {
    timer.restart();
    setChosenAndTime([]);
  });
  // Every change of the choice stops the timer at three genres and runs it otherwise.
  const setChosenAndTime = (next: readonly GameGenreType[]) => {
    setChosen(next);
    if (next.length === genreLimit) timer.stop();
    else timer.forward();
  };
  useAfterFirstFrame(() => void OVLogEvent.instance.playType.viewPlayTypeProjectGenres());
  const complete = chosen.length === genreLimit;
  const rows = [shownGenres.slice(0, 9), shownGenres.slice(9)];

  return questionTemplate(
    <PlayTypeCollectionAppBar
      animatedTitle={<PlayTypeCollectionProgressBar value={left} />}
      onTapBack={() => props.controller.prev()}
      userName={t('playTypePlayer')}
    />,
    <PopIn shown={bodyShown}>
      <div
        style={{
          maxWidth: 350,
          margin: '0 auto',
          padding: '0 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {rows.map((row) => (
          <div
            key={row[0]?.name}
            style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}
          >
            {row.map((genre) => (
              <PlayTypeCollectionGenreItem
                key={genre.name}
                title={gameGenreLabel(genre)}
                icon={genreIcons.get(genre) ?? Assets.icon.question}
                isSelected={chosen.includes(genre)}
                onTap={() => setChosenAndTime(toggleGenre(chosen, genre))}
              />
            ))}
          </div>
        ))}
      </div>
    </PopIn>,
    <PlayTypeCollectionTumiOnBottomBox
      lottie={complete ? Assets.lottie.tumiStandClue : Assets.lottie.tumiMobileClue}
      child={
        <BottomBoxField>
          <PlayTypeCollectionBottomBox
            text={
              complete
                ? t('playTypeGenreReply', { genres: chosen.map(gameGenreLabel).join(', ') })
                : t('playTypeGenreQuestion')
            }
            showNextButton={complete}
            startDelay={500}
            onTextEnd={
              complete
                ? undefined
                : () =>
                    timers(300, () => {
                      setBodyShown(true);
                      timer.forward();
                    })
            }
            onTapNext={() => {
              props.controller.update({ gameGenreType: chosen });
              props.controller.next();
            }}
          />
        </BottomBoxField>
      }
    />,
  );
}

export function AskAddressView(props: ViewProps) {
  useViewLog('AskAddressView');
  useT();
  const name = useUserName();
  const timers = useViewTimers();
  const [region, setRegion] = useState<RegionType | null>(null);
  const [district, setDistrict] = useState<AddressType | null>(null);
  const [bodyShown, setBodyShown] = useState(false);
  useAfterFirstFrame(() => void OVLogEvent.instance.playType.viewPlayTypeAddress());

  const onTapBackButton = () => {
    if (region === null && district === null) props.controller.prev();
    else {
      setRegion(null);
      setDistrict(null);
    }
  };

  const list = (items: ReactNode, key: string) => <AddressList key={key}>{items}</AddressList>;

  return questionTemplate(
    <PlayTypeCollectionAppBar onTapBack={onTapBackButton} userName={t('playTypePlayer')} />,
    <PopIn shown={bodyShown}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
        <h2
          style={{
            ...textStyleCss(OVTextStyle.headline),
            margin: 0,
            minHeight: 28,
            textAlign: 'center',
          }}
        >
          {region
            ? `${regionTypeLabel(region)}${district ? ` ${addressTypeLabel(district)}` : ''}`
            : ''}
        </h2>
        {region === null
          ? list(
              shownRegions.map((r) => (
                <PlayTypeCollectionAddressItem
                  key={r.name}
                  title={regionTypeLabel(r)}
                  isSelected={false}
                  onTap={() => setRegion(r)}
                />
              )),
              'regions',
            )
          : list(
              districtsOf(region).map((a) => (
                <PlayTypeCollectionAddressItem
                  key={a.name}
                  title={addressTypeLabel(a)}
                  isSelected={district === a}
                  onTap={() => setDistrict(a)}
                />
              )),
              `districts-${region.name}`,
            )}
      </div>
    </PopIn>,
    <PlayTypeCollectionTumiOnBottomBox
      lottie={Assets.lottie.tumiStandClue}
      child={
        <BottomBoxField>
          <PlayTypeCollectionBottomBox
            text={t('playTypeAddressQuestion', { name })}
            showNextButton={region !== null && district !== null}
            startDelay={500}
            onTextEnd={() => timers(300, () => setBodyShown(true))}
            onTapNext={() => {
              if (!district) return;
              props.controller.update({ addressType: district });
              props.controller.next();
            }}
          />
        </BottomBoxField>
      }
    />,
  );
}

/** The region or district chips, faded at the ends while there is more to scroll. */
function AddressList(props: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: 256 }}>
      <ScrollGradientEffect controller={scroller} gradientHeight={80} showArrow reverse={false}>
        <div
          ref={scroller}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              columnGap: 8,
              rowGap: 12,
              padding: '24px 0',
            }}
          >
            {props.children}
          </div>
        </div>
      </ScrollGradientEffect>
    </div>
  );
}
