import { enumMembers } from '../../../core/types/enum-members';
import { JsonFormatError } from '../../../core/utils/json-format-error';

const NAMES = [
  'AdminCreated',
  'WaitingForRetentionDeposit',
  'WaitingForDocumentUpload',
  'DocumentUploaded',
  'RetentionMoneyDeposited',
  'DocumentConfirmed',
  'DocumentRejected',
  'DocumentPosted',
  'Final',
] as const;

/** The creation status of a contract. */
export type ContractStatus = (typeof NAMES)[number];

export const ContractStatus = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** Exact member names only: an unknown status makes the contract unreadable. */
  fromString(text: unknown): ContractStatus {
    const found = NAMES.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No ContractStatus named "${String(text)}"`);
    return found;
  },
};
