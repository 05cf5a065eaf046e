import { AppError } from '../../../core/errors/app-error';
import { formQuery } from '../../../core/utils/form-query';
import type { BasePerson } from '../../person/domain/base-person';
import { CoolerMessages as M } from '../cooler-messages';

export type CommitmentAddress = { readonly url: string } | { readonly error: AppError };

/** The chosen address as the commitment page needs it. */
interface ChosenAddress {
  readonly address: string;
}

/**
 * The commitment page of the web application, filled from the party and the chosen address in
 * the page's key order. It carries personal data: never log it.
 */
export function commitmentAddress(
  webAppUrl: string,
  party: BasePerson | undefined,
  chosen: ChosenAddress | undefined,
): CommitmentAddress {
  if (!party || !chosen) return { error: new AppError(M.commitmentUnavailable) };
  let base: URL;
  try {
    base = new URL(`${webAppUrl.replace(/\/+$/, '')}/web-views/thrift/`);
  } catch {
    return { error: new AppError(M.commitmentUnavailable) };
  }
  const query = formQuery([
    ['fullName', party.fullName],
    ['nationalId', party.nationalId],
    ['address', chosen.address],
    ['postalCode', party.postalCode],
    ['mobile', party.mobile],
  ]);
  return { url: `${base.origin}${base.pathname}?${query}` };
}
