import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PagedListBody } from '../../../core/components/paged-list-body';
import { registry } from '../../../core/platform/registry';
import { ContractItem } from './contract-item';
import type { ContractsController } from './contracts-controller';
import { ContractsListTags } from './contracts-list-controller';

/**
 * One tab's list. Its controller is registered under the tab's tag while the page exists; when
 * the page goes, it is removed and closed.
 */
export const ContractsListPage = observer(function ContractsListPage({
  parent,
  isIncomplete,
}: {
  parent: ContractsController;
  isIncomplete: boolean;
}) {
  const [list] = useState(() => parent.makeList(isIncomplete));
  useEffect(() => {
    const tag = ContractsListTags[isIncomplete ? 'true' : 'false'];
    registry.put(tag, list);
    return () => void registry.delete(tag);
  }, [list, isIncomplete]);
  return (
    <PagedListBody
      controller={list}
      pullToRefresh
      endSpace={72}
      renderItem={(contract, index) => (
        <ContractItem
          contract={contract}
          onTap={index === undefined ? undefined : () => void list.openDetails(index)}
        />
      )}
    />
  );
});
