import { systemClipboard, type ClipboardWriter } from './clipboard-writer';

/** The system share sheet took the text; it went to the clipboard instead; or neither would take it. */
export type ShareOutcome = 'shared' | 'copied' | 'refused';

/** Hands a text to the system share sheet, or to the clipboard where the browser has no such sheet. */
export type TextShare = (text: string) => Promise<ShareOutcome>;

type ShareHost = { share?: (data: ShareData) => Promise<void> };

export function textShare(host: ShareHost | undefined, clipboard: ClipboardWriter): TextShare {
  return async (text) => {
    if (host?.share) {
      try {
        await host.share({ text });
        return 'shared';
      } catch {
        // dismissed by the user, or not allowed here: nothing to tell
        return 'refused';
      }
    }
    try {
      await clipboard(text);
      return 'copied';
    } catch {
      return 'refused';
    }
  };
}

export const systemShare: TextShare = (text) =>
  textShare(typeof navigator === 'undefined' ? undefined : navigator, systemClipboard)(text);
