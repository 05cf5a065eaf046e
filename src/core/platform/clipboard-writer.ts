/** Puts a text on the system clipboard. */
export type ClipboardWriter = (text: string) => Promise<void>;

export const systemClipboard: ClipboardWriter = async (text) => {
  if (!navigator.clipboard) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
};
