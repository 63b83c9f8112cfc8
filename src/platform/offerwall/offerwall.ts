/**
 * The ad offerwall: a page of sponsored tasks that pay churros. The server
 * pays the churros; the app only opens the wall for the signed-in user and
 * hears when it closes, so that the balance can be read again.
 */
export interface Offerwall {
  /** The user the wall pays; set after every sign-in. */
  setUserId(userId: string): Promise<void>;
  /** Called each time the wall closes (the shell reloads the balance there). */
  setOnClosed(hook: () => void): Promise<void>;
  /** Opens the wall for the user; resolves once it has closed. */
  open(userId: string): Promise<void>;
}
