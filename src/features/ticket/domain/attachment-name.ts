import { FileKinds } from '../../../core/utils/file-kinds';
import { safeFileName } from '../../../core/utils/safe-file-name';

const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The one name an attachment has in the folder, whether sent from here, downloaded or looked up:
 * the message id, then "." and the extension of the attachment's name when it is 1 to 10 Latin
 * letters or digits, else the id alone. Names from the back end never pick the file, so two
 * attachments of one name stay apart and no name reaches outside the folder.
 */
export function attachmentName(messageId: number, name: string | undefined): string {
  // a quoted download name is still that name
  const bare = name?.trim().replace(/^"(.*)"$/, '$1') ?? '';
  // nothing but a folder, dots or blanks: no name to take an extension from
  if ((bare.split(/[/\\]/).pop() ?? '').replace(/\./g, '').trim() === '') return String(messageId);
  const extension = FileKinds.extensionOf(safeFileName(bare));
  return PLAIN_EXTENSION.test(extension) ? `${messageId}.${extension}` : String(messageId);
}
