/*
 * Shows one contract held by the route's controller and offers the ways on from it. The screen
 * reads the contract with the loading and failure flags, then draws either an empty state or the
 * details under a skeleton. The rows mix two sources: dates, powers and parties come from the
 * contract, while the two prices come from the controller. Without a contract there is nothing to
 * draw, so an effect sends the user to the contract list.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { EmptyState } from '../../../core/components/empty-state';
import { HeaderCard } from '../../../core/components/header-card';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { MyAppbar } from '../../../core/components/my-appbar';
import { Skeleton } from '../../../core/components/skeleton';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { ContractMessages as M } from '../contract-messages';
import type { Contract } from '../domain/contract';
import { ContractPayType } from '../domain/contract-pay-type';
import { ContractDetailsController, guaranteeRoute } from './contract-details-controller';
import { ContractLinkCard } from './contract-link-card';

const sep = CommaSepInt.commaSep;

/**
 * An observer in its own right: MobX tracks only what a component reads during its own render, so
 * the prices read from `c` here would not be followed by the observer of the parent screen.
 */
const Details = observer(function Details({
  c,
  contract,
}: {
  c: ContractDetailsController;
  contract: Contract;
}) {
  // The result is compared with two routes below, so at most one guarantee card shows. Any other
  // result shows neither, and the invoices card stays in every case.
  const guarantee = guaranteeRoute(contract);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      <HeaderCard label={M.contractNumber}>
        <HeaderDataRow label={M.detailsName} value={contract.buyerName} />
        <HeaderDataRow label={M.contractNumber} value={contract.id} />
      </HeaderCard>
      <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DetailsDataRow label={M.detailsStart} value={DateFormatter.ymPersian(contract.startDate)} />
        <DetailsDataRow label={M.detailsEnd} value={DateFormatter.ymPersian(contract.endDate)} />
        <DetailsDataRow label={M.detailsPayType} value={ContractPayType.toPersan(contract.payType)} />
        <DetailsDataRow
          label={M.detailsNormalPower}
          subLabel={M.unitKw}
          value={sep(contract.totalNormalPower.value)}
        />
        <DetailsDataRow label={M.detailsNormalPrice} subLabel={M.unitRial} value={sep(c.normalPrice)} />
        <DetailsDataRow
          label={M.detailsGreenPower}
          subLabel={M.unitKw}
          value={sep(contract.totalGreenPower.value)}
        />
        <DetailsDataRow label={M.detailsGreenPrice} subLabel={M.unitRial} value={sep(c.greenPrice)} />
        <DetailsDataRow label={M.detailsSellAgent} value={contract.sellAgentName} />
        <DetailsDataRow label={M.detailsSeller} value={contract.sellerName} />
        <DetailsDataRow label={M.detailsBuyAgent} value={contract.buyAgentName} />
      </Box>
      {guarantee === AppRoutes.onlinePledge && (
        <ContractLinkCard text={M.pledgeLink} onTap={() => void c.toGuarantee()} />
      )}
      {guarantee === AppRoutes.uploadCheck && (
        <ContractLinkCard text={M.uploadCheckLink} onTap={() => void c.toGuarantee()} />
      )}
      <ContractLinkCard text={M.invoicesLink} onTap={() => c.toInvoices()} />
    </Box>
  );
});

/** One contract: its dates, pay type, power, prices and parties, leading on to its invoices. */
export const ContractDetailsScreen = observer(function ContractDetailsScreen() {
  const c = useController(ContractDetailsController);
  const { contract } = c;
  // Navigation is a side effect, so it waits until after the render. The dependency repeats the
  // check when the contract changes; meanwhile the body stays blank, because both branches below
  // need a contract.
  useEffect(() => {
    if (!contract) void nav().offNamed(AppRoutes.contracts);
  }, [contract]);
  // Failure wins over loading: with `failed` set the details are not mounted, whatever `loading`
  // says. While loading they are mounted, so the skeleton has real rows to cover.
  return (
    <AppDrawer>
      <MyAppbar title={M.detailsTitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {contract && c.failed && (
          <Box sx={{ flex: 1, display: 'flex', pt: 5 }}>
            <EmptyState />
          </Box>
        )}
        {contract && !c.failed && (
          <Skeleton enabled={c.loading}>
            <Details c={c} contract={contract} />
          </Skeleton>
        )}
      </Box>
    </AppDrawer>
  );
});
