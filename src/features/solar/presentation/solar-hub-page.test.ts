/*
 * Checks, one row per case, which page solarHubPage gives for a list of request statuses and the
 * upload-again flag.
 */
import { describe, expect, it } from 'vitest';
import { solarHubPage, type SolarHubPage } from './solar-hub-page';

/**
 * asked('A', 'B') gives [{ status: 'A' }, { status: 'B' }], and no arguments give the empty list.
 */
const asked = (...statuses: string[]) => statuses.map((status) => ({ status }));

describe('solarHubPage', () => {
  // The two rejected rows differ only in the flag, which turns 'status' into 'docs'. In the last
  // row the waiting request stands second, so reading past the first would give 'docs'.
  it.each<[string, ReturnType<typeof asked>, boolean, SolarHubPage]>([
    ['no request', [], false, 'wizard'],
    ['no request, upload again asked', [], true, 'wizard'],
    ['waiting for documents', asked('WaitingForDocuments'), false, 'docs'],
    ['documents approved', asked('ApproveDocuments'), false, 'status'],
    ['documents rejected', asked('RejectDocuments'), false, 'status'],
    ['documents rejected, upload again asked', asked('RejectDocuments'), true, 'docs'],
    ['in review', asked('RequestForDocumentReview'), false, 'status'],
    ['only the first counts', asked('ApproveDocuments', 'WaitingForDocuments'), false, 'status'],
  ])('%s', (_name, requests, forceDocs, page) => {
    expect(solarHubPage(requests, forceDocs)).toBe(page);
  });
});
