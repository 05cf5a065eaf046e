import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CoreMessages } from '../constants/core-messages';
import { ApiFailure } from '../errors/api-failure';
import { AppError } from '../errors/app-error';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { isScriptLoadFailure } from '../errors/is-script-load-failure';
import { RateLimitError } from '../errors/rate-limit-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { JsonFormatError } from '../utils/json-format-error';
import { isJsonMap, type JsonMap } from '../utils/json-readers';
import { DialogActionRow } from './dialog-action-row';
import { DialogBadge } from './dialog-badge';
import { DialogFrame } from './dialog-frame';
import { displayText } from './display-text';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

const HAS_DEPENDENCIES_CODE = 'party.company.has-dependencies';

export interface ErrorDialogOptions {
  /** Replaces the failure's own message as the first line. */
  message?: string;
  /** What was caught. */
  error?: unknown;
  /** Label of a second, primary button that closes the dialog with true. */
  actionLabel?: string;
}

function failureWithEnvelope(error: unknown): ApiFailure | undefined {
  if (error instanceof ApiFailure) return error;
  if (error instanceof RateLimitError) return error.error;
  if (error instanceof RequestNotRetriedError) return error.failure;
  return undefined;
}

function messagesOf(entries: readonly JsonMap[]): string[] {
  return entries.flatMap((e) =>
    typeof e.message === 'string' && e.message.trim() !== '' ? [e.message] : [],
  );
}

/**
 * The failure dialog: every caught failure reaches the user through it. It draws nothing for
 * `AuthError` and `CancelTokenError`, whose outcome (the sign-in redirect, a cancelled step)
 * speaks for itself.
 */
export class ErrorDialog {
  readonly message?: string;
  readonly error?: unknown;
  readonly actionLabel?: string;

  constructor(options: ErrorDialogOptions = {}) {
    this.message = options.message;
    this.error = options.error;
    this.actionLabel = options.actionLabel;
  }

  /** Opens the dialog; true from the action button, undefined otherwise. */
  static show(options: ErrorDialogOptions): Promise<boolean | undefined> {
    return new ErrorDialog(options).show();
  }

  /** True when the dialog draws nothing. */
  get isSilent(): boolean {
    return this.error instanceof AuthError || this.error instanceof CancelTokenError;
  }

  /** The body text: the first line, then the field errors and dependency lines, each once. */
  get displayMessage(): string {
    const failure = failureWithEnvelope(this.error);
    const data = failure?.result?.data;
    const code = failure?.result?.code;
    const dependencies =
      code === HAS_DEPENDENCIES_CODE && isJsonMap(data) && Array.isArray(data.dependencies)
        ? data.dependencies.filter(isJsonMap)
        : [];
    const lines = new Set<string>();
    lines.add(this.firstLine());
    for (const line of messagesOf(failure?.fieldErrors ?? [])) lines.add(line);
    for (const line of messagesOf(dependencies)) lines.add(line);
    return [...lines].join('\n');
  }

  show(): Promise<boolean | undefined> {
    if (this.isSilent) {
      // nothing to draw: the caller's wait ends right after this frame, without a result
      return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
    }
    return overlays().showDialog<boolean>((close) => this.render(close), { label: UiMessages.errorTitle });
  }

  /** The dialog's content; `close` leaves it (a dialog, or the screen it stands in for). */
  render(close: (result?: boolean) => void): ReactNode {
    if (this.isSilent) return null;
    const understood = () => close(undefined);
    return (
      <DialogFrame>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <DialogBadge animation={(assets) => assets.lottie.error} />
          <Box
            component="h2"
            sx={{ m: 0, textAlign: 'center', color: AppColors.error, fontSize: 16, fontWeight: 500 }}
          >
            {UiMessages.errorTitle}
          </Box>
          <Box
            sx={{
              textAlign: 'center',
              color: AppColors.textSecondary,
              fontSize: 13,
              fontWeight: 400,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {displayText(this.displayMessage)}
          </Box>
          {this.actionLabel === undefined ? (
            <MainButton text={UiMessages.understood} action={understood} sx={{ height: 48, width: '100%' }} />
          ) : (
            <DialogActionRow
              closeLabel={UiMessages.understood}
              onClose={understood}
              actionLabel={this.actionLabel}
              onAction={() => close(true)}
            />
          )}
        </Box>
      </DialogFrame>
    );
  }

  private firstLine(): string {
    if (this.message !== undefined) return this.message;
    const error = this.error;
    if (error === undefined || error === null) return CoreMessages.unknownError;
    if (error instanceof AppError) return error.message;
    // a chunk the step needed could not be fetched: the browser's own words are not for the user
    if (isScriptLoadFailure(error)) return CoreMessages.connectionError;
    // an answer that could not be read: the reader's words go to the log, not to the user
    if (error instanceof JsonFormatError) return CoreMessages.unknownError;
    return String(error);
  }
}
