import { DeviceMessages } from '../constants/device-messages';
import { AppError } from '../errors/app-error';
import { headerValues, type HttpHeaders } from '../types/http-headers';

/**
 * The file name of a download: the first "content-disposition" value, its second ";" piece, and
 * what follows its first "=", used as it is (quotes and blanks kept). A third piece, such as an
 * encoded second form of the name, is ignored.
 */
export function fileNameOfDisposition(headers: HttpHeaders | undefined): string {
  const value = headerValues(headers, 'content-disposition')?.[0];
  const parameter = value?.split(';')[1];
  const name = parameter?.split('=')[1];
  if (name === undefined) throw new AppError(DeviceMessages.fileProcessing);
  return name;
}
