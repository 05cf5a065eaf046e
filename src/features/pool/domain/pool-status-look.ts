import { AppColors } from '../../../core/theme/app-colors';
import { PoolMessages as M } from '../pool-messages';
import type { PoolRequestStatus } from './pool-enums';

const COLOURS: Record<PoolRequestStatus, string> = {
  WaitingForDocuments: AppColors.amber,
  RequestForDocumentReview: AppColors.amber,
  RejectDocuments: AppColors.error,
  FieldVisit: AppColors.amber,
  RejectFieldVisit: AppColors.amber,
  DeterminingAllowableCapacity: AppColors.amber,
  Confirmed: AppColors.success,
  Reject: AppColors.error,
};

/** What the status row says of a request, and in which colour: a refused field visit still waits. */
export function poolStatusLook(status: PoolRequestStatus): { text: string; color: string } {
  const text =
    status === 'Confirmed' ? M.statusConfirmed : status === 'Reject' ? M.statusRejected : M.statusWaiting;
  return { text, color: COLOURS[status] };
}
