/**
 * Least forms of what neighbouring areas are building now, under their own
 * names; each is swapped for the real one when it lands.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import type { UserModel } from '@/domain/model/user/user-model';
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, Notifier, provider, type Ref } from '@/state';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const signedIn = (ref: Pick<Ref, 'read'>) => ref.read(authProvider).isLogin;

// Account: the signed-in user, loaded on sign-in; its picture change and the play type kept locally.
export class UserProviderNotifier extends Notifier<AsyncValue<UserModel | null>> {
  constructor() {
    super(AsyncValue.loading());
  }
  get user(): UserModel | null {
    return AsyncValue.valueOf(this.state) ?? null;
  }
  async load(): Promise<void> {
    const result = await getIt.get(userRepositoryKey).getMyInfo();
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }
  clear(): void {
    this.state = AsyncValue.data(null);
  }
  async changeProfileImage(form: FormData): Promise<Outcome<string>> {
    const user = this.user;
    if (!user) return { ok: false, message: '내 정보를 가지고 있지 않습니다. 다시 시도해주세요.' };
    const result = await getIt.get(userRepositoryKey).changeProfileImage(form);
    if (result.isLeft) return { ok: false, message: result.left.message };
    this.state = AsyncValue.data((this.user ?? user).copyWith({ profileImage: result.right }));
    return { ok: true, value: result.right };
  }
  updatePlayType(
    address?: AddressType | null,
    genres?: readonly GameGenreType[] | null,
    preferenceId?: string | null,
  ): void {
    const user = this.user;
    if (!user) return;
    this.state = AsyncValue.data(
      user.copyWith({
        address: address ?? user.address,
        preferenceGenres: genres ?? user.preferenceGenres,
        preferenceId: preferenceId ?? user.preferenceId,
      }),
    );
  }
}

export const userProvider = provider(
  (ref) => {
    const holder = new UserProviderNotifier();
    const follow = () => (signedIn(ref) ? void holder.load() : holder.clear());
    follow();
    ref.listen(authProvider, follow);
    return holder;
  },
  { name: 'userProvider' },
);

// Account: the default profile pictures' addresses, loaded when first watched.
export class DefaultProflilUrlsProviderNotifier extends Notifier<AsyncValue<readonly string[]>> {
  constructor() {
    super(AsyncValue.loading());
    void getIt
      .get(userRepositoryKey)
      .getDefaultProfileUrls()
      .then((result) => {
        this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
      });
  }
}

export const defaultProfileUrlsProvider = provider(() => new DefaultProflilUrlsProviderNotifier(), {
  name: 'defaultProfileUrlsProvider',
  autoDispose: true,
});

// My pages: the push preferences, loaded on sign-in and reset on sign-out.
export class PreferenceProviderNotifier extends Notifier<AsyncValue<PushPreferenceModel>> {
  constructor() {
    super(AsyncValue.loading());
  }
  get hasValue(): boolean {
    return this.state.status === 'data';
  }
  async getPushPreference(): Promise<PushPreferenceModel | null> {
    const result = await getIt.get(preferenceRepositoryKey).getPushPreference();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left.message);
      return null;
    }
    this.state = AsyncValue.data(result.right);
    return result.right;
  }
  async setPushPreference(tree: PushPreferenceModel): Promise<boolean> {
    const result = await getIt.get(preferenceRepositoryKey).setPushPreference({ body: tree });
    if (result.isRight) this.state = AsyncValue.data(result.right);
    return result.isRight;
  }
  reset(): void {
    this.state = AsyncValue.loading();
  }
}

export const preferenceProvider = provider(
  (ref) => {
    const holder = new PreferenceProviderNotifier();
    const follow = () => (signedIn(ref) ? void holder.getPushPreference() : holder.reset());
    follow();
    ref.listen(authProvider, follow);
    return holder;
  },
  { name: 'preferenceProvider' },
);

// Currency: the churro balance's reload after a granted reward (the balance holder is not built yet).
export const PointNotifier = {
  async initPoint(): Promise<void> {
    AppLoggerHelper.debug('churro balance reload requested');
  },
};

// Home feed: the promotion claims; a granted claim reloads the churro balance (currency's `initPoint`).
export class PromootionProviderNotifier {
  async #claim(kind: PromotionSchemaType, key: string): Promise<Outcome<PromotionModel>> {
    const result = await getIt.get(promotionRepositoryKey).getPromotionReward(kind, key);
    if (result.isLeft)
      return { ok: false, message: result.left.message.replace(/^Exception: /, '') };
    void PointNotifier.initPoint();
    return { ok: true, value: result.right };
  }
  getPlayTypeSuccess(): Promise<Outcome<PromotionModel>> {
    return this.#claim(PromotionSchemaType.accountInfo, settings.promotionKeys.accountInfo);
  }
  getMarketingAgreeSuccess(): Promise<Outcome<PromotionModel>> {
    return this.#claim(PromotionSchemaType.marketingAgree, settings.promotionKeys.marketingAgree);
  }
}

export const promotionProvider = provider(() => new PromootionProviderNotifier(), {
  name: 'promotionProvider',
});

// Links: the support chat's messenger.
export const OVChannelTalk = {
  showMessenger(): void {
    AppLoggerHelper.debug('support chat requested');
  },
};

// Shared widgets: the card that turns half a turn per flip and shows its next face at the middle.
export class FlipCardController {
  flip: () => void = () => {};
}

export function FlipCard(props: {
  controller: FlipCardController;
  faces: readonly ReactNode[];
  durationMs: number;
  height?: number;
  onFlipDone?: () => void;
  style?: CSSProperties;
}) {
  const [face, setFace] = useState(0);
  const [angle, setAngle] = useState(0);
  const timers = useRef<number[]>([]);
  const done = useRef(props.onFlipDone);
  done.current = props.onFlipDone;
  const count = props.faces.length;
  const half = props.durationMs / 2;
  useEffect(() => {
    props.controller.flip = () => {
      setAngle(90);
      timers.current.push(
        window.setTimeout(() => {
          setFace((f) => (f + 1) % count);
          setAngle(0);
          timers.current.push(window.setTimeout(() => done.current?.(), half));
        }, half),
      );
    };
    return () => {
      props.controller.flip = () => {};
    };
  }, [props.controller, count, half]);
  useEffect(
    () => () => {
      for (const id of timers.current) clearTimeout(id);
    },
    [],
  );
  return (
    <div style={{ perspective: 1200, height: props.height, ...props.style }}>
      <div
        data-testid="flip-card"
        style={{
          height: '100%',
          transform: `rotateY(${angle}deg)`,
          transition: `transform ${half}ms ease-in-out`,
        }}
      >
        {props.faces[face]}
      </div>
    </div>
  );
}

// Shared widgets: a dashed frame with round corners.
export function DottedBorder(props: {
  color: string;
  strokeWidth: number;
  dash: number;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', borderRadius: 16 }}>
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={props.strokeWidth / 2}
          y={props.strokeWidth / 2}
          width={`calc(100% - ${props.strokeWidth}px)`}
          height={`calc(100% - ${props.strokeWidth}px)`}
          rx={16}
          fill="none"
          stroke={props.color}
          strokeWidth={props.strokeWidth}
          strokeDasharray={`${props.dash} ${props.dash}`}
        />
      </svg>
      {props.children}
    </div>
  );
}

// Shared widgets: fades over the ends of a scrolling box while it can scroll that way.
export function ScrollGradientEffect(props: {
  fadeHeight: number;
  children: ReactNode;
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [ends, setEnds] = useState({ top: false, bottom: false });
  const measure = () => {
    const el = box.current;
    if (!el) return;
    setEnds({
      top: el.scrollTop > 0,
      bottom: el.scrollTop + el.clientHeight < el.scrollHeight - 1,
    });
  };
  useEffect(measure, []);
  const fade = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [side]: 0,
    height: props.fadeHeight,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'top' ? 'bottom' : 'top'}, ${ovCss.background}, transparent)`,
  });
  return (
    <div style={{ position: 'relative', height: props.height }}>
      <div
        ref={box}
        onScroll={measure}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {props.children}
      </div>
      {ends.top ? <div style={fade('top')} /> : null}
      {ends.bottom ? <div style={fade('bottom')} /> : null}
    </div>
  );
}

// Shared widgets: the default-picture chooser; closes with the chosen index or nothing.
export function SelectDefaultProfileImage(props: { imageUrls: readonly string[] }) {
  const t = useT();
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <div style={{ background: ovCss.background, borderRadius: '16px 16px 0 0', padding: 16 }}>
      <h2
        style={{ ...textStyleCss(OVTextStyle.subhead1), margin: '0 0 16px', textAlign: 'center' }}
      >
        {t('selectProfileImage')}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12 }}>
        {props.imageUrls.map((url, index) => (
          <button
            key={url}
            type="button"
            aria-pressed={chosen === index}
            onClick={() => setChosen(index)}
            style={{
              aspectRatio: '1',
              borderRadius: '50%',
              padding: 0,
              overflow: 'hidden',
              border: `3px solid ${chosen === index ? ovCss.primary : 'transparent'}`,
              background: ovCss.surface,
              cursor: 'pointer',
            }}
          >
            <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('profileImageCancel')}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={() => popRoute()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('profileImageChange')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={chosen === null ? undefined : () => popRoute(undefined, chosen)}
          />
        </div>
      </div>
    </div>
  );
}

// Shared widgets: the marketing-consent sheet; it stores the consent itself and claims its reward.
export function MarketingAgreeChurroBottomSheet(props: {
  pushPreference: PushPreferenceModel;
  preference: PreferenceProviderNotifier;
  promotion: PromootionProviderNotifier;
  onAgree: () => void;
  onNextTime: () => void;
}) {
  const t = useT();
  const busy = useRef(false);
  const save = async (marketing: boolean) => {
    if (busy.current) return;
    busy.current = true;
    const tree = props.pushPreference;
    const saved = await props.preference.setPushPreference(
      tree.copyWith({
        benefit: tree.benefit.copyWith(
          marketing
            ? { marketingNotification: true }
            : { marketingNotification: false, nightMarketingNotification: false },
        ),
      }),
    );
    busy.current = false;
    if (!saved) return;
    if (marketing) {
      props.onAgree();
      await props.promotion.getMarketingAgreeSuccess();
    } else props.onNextTime();
    popRoute(undefined, marketing);
  };
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: '16px 16px 0 0',
        padding: '32px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h2 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0 }}>
        {t('marketingAgreeBottomSheetTitle1')}
        {t('marketingAgreeBottomSheetTitle2')}
        {t('marketingAgreeBottomSheetTitle3')}
      </h2>
      <p style={{ ...textStyleCss(OVTextStyle.body2), margin: 0, color: ovCss.textSecondary }}>
        {t('marketingAgreeBottomSheetDescription')}
      </p>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('marketingNextTime')}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={() => void save(false)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilledButton
            text={t('marketingAgreeBottomSheetAgreeButtonTitle')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={() => void save(true)}
          />
        </div>
      </div>
    </div>
  );
}
