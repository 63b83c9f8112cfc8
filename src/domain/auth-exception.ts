import { AppError } from './either';

/**
 * A refusal of the account operations that the sign-in screens tell apart
 * from an ordinary failure (a withdrawn account, an unreadable e-mail check);
 * `message` is the text to show.
 */
export class AuthException extends AppError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    Object.defineProperty(this, 'name', { value: 'AuthException' });
  }
}
