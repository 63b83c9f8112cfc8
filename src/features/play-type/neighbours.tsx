/**
 * Least forms of what neighbouring areas are building now, under their own
 * names; each is swapped for the real one when it lands.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { type Either, left, type Result, right } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, Notifier, provider, type Ref } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import type { MarketingRewardHolder, PushPreferenceHolder } from '@/widgets/sheets/sheet-holders';

const signedIn = (ref: Pick<Ref, 'read'>) => ref.read(authProvider).isLogin;

// My pages: the push preferences, loaded on sign-in and reset on sign-out.
export class PreferenceProviderNotifier
  extends Notifier<AsyncValue<PushPreferenceModel>>
  implements PushPreferenceHolder
{
  constructor() {
    super(AsyncValue.loading());
  }
  get hasValue(): boolean {
    return this.state.status === 'data';
  }
  get current(): PushPreferenceModel | null {
    return this.state.status === 'data' ? this.state.value : null;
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
  async setPushPreference(args: {
    data: PushPreferenceModel;
  }): Promise<Result<PushPreferenceModel>> {
    const result = await getIt.get(preferenceRepositoryKey).setPushPreference({ body: args.data });
    if (result.isRight) this.state = AsyncValue.data(result.right);
    return result;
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
export class PromootionProviderNotifier implements MarketingRewardHolder {
  async #claim(kind: PromotionSchemaType, key: string): Promise<Either<string, PromotionModel>> {
    const result = await getIt.get(promotionRepositoryKey).getPromotionReward(kind, key);
    if (result.isLeft) return left(result.left.message.replace(/^Exception: /, ''));
    void PointNotifier.initPoint();
    return right(result.right);
  }
  getPlayTypeSuccess(): Promise<Either<string, PromotionModel>> {
    return this.#claim(PromotionSchemaType.accountInfo, settings.promotionKeys.accountInfo);
  }
  getMarketingAgreeSuccess(): Promise<Either<string, PromotionModel>> {
    return this.#claim(PromotionSchemaType.marketingAgree, settings.promotionKeys.marketingAgree);
  }
}

export const promotionProvider = provider(() => new PromootionProviderNotifier(), {
  name: 'promotionProvider',
});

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
