import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import type { PreferenceProviderNotifier } from '../state/preference-provider';

/**
 * Writes a tree under the modal loading indicator and closes it afterwards if the screen is
 * still on; answers the write's result.
 */
export async function writeUnderIndicator(
  holder: PreferenceProviderNotifier,
  context: OverlayContext,
  mounted: () => boolean,
  data: PushPreferenceModel,
): Promise<Result<PushPreferenceModel>> {
  OVDialogHelper.showLoadingIndicator(context);
  const result = await holder.setPushPreference({ data });
  if (mounted()) OVDialogHelper.pop(context);
  return result;
}
