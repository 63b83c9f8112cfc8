/*
 * Builds the modals a player walks through on a campaign treasure's sheet, along with the requests
 * behind their buttons. modalFor picks the opening modal; from there each one moves the sheet
 * through its navigator, with push for a step the player can go back from and replace for a step
 * that is over. Answers, codes and on-site checks go to the treasure state of the treasure's
 * campaign, and the result is either the answer modal, a question modal or an alert. Hints follow
 * their own path: an agreement unless already bought, then the request, then the hint's text.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { AdventureTreasuresQuestionHintType } from '@/domain/enum/adventure/adventure-enums';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import type {
  AdventureTreasuresHintModel,
  AdventureTreasuresModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import { countedKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { platform } from '@/platform';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { immersiveCheckTexts } from '@/widgets/looks/enum-labels';
import { openAdventureLink } from '../../detail/adventure-form-link';
import {
  adventureCampaignTreasureProvider,
  TreasureSolveType,
} from '../../state/adventure-campaign-treasure-state';
import { AdventureUtil, openMascotLoader } from '../../util/adventure-util';
import { adventureImageUrl } from '../../widgets/adventure-image-url';
import { QuillRender } from '../../widgets/quill-render';
import { playCampaignOpenAchievementModalProvider } from './campaign-providers';
import { clickAction, type ImmersiveCheckPorts } from './immersive-check-action';
import styles from './play-campaign.module.css';
import { type TreasureSheetNavigator, useTreasureSheet } from './treasure-sheet';
import { treasureModalKind, treasureRefusalOf } from './treasure-tap-chain';

/**
 * Looked up at each call, so the analytics instance is not read while this module is loading.
 */
const events = () => OVLogEvent.instance.adventure;

/**
 * The treasure is the one the modal was opened with. When a request brings a question, the code
 * builds a copy and hands it to the next modal, because these props keep the old value.
 */
interface ModalProps {
  readonly adventureId: string;
  readonly treasure: AdventureTreasuresModel;
}

/** Sends a modal's view event once, after its first frame. */
function useViewEvent(send: () => void) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per modal
  useEffect(() => {
    // The empty dependency list means this is the `send` of the first render; later changes of the
    // props neither resend the event nor alter what was sent.
    send();
  }, []);
}

/** The frame every treasure modal sits in: the handle, then the rows. */
export function PlayCampaignDefaultModal(props: { children: ReactNode }) {
  return (
    <div className={styles.modal}>
      <div className={styles.handle} aria-hidden />
      {props.children}
    </div>
  );
}

function TreasureHead({ treasure }: { treasure: AdventureTreasuresModel }) {
  return (
    <div className={styles.head}>
      <OVNetworkImage
        url={adventureImageUrl(treasure.treasureTypeCloseIconImageUrl)}
        style={{ width: 48, height: 48 }}
        fit="contain"
      />
      <OVTag
        size="medium"
        isEnabled
        text={t('playCampaignQuestionPoint', { point: String(treasure.point) })}
      />
    </div>
  );
}

/**
 * The pair's inner space: at 360 px each button is 160 wide, and a medium button's own space
 * (24 and 16 beside its arrow) leaves its label 100 px, which cuts "QR코드 촬영하기". With 16 and
 * 12 the longest label of the modals reads whole.
 */
const PAIR_PADDING = EdgeInsets.only({ left: 16, right: 12 });

/**
 * The two actions at the foot of a modal, the primary one on the right. A disabled right button
 * also has its handler withheld. The left one may come without a handler, as it does in the
 * immersive modal when the treasure has no location hint.
 */
function ButtonPair(props: {
  left: { text: string; onTap?: () => void };
  right: { text: string; onTap?: () => void; disabled?: boolean };
}) {
  return (
    <div className={styles.buttons}>
      <OVFilledButton
        text={props.left.text}
        sizeType="medium"
        isPrimary={false}
        hasArrow
        width={Number.POSITIVE_INFINITY}
        padding={PAIR_PADDING}
        onTap={props.left.onTap}
      />
      <OVFilledButton
        text={props.right.text}
        sizeType="medium"
        isPrimary
        hasArrow
        width={Number.POSITIVE_INFINITY}
        padding={PAIR_PADDING}
        isDisabled={props.right.disabled}
        onTap={props.right.disabled ? undefined : props.right.onTap}
      />
    </div>
  );
}

function showNotAccessibleTime() {
  void OVDialogHelper.showAlert(rootOverlayContext, t('playCampaignNotAccessibleTime'));
}

/**
 * Shows what a refused treasure request tells the player. `notSolved` pushes the
 * incorrect-answer modal; failures that are not refusals show nothing.
 */
function showRefusal(
  error: unknown,
  nav: TreasureSheetNavigator,
  props: ModalProps,
  options: { allowCompleted: boolean },
) {
  // A 'notSolved' refusal is the one case that changes the sheet; the others show an alert over
  // it. 'alreadyCompleted' gets its own alert when `allowCompleted` is true and otherwise falls
  // through to the inactive alert, along with the refusals not named here.
  const refusal = treasureRefusalOf(error);
  if (refusal === null) return;
  if (refusal === 'notAccessibleTime') showNotAccessibleTime();
  else if (refusal === 'notSolved') nav.push(<PlayCampaginIncorrectAnswerModal {...props} />);
  else if (refusal === 'alreadyCompleted' && options.allowCompleted)
    void AdventureUtil.adventureTreasureAlreadyCompletedAlert();
  else void AdventureUtil.adventureTreasureInActiveAlert();
}

/** The solve step of the question, object, bypass and immersive modals. */
function useSolveStep(props: ModalProps) {
  const container = useContainer();
  const nav = useTreasureSheet();
  return async (
    solveType: TreasureSolveType,
    options: { id?: string; answer?: string },
    loader?: () => void,
  ) => {
    const holder = container.read(
      adventureCampaignTreasureProvider(props.treasure.campaignId ?? ''),
    );
    // The immersive check comes here with a loader already open and passes its closing function,
    // so a second one must not be opened. The typed answers pass nothing and get a new loader.
    const close = loader ?? openMascotLoader();
    let result: Awaited<ReturnType<typeof holder.solveTreasure>>;
    try {
      result = await holder.solveTreasure(props.adventureId, props.treasure, solveType, options);
    } finally {
      // Closes the loader before a modal or alert appears, and also when the request throws. In
      // that case the error travels on to the caller and neither branch below runs.
      close();
    }
    // Success replaces the current modal, so the solved question is no longer underneath. A wrong
    // answer is pushed on top instead, which lets its back button return to the question.
    if (result.isRight) nav.replace(<PlayCampaginAnswerModal {...props} solve={result.right} />);
    else showRefusal(result.left, nav, props, { allowCompleted: true });
  };
}

/** The modal a treasure opens with, the warning step left out. */
export function modalFor(props: ModalProps, withWarning = true): ReactNode {
  // Confirming the warning calls this again with `withWarning` false; with true, the same warning
  // would be chosen once more and the player could not get past it.
  switch (treasureModalKind(props.treasure, withWarning)) {
    case 'warning':
      return <PlayCampaginWarningModal {...props} />;
    case 'immersive':
      return <PlayCampaignImmersiveTechModal {...props} />;
    case 'object':
      return <PlayCampaginObjectModal {...props} />;
    default:
      return <PlayCampaginQuestionModal {...props} />;
  }
}

/** An answer field: the text as typed (no trimming); the check is enabled once it holds text. */
function AnswerField(props: { value: string; onChange: (v: string) => void; hint: string }) {
  return (
    <OVTextField value={props.value} onChange={props.onChange} hintText={props.hint} maxLines={1} />
  );
}

export function PlayCampaginQuestionModal(props: ModalProps) {
  const tr = useT();
  const [answer, setAnswer] = useState('');
  const solve = useSolveStep(props);
  const hints = useHints(props);
  useViewEvent(
    () => void events().viewAdventurePlayCampaignTreasureQuiz(props.adventureId, props.treasure),
  );
  const action = () => {
    // Takes the focus off the answer field, which puts away an on-screen keyboard before the
    // loader shows. The optional calls cover a page with no focused element or one that has no
    // blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited, so the click event below is sent whether the answer turns out right or wrong.
    // The solve step runs up to its request first, which means the loader is already open by then.
    void solve(TreasureSolveType.question, {
      id: props.treasure.treasureQuestion?.questionId,
      answer,
    });
    void events().clickAdventurePlayCampaignTreasureQuizSolve(
      props.adventureId,
      props.treasure,
      answer,
    );
  };
  return (
    <PlayCampaignDefaultModal>
      <TreasureHead treasure={props.treasure} />
      <div className={styles.scroll}>
        <QuillRender text={props.treasure.treasureQuestion?.content ?? ''} />
      </div>
      <AnswerField value={answer} onChange={setAnswer} hint={tr('playCampaignAnswerHint')} />
      <ButtonPair
        left={{ text: tr('playCampaignHintButton'), onTap: hints.question }}
        right={{ text: tr('playCampaignCheckAnswer'), onTap: action, disabled: answer === '' }}
      />
    </PlayCampaignDefaultModal>
  );
}

/**
 * An object treasure is solved through its question, with the same solve type as the question
 * modal. It adds a location hint link, shown when the treasure has a hint id, and has to cope with
 * a treasure that carries no question: the check button then stays disabled even with text typed
 * in.
 */
export function PlayCampaginObjectModal(props: ModalProps) {
  const tr = useT();
  const nav = useTreasureSheet();
  const [answer, setAnswer] = useState('');
  const solve = useSolveStep(props);
  const hints = useHints(props);
  const question = props.treasure.treasureQuestion;
  useViewEvent(() => {
    void events().viewAdventurePlayCampaignTreasureObject(props.adventureId, props.treasure);
    // An object treasure without a question has nothing to answer: it cannot be
    // opened, so its sheet closes before the alert says so.
    if (!question) {
      nav.close();
      void AdventureUtil.adventureTreasureInActiveAlert();
    }
  });
  const action = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void events().clickAdventurePlayCampaignTreasureObjectSolve(
      props.adventureId,
      props.treasure,
      answer,
    );
    void solve(TreasureSolveType.question, { id: question?.questionId, answer });
  };
  return (
    <PlayCampaignDefaultModal>
      <TreasureHead treasure={props.treasure} />
      <div className={styles.scroll}>
        <QuillRender text={question?.content ?? ''} />
      </div>
      {props.treasure.treasureHintId ? (
        <button type="button" className={styles.link} onClick={hints.treasure}>
          {tr('playCampaignLocationHintLink')}
        </button>
      ) : null}
      <AnswerField value={answer} onChange={setAnswer} hint={tr('playCampaignAnswerHint')} />
      <ButtonPair
        left={{ text: tr('playCampaignHintButton'), onTap: hints.question }}
        right={{
          text: tr('playCampaignCheckAnswer'),
          onTap: action,
          disabled: answer === '' || !question,
        }}
      />
    </PlayCampaignDefaultModal>
  );
}

/**
 * The last step after a solved treasure. With an achievement the player may close or go on to the
 * reward; without one, see the score or confirm. Two of the four buttons leave a choice in the
 * campaign's provider: true for the reward, false for the score. Close and confirm leave the
 * provider's value as it was.
 */
export function PlayCampaginAnswerModal(
  props: ModalProps & { solve: AdventureTreasuresSolveModel },
) {
  const tr = useT();
  const nav = useTreasureSheet();
  const container = useContainer();
  const choose = (value: boolean) => {
    container.read(
      playCampaignOpenAchievementModalProvider(props.treasure.campaignId ?? ''),
    ).state = value;
  };
  const { adventureId, treasure } = props;
  useViewEvent(() => void events().viewAdventurePlayCampaignTreasureAnswer(adventureId, treasure));
  return (
    <PlayCampaignDefaultModal>
      <h2 className={styles.headline}>{tr('playCampaignFoundHeadline')}</h2>
      <div className={styles.centre}>
        <OVNetworkImage
          url={adventureImageUrl(props.solve.treasureImageUrl)}
          style={{ width: 100, height: 100 }}
        />
        {/* The treasure's nominal points, whatever hints took off the score. */}
        <OVTag
          size="small"
          isEnabled={false}
          text={`+${treasure.point}${tr(countedKey('playCampaignPointUnit', treasure.point))}`}
        />
      </div>
      {props.solve.isAchievement ? (
        <ButtonPair
          left={{
            text: tr('close'),
            onTap: () => {
              void events().clickAdventurePlayCampaignTreasureAnswerClose(adventureId, treasure);
              nav.close();
            },
          }}
          right={{
            text: tr('playCampaignReceiveReward'),
            onTap: () => {
              void events().clickAdventurePlayCampaignTreasureAnswerMission(adventureId, treasure);
              // The choice is stored before the sheet closes, so code waiting on the sheet's
              // promise finds it already there.
              choose(true);
              nav.close();
            },
          }}
        />
      ) : (
        <ButtonPair
          left={{
            text: tr('playCampaignShowScore'),
            onTap: () => {
              void events().clickAdventurePlayCampaignTreasureAnswerRanking(adventureId, treasure);
              // False is a choice of its own here, not the absence of one: a reader of the
              // provider has to tell it apart from null.
              choose(false);
              nav.close();
            },
          }}
          right={{
            text: tr('confirm'),
            onTap: () => {
              void events().clickAdventurePlayCampaignTreasureAnswerOk(adventureId, treasure);
              nav.close();
            },
          }}
        />
      )}
    </PlayCampaignDefaultModal>
  );
}

export function PlayCampaginIncorrectAnswerModal(props: ModalProps) {
  const tr = useT();
  const nav = useTreasureSheet();
  useViewEvent(
    () =>
      void events().viewAdventurePlayCampaignTreasureIncorrectAnswer(
        props.adventureId,
        props.treasure,
      ),
  );
  return (
    <PlayCampaignDefaultModal>
      <h2 className={styles.headline}>{tr('playCampaignIncorrect')}</h2>
      <div className={styles.centre}>{Assets.image.tumiSad.svg({ width: 120, height: 120 })}</div>
      <OVFilledButton
        text={tr('playCampaignBackToQuestion')}
        sizeType="medium"
        isPrimary
        hasArrow
        width={Number.POSITIVE_INFINITY}
        onTap={() => {
          void events().clickAdventurePlayCampaignTreasureIncorrectAnswerBack(
            props.adventureId,
            props.treasure,
          );
          // Goes back one step, to the modal whose answer was refused; close would end the whole
          // sheet.
          nav.pop();
        }}
      />
    </PlayCampaignDefaultModal>
  );
}

export function PlayCampaginWarningModal(props: ModalProps) {
  const tr = useT();
  const nav = useTreasureSheet();
  useViewEvent(
    () => void events().viewAdventurePlayCampaignTreasureWarning(props.adventureId, props.treasure),
  );
  return (
    <PlayCampaignDefaultModal>
      <h2 className={styles.title}>{tr('playCampaignWarningTitle')}</h2>
      <div className={styles.scroll}>
        <div className={styles.centre}>
          {Assets.image.treasureWarning.image({ width: 40, height: 40 })}
        </div>
        <QuillRender text={props.treasure.warningMessage ?? ''} />
      </div>
      <OVFilledButton
        text={tr('confirm')}
        sizeType="medium"
        isPrimary
        hasArrow
        width={Number.POSITIVE_INFINITY}
        onTap={() => {
          void events().clickAdventurePlayCampaignTreasureWarningOk(
            props.adventureId,
            props.treasure,
          );
          // Replacing takes the warning off the sheet, so a later step back from a hint or a wrong
          // answer lands on the treasure's modal and not on the warning again.
          nav.replace(modalFor(props, false));
        }}
      />
    </PlayCampaignDefaultModal>
  );
}

/** The damaged-treasure report form (a setting) with the treasure's id as its pre-filled answer. */
export function treasureReportUrl(form: string, treasureId: string): string | null {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, so a bad setting ends in
    // null and not in a crash while rendering.
    url = new URL(form);
  } catch {
    return null;
  }
  const keys = [...url.searchParams.keys()];
  // The form's address must end in the parameter that takes the id. For `?usp=pp&entry.1=` the
  // keys are `usp` and `entry.1`, and the last one is used. An address without a query has no
  // keys, which gives undefined and then null.
  const key = keys.at(-1);
  if (!key || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  // `set` replaces the value the key had and encodes the id, so `t/9&x` becomes `t%2F9%26x` and
  // stays one parameter.
  url.searchParams.set(key, treasureId);
  return url.toString();
}

function ReportLink({ treasureId }: { treasureId: string }) {
  const tr = useT();
  const container = useContainer();
  const address = treasureReportUrl(settings.treasureReportFormUrl, treasureId);
  // Without a usable form address the link is left out, and the modals around it need no check of
  // their own.
  if (!address) return null;
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => void openAdventureLink(container, address)}
    >
      {tr('playCampaignReportLink')}
    </button>
  );
}

/**
 * Lets the player type a code instead of doing the on-site check. The code opens the treasure's
 * question when it has one and solves the treasure outright when it has none. The modal is pushed,
 * either by the immersive modal or by the alert about a check without an id, so its back button
 * returns to the step before.
 */
export function PlayCampaginBypassModal(props: ModalProps) {
  const tr = useT();
  const nav = useTreasureSheet();
  const container = useContainer();
  const [code, setCode] = useState('');
  const solve = useSolveStep(props);
  useViewEvent(
    () =>
      void events().viewAdventurePlayCampaignTreasureImmersiveBypass(
        props.adventureId,
        props.treasure,
      ),
  );
  const getQuestion = async () => {
    const holder = container.read(
      adventureCampaignTreasureProvider(props.treasure.campaignId ?? ''),
    );
    const close = openMascotLoader();
    let result: Awaited<ReturnType<typeof holder.question>>;
    try {
      result = await holder.question(props.adventureId, props.treasure, { answer: code });
    } finally {
      close();
    }
    if (result.isRight) {
      // The props still hold the treasure without its question. The copy goes to the campaign's
      // state, so the rest of the campaign sees the question, and to the next modal, which would
      // otherwise render an empty one.
      const copy = props.treasure.copyWith({ treasureQuestion: result.right });
      holder.updateTreasure(copy);
      nav.replace(<PlayCampaginQuestionModal adventureId={props.adventureId} treasure={copy} />);
    } else {
      // With `allowCompleted` false, a treasure that is already completed shows the inactive alert
      // here, where the solve step would show the completed one. A wrong code still pushes the
      // incorrect-answer modal.
      showRefusal(result.left, nav, props, { allowCompleted: false });
    }
  };
  const action = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void events().clickAdventurePlayCampaignTreasureImmersiveBypassSolve(
      props.adventureId,
      props.treasure,
      code,
    );
    // With a question, the code is only the way to it and the player still has to answer. Without
    // one, the code itself is sent as the answer of the immersive check.
    if (props.treasure.isQuestionExist) void getQuestion();
    else void solve(TreasureSolveType.immersiveTechnoLogic, { answer: code });
  };
  const description =
    props.treasure.immersiveTechnoLogicTypeAndInformation?.immersiveInformation.description;
  return (
    <PlayCampaignDefaultModal>
      <TreasureHead treasure={props.treasure} />
      <div className={styles.scroll}>
        {description ? <p className={styles.subhead}>{description}</p> : null}
      </div>
      <ReportLink treasureId={props.treasure.treasureId} />
      <AnswerField value={code} onChange={setCode} hint={tr('playCampaignCodeHint')} />
      <ButtonPair
        left={{
          text: tr('playCampaignBack'),
          onTap: () => {
            void events().clickAdventurePlayCampaignTreasureImmersiveBypassBack(
              props.adventureId,
              props.treasure,
            );
            nav.pop();
          },
        }}
        right={{ text: tr('playCampaignCheckAnswer'), onTap: action, disabled: code === '' }}
      />
    </PlayCampaignDefaultModal>
  );
}

/**
 * The on-site check's modal: its guide, its picture, the location hint and the
 * way round it (a typed code). The checks themselves open on their own pages.
 */
export function PlayCampaignImmersiveTechModal(props: ModalProps) {
  const tr = useT();
  const nav = useTreasureSheet();
  const hints = useHints(props);
  const info = props.treasure.immersiveTechnoLogicTypeAndInformation;
  const check = useImmersiveCheck(props);
  useViewEvent(
    () =>
      void events().viewAdventurePlayCampaignTreasureImmersive(props.adventureId, props.treasure),
  );
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render. Without check information the modal draws nothing, though its view event is
  // still sent.
  if (!info) return null;
  const kind = info.immersiveTechnoLogicType;
  const texts = immersiveCheckTexts(kind);
  // Index 0 takes the QR picture, 1 the NFC one, and 2 or more the AR one, so the order of the
  // enum's members matters here.
  const picture =
    kind.index > 1
      ? Assets.image.treasureImmersiveTechAr
      : kind.index > 0
        ? Assets.image.treasureImmersiveTechNfc
        : Assets.image.treasureImmersiveTechQr;
  return (
    <PlayCampaignDefaultModal>
      <TreasureHead treasure={props.treasure} />
      <p className={styles.guide}>{texts.guide}</p>
      <div className={styles.centre}>{picture.image({ width: 160, height: 120 })}</div>
      <button
        type="button"
        className={styles.troubleLink}
        onClick={() => {
          void events().clickAdventurePlayCampaignTreasureImmersiveBypass(
            props.adventureId,
            props.treasure,
          );
          // Pushed, so the immersive modal stays underneath and the code modal's back button
          // returns to it.
          nav.push(<PlayCampaginBypassModal {...props} />);
        }}
      >
        {texts.trouble}
      </button>
      <ButtonPair
        left={{
          text: tr('playCampaignImmersiveHintButton'),
          onTap: props.treasure.treasureHintId ? hints.treasure : undefined,
        }}
        right={{
          text: texts.button,
          onTap: () => void check(),
        }}
      />
    </PlayCampaignDefaultModal>
  );
}

/**
 * The check pages are imported when a check is opened, which keeps their code out of the modals'
 * own bundle. Later calls get the module that is already loaded.
 */
const checkPages = () =>
  OVDialogHelper.whileCodeComes(rootOverlayContext, () => import('./immersive-check-pages'));

/** The check button of the immersive modal, on the real screen and platform. */
function useImmersiveCheck(props: ModalProps) {
  const container = useContainer();
  const nav = useTreasureSheet();
  const solve = useSolveStep(props);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in React's strict mode the cleanup runs once right
    // after mounting, and the ref would otherwise stay false for a modal that is on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Everything clickAction needs from the screen and the platform, so the order of the steps lives
  // there and the effects live here. The object is rebuilt on each render and thus works with the
  // current props. getQuestion and isResolvable are each handed a loader's closing function and
  // call it once their request has ended.
  const ports: ImmersiveCheckPorts = {
    openLoader: openMascotLoader,
    // A function and not a value, because the modal can go away while a check or a request is
    // still running; the answer has to be read at that moment.
    isMounted: () => mounted.current,
    checkCamera: () => PermissionHelper.checkCamera(),
    requestCamera: () => PermissionHelper.requestCamera(),
    showCameraAlert: () =>
      void PermissionAlertHelper.showCameraDisableAlert(
        rootOverlayContext,
        CameraPermissionType.treasure,
        {
          action: () => popRoute(rootOverlayContext),
          cancelAction: () => popRoute(rootOverlayContext),
        },
      ),
    nfcAvailable: () => platform.get().nfc.isAvailable(),
    showNfcAlert: () => void AdventureUtil.nfcModeAlert(),
    openQr: async () => {
      const m = await checkPages();
      return m.showImmersiveCheck<string>(rootOverlayContext, 'immersive_qr', (close) => (
        <m.ImmersiveTechQRPage close={close} />
      ));
    },
    openNfc: async () => {
      const m = await checkPages();
      return m.showImmersiveCheck<string>(rootOverlayContext, 'immersive_nfc', (close) => (
        <m.ImmersiveTechNfcPage close={close} />
      ));
    },
    // This page answers true on a match, where the QR and NFC pages answer a string. An absent
    // guide or target is passed on as it is, while one whose address comes out empty is turned
    // into null.
    openImage: async (guide, target, matchRate) => {
      const m = await checkPages();
      return m.showImmersiveCheck<true>(rootOverlayContext, 'immersive_image', (close) => (
        <m.ImmersiveTechImageDetectionPage
          context={rootOverlayContext}
          markerGuideUrl={guide && (adventureImageUrl(guide) || null)}
          markerImageUrl={target && (adventureImageUrl(target) || null)}
          matchRate={matchRate}
          close={close}
        />
      ));
    },
    showNoIdAlert: () =>
      void OVDialogHelper.showAlert(rootOverlayContext, t('playCampaignCheckNoId'), {
        cancelTitle: t('close'),
        confirmTitle: t('playCampaignEnterCode'),
        action: () => {
          // The alert is taken away first, then the code modal goes onto the sheet that opened the
          // check.
          popRoute(rootOverlayContext);
          nav.push(<PlayCampaginBypassModal {...props} />);
        },
      }),
    sendSolveEvent: () =>
      void events().clickAdventurePlayCampaignTreasureImmersiveSolve(
        props.adventureId,
        props.treasure,
        '',
      ),
    // The counterpart of the code modal's request, sent with the id that the check read in place
    // of a typed code. On success it stores the copy with the question and replaces the immersive
    // modal, so there is no way back to the check from the question.
    getQuestion: async (id, closeLoader) => {
      const holder = container.read(
        adventureCampaignTreasureProvider(props.treasure.campaignId ?? ''),
      );
      let result: Awaited<ReturnType<typeof holder.question>>;
      try {
        result = await holder.question(props.adventureId, props.treasure, {
          immersiveTechnoLogicInformationId: id,
        });
      } finally {
        closeLoader();
      }
      if (result.isRight) {
        const copy = props.treasure.copyWith({ treasureQuestion: result.right });
        holder.updateTreasure(copy);
        nav.replace(<PlayCampaginQuestionModal adventureId={props.adventureId} treasure={copy} />);
        return;
      }
      // Handled apart from showRefusal: 'notSolved' and 'alreadyCompleted' both end in the
      // inactive alert here, and no incorrect-answer modal is pushed. A failure that is not a
      // refusal stays silent, as it does there.
      const refusal = treasureRefusalOf(result.left);
      if (refusal === 'notAccessibleTime') showNotAccessibleTime();
      else if (refusal !== null) void AdventureUtil.adventureTreasureInActiveAlert();
    },
    // Passing the closing function on makes the solve step reuse the open loader and close it when
    // the request ends.
    isResolvable: (id, closeLoader) =>
      solve(TreasureSolveType.immersiveTechnoLogic, { id }, closeLoader),
  };
  return () => clickAction(props.treasure, ports);
}

type HintKind = AdventureTreasuresQuestionHintType;

/**
 * Skips hints of the other kind, so a list with a location hint followed by a question hint gives
 * the second. The result is undefined when the treasure has no question or its list has no such
 * hint, and callers have to allow for both.
 */
const firstQuestionHint = (treasure: AdventureTreasuresModel) =>
  treasure.treasureQuestion?.hintLiteList.find(
    (h) => h.hintType === AdventureTreasuresQuestionHintType.question,
  );

/** The hint entry points of a modal: a bought hint is shown at once, else its agreement first. */
function useHints(props: ModalProps) {
  const nav = useTreasureSheet();
  const buy = useBuyHint(props);
  const open = (kind: HintKind) => {
    // The two kinds keep this in different places: a question hint on its own entry in the
    // question's list, the location hint on the treasure itself.
    const bought =
      kind === AdventureTreasuresQuestionHintType.question
        ? firstQuestionHint(props.treasure)?.isUsed
        : props.treasure.isUsedHint;
    void events().clickAdventurePlayCampaignTreasureHint(props.adventureId, props.treasure, kind);
    // A bought hint still goes through the request, because the hint's text comes with the answer
    // and is not kept on the treasure's props. It just skips the agreement.
    if (bought) void buy(kind);
    else nav.push(<PlayCampaignHintAgreeModal {...props} kind={kind} />);
  };
  return {
    question: () => {
      // Without a hint of the question kind the button does nothing at all.
      if (!firstQuestionHint(props.treasure)) return;
      open(AdventureTreasuresQuestionHintType.question);
    },
    // Has no check of its own for a hint to show. The object and immersive modals offer it when
    // the treasure has a hint id, and a new caller has to do the same.
    treasure: () => open(AdventureTreasuresQuestionHintType.treasure),
  };
}

function useBuyHint(props: ModalProps) {
  const container = useContainer();
  const nav = useTreasureSheet();
  // `replace` tells where the call came from: true from the agreement modal, false straight from a
  // treasure's modal. Either way the hint ends up directly above the modal that asked for it.
  return async (kind: HintKind, replace = false) => {
    const holder = container.read(
      adventureCampaignTreasureProvider(props.treasure.campaignId ?? ''),
    );
    const entry = firstQuestionHint(props.treasure);
    // Leaves before the loader opens when there is no question hint to ask for. The second test of
    // `entry` further down is for the type checker, which can't link this return to the later
    // branch.
    if (kind === AdventureTreasuresQuestionHintType.question && !entry) return;
    const close = openMascotLoader();
    let result: Awaited<ReturnType<typeof holder.adventureTreasuresPlayLogHint>>;
    try {
      result =
        kind === AdventureTreasuresQuestionHintType.question && entry
          ? await holder.adventurePlayLogQuestionHint(
              props.adventureId,
              props.treasure,
              entry.hintId,
            )
          : await holder.adventureTreasuresPlayLogHint(props.adventureId, props.treasure);
    } finally {
      close();
    }
    if (result.isLeft) {
      // Every failed request shows the inactive alert, whatever its cause; showRefusal, by
      // contrast, stays silent on failures that are not refusals. The sheet stays as it is, so the
      // player can try again or go back.
      void AdventureUtil.adventureTreasureInActiveAlert();
      return;
    }
    const modal = <PlayCampaignHintModal {...props} kind={kind} hint={result.right} />;
    // With the agreement replaced, the hint's back button returns to the treasure's modal and does
    // not ask for the agreement a second time.
    if (replace) nav.replace(modal);
    else nav.push(modal);
  };
}

/** The warning text of a hint's agreement, by its kind and cost. */
export function hintWarningText(kind: HintKind, treasure: AdventureTreasuresModel): string {
  if (kind === AdventureTreasuresQuestionHintType.treasure) {
    // An absent cost counts as 0, and 0 picks the question without a number. A cost of 10 picks
    // the cost text with "10" filled in.
    const cost = treasure.hintDeductionPoint ?? 0;
    return cost
      ? t(countedKey('playCampaignLocationHintCost', cost), { point: String(cost) })
      : t('playCampaignLocationHintAsk');
  }
  const entry = firstQuestionHint(treasure);
  // The question hint button does nothing without such an entry, so the agreement is not opened
  // from there with this empty text.
  if (!entry) return '';
  return entry.deductionScore
    ? t(countedKey('playCampaignQuestionHintCost', entry.deductionScore), {
        point: String(entry.deductionScore),
      })
    : t('playCampaignQuestionHintAsk');
}

/**
 * Asks before a hint is used, naming its cost if it has one. Going back pops to the treasure's
 * modal with no request made; agreeing sends the request, and the hint then takes this modal's
 * place.
 */
function PlayCampaignHintAgreeModal(props: ModalProps & { kind: HintKind }) {
  const tr = useT();
  const nav = useTreasureSheet();
  const buy = useBuyHint(props);
  // Decides the title and whether the link for reporting a damaged treasure is shown, which
  // belongs to the location hint alone.
  const location = props.kind === AdventureTreasuresQuestionHintType.treasure;
  useViewEvent(
    () =>
      void events().viewAdventurePlayCampaignTreasureHintAgree(
        props.adventureId,
        props.treasure,
        props.kind,
      ),
  );
  return (
    <PlayCampaignDefaultModal>
      <h2 className={styles.title}>
        {tr(location ? 'playCampaignLocationHint' : 'playCampaignQuestionHint')}
      </h2>
      <p className={styles.body}>{hintWarningText(props.kind, props.treasure)}</p>
      {location ? <ReportLink treasureId={props.treasure.treasureId} /> : null}
      <ButtonPair
        left={{
          text: tr('playCampaignBack'),
          onTap: () => {
            void events().clickAdventurePlayCampaignTreasureHintAgreeBack(
              props.adventureId,
              props.treasure,
              props.kind,
            );
            nav.pop();
          },
        }}
        right={{
          text: tr('playCampaignUseHint'),
          onTap: () => {
            void events().clickAdventurePlayCampaignTreasureHintAgreeUse(
              props.adventureId,
              props.treasure,
              props.kind,
            );
            // The true makes the hint replace this modal. If the request fails, the agreement
            // stays open under the alert.
            void buy(props.kind, true);
          },
        }}
      />
    </PlayCampaignDefaultModal>
  );
}

/**
 * Shows the text that came back with the hint request, for both kinds. It needs the hint as a prop
 * because the treasure passed along is still the one from before the request.
 */
function PlayCampaignHintModal(
  props: ModalProps & { kind: HintKind; hint: AdventureTreasuresHintModel },
) {
  const tr = useT();
  const nav = useTreasureSheet();
  const location = props.kind === AdventureTreasuresQuestionHintType.treasure;
  useViewEvent(
    () =>
      void events().viewAdventurePlayCampaignTreasureHint(
        props.adventureId,
        props.treasure,
        props.kind,
      ),
  );
  return (
    <PlayCampaignDefaultModal>
      <h2 className={styles.title}>
        {tr(location ? 'playCampaignLocationHint' : 'playCampaignQuestionHint')}
      </h2>
      <div className={styles.scroll}>
        <QuillRender text={props.hint.content} />
      </div>
      {location ? <ReportLink treasureId={props.treasure.treasureId} /> : null}
      <OVFilledButton
        text={tr('playCampaignBackToQuestion')}
        sizeType="medium"
        isPrimary={false}
        hasArrow
        width={Number.POSITIVE_INFINITY}
        onTap={() => {
          void events().clickAdventurePlayCampaignTreasureHintBack(
            props.adventureId,
            props.treasure,
            props.kind,
          );
          // One step back is enough to reach the treasure's modal, since an agreement, if there
          // was one, has already been replaced by this modal.
          nav.pop();
        }}
      />
    </PlayCampaignDefaultModal>
  );
}
