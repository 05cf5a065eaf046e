/*
 * Checks which part of a content-disposition header becomes the file name, and that a header
 * without one ends in the file error.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMessages } from '../constants/device-messages';
import { AppError } from '../errors/app-error';
import { fileNameOfDisposition } from './file-name-of-disposition';

describe('the name of a downloaded document', () => {
  // The cut is at ";" and then at "=", with no trimming or unquoting, so blanks and quotes stay in
  // the name.
  it.each([
    ['plain', 'attachment; filename=cheque.jpg', 'cheque.jpg'],
    ['quoted, quotes kept', 'attachment; filename="cheque.jpg"', '"cheque.jpg"'],
    [
      'with an encoded second form',
      "attachment; filename=cheque.jpg; filename*=UTF-8''%DA%86%DA%A9.jpg",
      'cheque.jpg',
    ],
    ['blanks kept', 'attachment;filename= cheque.jpg ', ' cheque.jpg '],
  ])('takes the second piece as it is: %s', (_case, header, name) => {
    // The header name is in mixed case here and in lower case below; both must be found.
    expect(fileNameOfDisposition({ 'Content-Disposition': [header] })).toBe(name);
  });

  it('reads the first value of the header', () => {
    expect(
      fileNameOfDisposition({
        'content-disposition': ['inline; filename=a.png', 'attachment; filename=b.png'],
      }),
    ).toBe('a.png');
  });

  // Each row runs out at a different step: no value, no second piece, nothing after "=".
  it.each([
    ['missing', {}],
    ['without a second piece', { 'content-disposition': ['attachment'] }],
    ['without "="', { 'content-disposition': ['attachment; filename'] }],
  ])('fails with the file error when the header is %s', (_case, headers) => {
    expect(() => fileNameOfDisposition(headers)).toThrow(new AppError(DeviceMessages.fileProcessing));
  });
});
