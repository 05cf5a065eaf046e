/*
 * Checks the status wording and the banner colours. The first group compares each status with its
 * Persian text and then looks at the texts as a set; the second renders the banner with every
 * combination of its two flags.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { ContractStatus } from '../domain/contract-status';
import { StatusHeader } from './status-header';
import { statusText } from './status-text';

afterEach(cleanup);

describe('statusText', () => {
  // The expected texts are written out rather than read from the messages, so a change of wording
  // there fails here.
  it.each([
    ['AdminCreated', 'توسط ادمین'],
    ['WaitingForRetentionDeposit', 'در انتظار واریز'],
    ['WaitingForDocumentUpload', 'در انتظار بارگذاری تصویر چک'],
    ['DocumentUploaded', 'در انتظار تایید تصویر چک'],
    ['RetentionMoneyDeposited', 'در انتظار تایید مدارک'],
    ['DocumentConfirmed', 'در انتظار دریافت اصل چک'],
    ['DocumentRejected', 'در انتظار اصلاح تصویر چک'],
    ['DocumentPosted', 'در انتظار دریافت اصل چک'],
    ['Final', 'تایید نهایی'],
  ] as const)('%s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it('gives every status a text, two of them sharing one', () => {
    const texts = ContractStatus.values.map(statusText);
    expect(texts.every((t) => t.length > 0)).toBe(true);
    // `DocumentConfirmed` and `DocumentPosted` read the same, so the nine rows above hold eight
    // different texts. Another shared text would break this count.
    expect(new Set(texts).size).toBe(texts.length - 1);
  });
});

describe('StatusHeader', () => {
  it.each([
    ['rejected wins over final', true, true, AppColors.error, AppColors.paleRed],
    ['rejected', true, false, AppColors.error, AppColors.paleRed],
    ['final', false, true, AppColors.success, AppColors.paleGreen],
    ['neither', false, false, AppColors.primary, AppColors.paleBlue],
  ])('%s: text and box colours', (_, rejected, final, color, background) => {
    // The text stays that of `Final` in all four rows, which shows that the colours follow the
    // flags and not the wording.
    render(<StatusHeader text={statusText('Final')} rejected={rejected} final={final} />);
    const line = screen.getByTestId('contract-status');
    expect(line).toHaveTextContent(M.statusLead + M.statusTexts.Final);
    expect(line).toHaveStyle({ color });
    // The text sits in a span, so this finds the nearest div around it and expects the background
    // on that div's parent. It depends on how the containers nest their elements.
    const box = line.closest('div')?.parentElement;
    expect(box).toHaveStyle({ backgroundColor: background });
  });
});
