/*
 * Runs `textShare` against a fake sheet and clipboard that note each use, then checks the outcome,
 * which of them was tried, and the text handed over.
 */
import { describe, expect, it } from 'vitest';
import { textShare, type ShareOutcome } from './text-share';

const ok = async () => undefined;
const no = async () => {
  throw new DOMException('no', 'NotAllowedError');
};

describe('textShare', () => {
  it.each<[string, { share?: typeof ok } | undefined, typeof ok, ShareOutcome, string[]]>([
    ['the share sheet', { share: ok }, ok, 'shared', ['share']],
    ['a dismissed sheet, never the clipboard', { share: no }, ok, 'refused', ['share']],
    ['no sheet: the clipboard', {}, ok, 'copied', ['clipboard']],
    ['no sheet, no clipboard', undefined, no, 'refused', ['clipboard']],
  ])('%s', async (_name, host, clipboard, outcome, used) => {
    const calls: string[] = [];
    const texts: string[] = [];
    // An undefined host stays undefined and `{}` gets no `share`, so both rows reach the
    // clipboard.
    const share = textShare(
      host && {
        share:
          host.share && ((data: ShareData) => (calls.push('share'), texts.push(data.text!), host.share!())),
      },
      (text) => (calls.push('clipboard'), texts.push(text), clipboard()),
    );
    expect(await share('a\nb\n')).toBe(outcome);
    expect(calls).toEqual(used);
    // A single entry also proves that a refused sheet is not followed by a clipboard attempt.
    expect(texts).toEqual(['a\nb\n']);
  });
});
