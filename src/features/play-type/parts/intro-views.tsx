/*
 * Plays the opening of the play-type test: the mascot runs in, greets the user, is dressed by drag
 * and drop, and runs about before leaving the screen. Each view gets the shared page controller
 * and ends by calling next() on it, either from a timer that matches its animation or from a tap
 * or drop. Slide offsets are pixel distances divided by the mascot's size, so positions scale with
 * the mascot. Durations and the delays before next() have to be changed together, or a view is
 * left before its motion ends.
 */
import { DndContext, type DragEndEvent, useDraggable, useDroppable } from '@dnd-kit/core';
import { useEffect, useState } from 'react';
import { userProvider } from '@/features/account';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useScreenSize } from '@/ui-kit/widgets/screen-width';
import {
  type PlayTypeCollectionPageController,
  PlayTypeCollectionUtil,
} from '../state/play-type-collection-controller';
import {
  BottomBoxField,
  PlayTypeCollectionBottomBox,
  PlayTypeCollectionTemplate,
  PlayTypeCollectionTumi,
  PopIn,
  useAfterFirstFrame,
  useTumiSize,
  useViewTimers,
} from './building-blocks';
import {
  DragFeedback,
  droppedOn,
  type Offset,
  TumiSlide,
  useBoxSpot,
  useDragSensors,
} from './motion';

export type ViewProps = { controller: PlayTypeCollectionPageController };

/** Writes the view's name to the debug log when it starts and ends. */
export function useViewLog(name: string): void {
  // The end message is written by the effect's cleanup, so it appears on unmount and also if the
  // name changes.
  useEffect(() => {
    AppLoggerHelper.debug(`${name} start`);
    return () => AppLoggerHelper.debug(`${name} end`);
  }, [name]);
}

/** The signed-in user's name, or "플레이어" while none is loaded. */
export function useUserName(): string {
  useT();
  const user = useWatch(userProvider);
  const name = user.status === 'data' ? user.value.name : undefined;
  // The truthiness test also sends an empty name to the fallback, not just a missing one.
  return name ? name : t('playTypePlayer');
}

/**
 * A plain function and not a component, so it adds no level of its own to the React tree of the
 * view that calls it.
 */
function stagingTemplate(body: React.ReactNode, bottom?: React.ReactNode) {
  return (
    <PlayTypeCollectionTemplate
      body={body}
      bottom={bottom}
      hasBottomSpace={false}
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}

function CenteredTumi(props: { lottie: typeof Assets.lottie.tumiStand }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <PlayTypeCollectionTumi lottie={props.lottie} />
    </div>
  );
}

/**
 * Draws nothing until the first frame, then slides the mascot from beyond the right edge to the
 * centre. The start and duration are stored in state, so a later change of screen size doesn't
 * disturb a run in progress.
 */
export function InitView(props: ViewProps) {
  useViewLog('InitView');
  const { width } = useScreenSize();
  const s = useTumiSize();
  const timers = useViewTimers();
  const [run, setRun] = useState<{ from: Offset; ms: number } | null>(null);
  useAfterFirstFrame(() => {
    const ms = width >= 600 ? 1500 : 1000;
    // Example: with width 400 and s 200 the start is (400 + 100) / 200 = 2.5 mascot sizes, or 500
    // px to the right of the centre, well off screen.
    setRun({ from: [(width + s / 2) / s, 0], ms });
    void OVLogEvent.instance.playType.viewPlayTypeStart();
    // The extra 100 ms lets the slide finish before the view changes: 1100 ms on narrow screens
    // and 1600 ms from a width of 600.
    timers(ms + 100, () => props.controller.next());
  });
  return stagingTemplate(
    run ? (
      <TumiSlide from={run.from} to={[0, 0]} durationMs={run.ms}>
        <PlayTypeCollectionTumi lottie={Assets.lottie.tumiRunning} />
      </TumiSlide>
    ) : null,
  );
}

export function HellowView(props: ViewProps) {
  useViewLog('HellowView');
  const name = useUserName();
  return stagingTemplate(
    <CenteredTumi lottie={Assets.lottie.tumiStand} />,
    <PopIn shown>
      <BottomBoxField>
        <PlayTypeCollectionBottomBox
          text={t('playTypeHello', { name })}
          showNextButton
          onTapNext={() => props.controller.next()}
          startDelay={500}
        />
      </BottomBoxField>
    </PopIn>,
  );
}

export function BeforeCostumeView(props: ViewProps) {
  useViewLog('BeforeCostumeView');
  useT();
  return stagingTemplate(
    <CenteredTumi lottie={Assets.lottie.tumiStand} />,
    <BottomBoxField>
      <PlayTypeCollectionBottomBox
        text={t('playTypeBeforeCostume')}
        showNextButton
        onTapNext={() => props.controller.next()}
        startDelay={500}
      />
    </BottomBoxField>,
  );
}

/**
 * The ids tie the draggable and the droppable to the checks in CostumeView, so both sides have to
 * use the same constants.
 */
const COSTUME = 'costume';
const TUMI = 'tumi';

/**
 * Hides itself through visibility during a drag, so it keeps its place in the layout and stays
 * mounted while DragFeedback shows the moving copy. touchAction none keeps the browser from taking
 * the finger's movement as a scroll.
 */
function Costume(props: { size: number; hidden: boolean }) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: COSTUME,
    data: { value: true },
  });
  return (
    <button
      type="button"
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-label={t('playTypeCostumeLabel')}
      data-testid="play-type-costume"
      style={{
        width: props.size,
        height: props.size,
        padding: 0,
        border: 0,
        background: 'none',
        touchAction: 'none',
        cursor: 'grab',
        visibility: isDragging || props.hidden ? 'hidden' : 'visible',
      }}
    >
      {Assets.image.tumiCostume.svg({ width: props.size, height: props.size })}
    </button>
  );
}

/**
 * The drop area is the box around the mascot. While the costume hovers there, the mascot switches
 * to its dressed animation as a preview of the drop.
 */
function TumiTarget(props: { hovering: boolean }) {
  const { setNodeRef } = useDroppable({ id: TUMI });
  return (
    <div
      ref={setNodeRef}
      data-testid="play-type-costume-target"
      style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
    >
      <PlayTypeCollectionTumi
        lottie={props.hovering ? Assets.lottie.tumiStandClue : Assets.lottie.tumiStand}
      />
    </div>
  );
}

/**
 * Here hovering means the mascot wears the costume: it picks the dressed animation, hides the
 * costume at the bottom and makes the moving copy transparent. It stays true after a successful
 * drop, until the next view takes over.
 */
export function CostumeView(props: ViewProps) {
  useViewLog('CostumeView');
  useT();
  const { height } = useScreenSize();
  const small = PlayTypeCollectionUtil.isSmallDevice(height);
  const draggableSize = small ? 80 : 160;
  const guideSize = small ? 40 : 80;
  const [hovering, setHovering] = useState(false);
  // n is the number of the pointer's pass, with 0 for not yet started, which keeps the pointer
  // hidden. t is its position, 0 at the costume and 1 at the mascot.
  const [pass, setPass] = useState<{ n: number; t: number }>({ n: 0, t: 0 });
  const [pointerVisible, setPointerVisible] = useState(true);
  const [dragging, setDragging] = useState(false);
  const timers = useViewTimers();
  const sensors = useDragSensors();

  // Two passes of the pointer from the costume up to the mascot, then it fades.
  useAfterFirstFrame(() => {
    // Starts at 200 ms. The first pass ends at 1200, a 600 ms pause follows, the second runs from
    // 1800 to 2800, and at 3100 the pointer begins to fade.
    const runPass = (n: number) => {
      setPass({ n, t: 0 });
      // The jump back to the start and the move upwards need separate updates. At t 0 the
      // transition lasts 0 ms; setting t to 1 a frame later gives the browser a start position to
      // animate from.
      requestAnimationFrame(() => setPass({ n, t: 1 }));
      timers(1000, () => {
        if (n === 1) timers(600, () => runPass(2));
        else timers(300, () => setPointerVisible(false));
      });
    };
    timers(200, () => runPass(1));
  });

  const onDragEnd = (event: DragEndEvent) => {
    setDragging(false);
    // Asks droppedOn instead of reading event.over, because over can lag behind the last move
    // until a paint. A quick flick that ends on the mascot would otherwise be missed.
    if (droppedOn(event, TUMI)) {
      // Set explicitly because the same quick drop may not have reported hovering. The mascot then
      // shows its costume for the 100 ms before next().
      setHovering(true);
      timers(100, () => props.controller.next());
    } else setHovering(false);
  };

  // Moves from the costume's centre to the middle of the screen, lowered by 1.5 guide sizes. With
  // height 800, costume 160 and guide 80, t 0 gives 66 + 80 - 120 = 26 and t 1 gives 400 - 120 =
  // 280. The 66 matches the costume area's bottom padding, so change both together.
  const pointerBottom = (tValue: number) =>
    66 + draggableSize / 2 + (height / 2 - 66 - draggableSize / 2) * tValue - 1.5 * guideSize;

  return stagingTemplate(
    <DndContext
      sensors={sensors}
      onDragStart={() => setDragging(true)}
      onDragOver={(e) => setHovering(e.over?.id === TUMI)}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        // A cancelled drag has to reset both flags, or the costume would stay hidden and could not
        // be picked up again.
        setDragging(false);
        setHovering(false);
      }}
    >
      <div style={{ position: 'fixed', inset: 0 }}>
        <TumiTarget hovering={hovering} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 24px',
            }}
          >
            <h1 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0, textAlign: 'center' }}>
              {t('playTypeCostumeTitle')}
            </h1>
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: 66,
            }}
          >
            <Costume size={draggableSize} hidden={hovering} />
          </div>
        </div>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            marginLeft: guideSize,
            bottom: pointerBottom(pass.t),
            opacity: pointerVisible && pass.n > 0 && !dragging ? 1 : 0,
            transition: `bottom ${pass.t === 0 ? 0 : 1000}ms cubic-bezier(0.33, 1, 0.68, 1), opacity 300ms`,
            pointerEvents: 'none',
          }}
        >
          {Assets.icon.backhandIndexPointingUp.svg({ width: guideSize, height: guideSize })}
        </div>
      </div>
      <DragFeedback>
        {/* Over the mascot the costume shows on it; the moving copy keeps its size so the drop still counts. */}
        {dragging
          ? Assets.image.tumiCostume.svg({
              width: draggableSize,
              height: draggableSize,
              style: { opacity: hovering ? 0 : 1 },
            })
          : null}
      </DragFeedback>
    </DndContext>,
  );
}

export function AfterCostumeView(props: ViewProps) {
  useViewLog('AfterCostumeView');
  useT();
  return stagingTemplate(
    <>
      <div
        style={{
          position: 'absolute',
          top: '25%',
          left: 24,
          right: 24,
          transform: 'translateY(-50%)',
        }}
      >
        <h1 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0, textAlign: 'center' }}>
          {t('playTypeAfterCostume')}
        </h1>
      </div>
      <CenteredTumi lottie={Assets.lottie.tumiStandClue} />
    </>,
    <BottomBoxField>
      <OVFilledButton
        text={t('playTypeTestStart')}
        sizeType="medium"
        isPrimary
        width={Infinity}
        onTap={async () => {
          // The next view starts after this log call has settled, not at the moment of the tap.
          await OVLogEvent.instance.playType.clickPlayTypeTestStart();
          props.controller.next();
        }}
      />
    </BottomBoxField>,
  );
}

/**
 * Runs three legs: out past the left edge, across to beyond the right edge, and back in to the box
 * spot. The mirrored flag is set for the leg that runs to the right.
 */
export function MovingView(props: ViewProps) {
  useViewLog('MovingView');
  const { width, height } = useScreenSize();
  const s = useTumiSize();
  const spot = useBoxSpot();
  const timers = useViewTimers();
  const [phase, setPhase] = useState(0);
  // With width 400 and s 200, (200 + 100) / 200 = 1.5 sizes puts the mascot just past an edge. The
  // third leg starts at the height of the box spot, not where the second ended; that jump happens
  // off screen.
  const phases: { from: Offset; to: Offset; ms: number; mirrored: boolean }[] = [
    { from: [0, 0], to: [-(width / 2 + s / 2) / s, 1 / 3], ms: 1000, mirrored: false },
    {
      from: [-(width / 2 + s / 2) / s, 1 / 3],
      to: [(width / 2 + s / 2) / s, (height / 2 + s / 2 - 112 - s) / s],
      ms: width >= 600 ? 1200 : 1000,
      mirrored: true,
    },
    { from: [(width / 2 + s / 2) / s, spot[1]], to: spot, ms: 1000, mirrored: false },
  ];
  useAfterFirstFrame(() => {
    setPhase(1);
    const [a, b, c] = phases.map((p) => p.ms) as [number, number, number];
    // All three delays count from the same moment, so they are running sums. Below a width of 600
    // they are 1000, 2000 and 3000 ms.
    timers(a, () => setPhase(2));
    timers(a + b, () => setPhase(3));
    timers(a + b + c, () => props.controller.next());
  });
  // Phase 0 looks up index -1, which gives undefined and so the standing mascot. The key on
  // TumiSlide remounts it for each leg, so each starts from its own position.
  const current = phases[phase - 1];
  return stagingTemplate(
    current ? (
      <TumiSlide key={phase} from={current.from} to={current.to} durationMs={current.ms}>
        <PlayTypeCollectionTumi
          lottie={Assets.lottie.tumiRunningClue}
          mirrored={current.mirrored}
        />
      </TumiSlide>
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {Assets.lottie.tumiStandClue.lottie()}
      </div>
    ),
  );
}

/**
 * Picks up at the box spot where MovingView ends, so the change of view shows no jump, and runs
 * the mascot out past the right edge.
 */
export function CloseTumiView(props: ViewProps) {
  useViewLog('CloseMovingView');
  const { width } = useScreenSize();
  const s = useTumiSize();
  const spot = useBoxSpot();
  const timers = useViewTimers();
  useEffect(() => {
    // The slide takes 1000 ms, which leaves 400 ms with the mascot gone before the next view. The
    // effect runs again if timers or the controller changes identity, so both need to stay the
    // same while the view is shown.
    timers(1400, () => props.controller.next());
  }, [timers, props.controller]);
  return stagingTemplate(
    <TumiSlide from={spot} to={[(width / 2 + s / 2) / s, spot[1]]} durationMs={1000}>
      <PlayTypeCollectionTumi lottie={Assets.lottie.tumiRunningClue} mirrored />
    </TumiSlide>,
  );
}
