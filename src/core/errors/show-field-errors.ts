import { ApiFailure } from './api-failure';

/** A code field of a request summary, as the refusal of one submission sees it. */
export interface CodeField {
  /** The back end's name of the field in "errors", such as "GiftId". */
  readonly field: string;
  /** The envelope code that refuses this field without naming it in "errors". */
  readonly code: string;
  /** The field's text when the request was sent. */
  readonly sent: string;
  /** The field's text now, after the answer came. */
  readonly now: string;
}

export interface FieldErrorsShown {
  /** The error text under each field, in the order the fields were given; undefined for none. */
  readonly texts: (string | undefined)[];
  /** Whether the failure is wholly told under the fields, so that no dialog is needed. */
  readonly handled: boolean;
}

/**
 * Which messages of a refused submission go under its code fields. A field edited while the
 * request ran shows none of them (the customer already changed what was refused), and then the
 * failure is not handled here either. Undefined for a failure that is not the back end's answer:
 * the texts under the fields stay as they were.
 */
export function showFieldErrors(error: unknown, fields: readonly CodeField[]): FieldErrorsShown | undefined {
  if (!(error instanceof ApiFailure)) return undefined;
  const messages = fields.map(() => [] as string[]);
  let others = false;
  for (const entry of error.fieldErrors) {
    const at = fields.findIndex((f) => f.field === entry.field);
    const message = entry.message;
    if (at < 0 || typeof message !== 'string' || message.trim() === '') {
      others = true;
      continue;
    }
    if (!messages[at].includes(message)) messages[at].push(message);
  }
  fields.forEach((f, at) => {
    if (error.result?.code === f.code && messages[at].length === 0) messages[at].push(error.message);
  });
  const unchanged = fields.map((f) => f.now === f.sent);
  const texts = fields.map((_, at) =>
    messages[at].length > 0 && unchanged[at] ? messages[at].join('\n') : undefined,
  );
  const withMessages = fields.map((_, at) => at).filter((at) => messages[at].length > 0);
  const handled = !others && withMessages.length > 0 && withMessages.every((at) => unchanged[at]);
  return { texts, handled };
}
