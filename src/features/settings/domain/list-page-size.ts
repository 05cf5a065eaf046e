import { PaginatedParams } from '../../../core/types/paginated-params';
import type { SettingsUsecase } from './settings-usecase';

/** Records per page of the paged lists: the held settings' page size, 25 while none is held. */
export function listPageSize(settings: Pick<SettingsUsecase, 'settings'>): number {
  const size = settings.settings?.pageItems;
  return size !== undefined && size > 0 ? size : PaginatedParams.defaultCount;
}
