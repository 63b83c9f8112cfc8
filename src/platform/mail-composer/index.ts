/** An e-mail handed to the phone's mail app, to be sent (or not) by the user there. */
export interface Email {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly body: string;
}

/** Thrown when no mail app can take the e-mail. */
export class MailComposerUnavailable extends Error {
  override readonly name = 'MailComposerUnavailable';
}

export interface MailComposer {
  send(email: Email): Promise<void>;
}

/** The mailto: address of an e-mail, every part encoded. */
export function mailtoUrl(email: Email): string {
  const to = email.recipients
    .filter((r) => r !== '')
    .map(encodeURIComponent)
    .join(',');
  const query = new URLSearchParams();
  if (email.cc.length > 0) query.set('cc', email.cc.join(','));
  query.set('subject', email.subject);
  query.set('body', email.body);
  // URLSearchParams writes blanks as "+", which mail apps show as they are.
  return `mailto:${to}?${query.toString().replaceAll('+', '%20')}`;
}

/** The browser opens the mailto: address; the phone's mail app takes over. */
export class WebMailComposer implements MailComposer {
  async send(email: Email): Promise<void> {
    const opened = window.open(mailtoUrl(email), '_self');
    if (opened === null && typeof window.location === 'undefined') {
      throw new MailComposerUnavailable('No mail app');
    }
  }
}

/** The fake: records every e-mail; `failWith` makes the next sends fail with that error. */
export class FakeMailComposer implements MailComposer {
  readonly sent: Email[] = [];
  failWith: Error | null = null;

  async send(email: Email): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push(email);
  }
}
