/** What the solar route shows. */
export type SolarHubPage = 'wizard' | 'status' | 'docs';

/**
 * Only the first request counts: none gives the wizard; one waiting for documents, or any once
 * the customer chose to upload again, the documents; every other the status.
 */
export function solarHubPage(requests: ReadonlyArray<{ status: string }>, forceDocs: boolean): SolarHubPage {
  const first = requests[0];
  if (first === undefined) return 'wizard';
  return first.status !== 'WaitingForDocuments' && !forceDocs ? 'status' : 'docs';
}
