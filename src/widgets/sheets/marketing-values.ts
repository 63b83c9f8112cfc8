import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';

// The marketing sheets' values, apart from the sheets: what decides whether a sheet shows reads
// them without bringing the sheets.

/** The tree with the marketing switches changed, every other value copied. */
export function withMarketing(
  tree: PushPreferenceModel,
  change: { marketingNotification?: boolean; nightMarketingNotification?: boolean },
): PushPreferenceModel {
  return tree.copyWith({ benefit: tree.benefit.copyWith(change) });
}

/** The refusal's time as the home sequence reads it back: local, ISO form, no zone. */
export function localIsoNow(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}
