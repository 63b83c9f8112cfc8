import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import type { PreferenceProviderNotifier } from '../state/preference-provider';

/**
 * Writes a tree under the modal loading indicator and closes it afterwards; answers the write's
 * result. The indicator is closed even when the rows that asked have gone: a failed write turns
 * the page into its error view, whose retry the indicator would otherwise cover for good.
 */
export async function writeUnderIndicator(
  holder: PreferenceProviderNotifier,
  context: OverlayContext,
  data: PushPreferenceModel,
): Promise<Result<PushPreferenceModel>> {
  OVDialogHelper.showLoadingIndicator(context);
  try {
    return await holder.setPushPreference({ data });
  } finally {
    OVDialogHelper.closeLoadingIndicator(context);
  }
}
