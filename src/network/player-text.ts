import { AppError } from '@/domain/either';
import { t } from '@/i18n/translate';
import { HttpStatusFailure } from '@/network/network-failure';
import { ErrorResponse } from '@/network/older/basic-response';
import { CustomException } from '@/network/older/custom-exception';

function serverMessage(failure: unknown): string | null {
  if (failure instanceof CustomException) return failure.customExceprtionModel?.message || null;
  if (!(failure instanceof HttpStatusFailure)) return null;
  const body = failure.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The text a player may be shown for a failure: an `AppError`'s message (written in the
 * player's language, or the server's words), the message a refusing server sent (an older
 * service's `ErrorResponse` may carry a translation key instead, "defaultErrorResponse", which
 * is translated), and for anything else the unknown-failure text. A failure's technical form ("HttpStatusFailure: …",
 * a stack) is for the logs only.
 */
export function playerTextOf(failure: unknown): string {
  if (failure instanceof AppError) return failure.message;
  if (failure instanceof ErrorResponse) return t.text(failure.message || 'defaultErrorResponse');
  return serverMessage(failure) ?? t('failureUnknown');
}
