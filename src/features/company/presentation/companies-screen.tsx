/*
 * Draws the companies as a list that can be pulled to refresh, with a delete button on each card
 * and a floating button to add one. The controller owns the data and flags; the screen gets it
 * through useController, and the list part turns its state into one of four views: skeleton,
 * failed load, empty or cards. User actions go back as controller calls, and the views follow its
 * observable state.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { EmptyState } from '../../../core/components/empty-state';
import { FloatingAddButton } from '../../../core/components/floating-add-button';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { CompanyMessages } from '../company-messages';
import { CompaniesController } from './companies-controller';
import { CompanyItem } from './company-item';

/**
 * Observes on its own, since it is the component that reads the controller's state; the screen
 * around it only passes the controller on.
 */
const CompanyList = observer(function CompanyList({ controller }: { controller: CompaniesController }) {
  // Checked first, so a reload shows placeholders even while the controller still holds companies.
  if (controller.loading) {
    return (
      <Skeleton enabled>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {controller.placeholders.map((c, i) => (
            <CompanyItem key={i} company={c} busy={false} onDelete={() => undefined} />
          ))}
        </Box>
      </Skeleton>
    );
  }
  // With loaded false an empty list counts as a failed load; when companies are present a failed
  // refresh falls through and the cards stay.
  if (controller.companies.length === 0 && !controller.loaded)
    return (
      <LoadFailedState
        text={CompanyMessages.loadFailed}
        retryText={CompanyMessages.retry}
        onRetry={() => void controller.loadData()}
      />
    );
  if (controller.companies.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <EmptyState />
      </Box>
    );
  }
  // Rows are keyed by company id, but the delete callback passes the position, so the order here
  // must stay that of controller.companies.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 2, pb: '64px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {controller.companies.map((company, index) => (
        <li key={company.id}>
          <CompanyItem
            company={company}
            busy={controller.isDeleting(company)}
            onDelete={() => controller.confirmDelete(index)}
          />
        </li>
      ))}
    </Box>
  );
});

/** The companies for which the signed-in customer is the registered agent. */
export const CompaniesScreen = observer(function CompaniesScreen() {
  const controller = useController(CompaniesController);
  return (
    <AppDrawer>
      <MyAppbar title={CompanyMessages.listTitle} />
      <PullToRefresh onRefresh={() => controller.refreshData()} sx={{ flex: 1 }}>
        <CompanyList controller={controller} />
      </PullToRefresh>
      <FloatingAddButton label={CompanyMessages.addTitle} onClick={() => controller.addCompany()} />
    </AppDrawer>
  );
});
