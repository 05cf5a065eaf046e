/*
 * Draws the error report screen from two observable flags of its controller. While the log file is
 * being looked for, the card is shown inside a skeleton; afterwards the same card stands alone and
 * its button starts the submission. The button's spinner follows the loading flag, which the
 * controller holds until the report has been handled or its error dialog closed.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { TicketMessages as M } from '../ticket-messages';
import { BugReportController } from './bug-report-controller';

/** The application error report: a notice and one button. */
export const BugReportScreen = observer(function BugReportScreen() {
  // The flags have to be read during this render, inside observer, for their changes to redraw the
  // screen.
  const c = useController(BugReportController);
  // Built once and used by both branches below, so the skeleton has the same layout as the final
  // card.
  const card = (
    <Box
      sx={{
        flex: 1,
        m: 2,
        p: 2,
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          backgroundColor: '#FEF2C5',
          border: '1px solid #FFDE88',
          borderRadius: '16px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        {Assets.icons.bugReport.svg({ width: 40, height: 40 })}
        <Box component="h2" sx={{ m: 0, fontSize: 16, color: '#E77C08' }}>
          {M.attention}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.8, color: '#45484A' }}>
          {M.bugNotice}
          <b>{M.bugNoticeBold}</b>
        </Box>
      </Box>
      <MainButton
        text={M.submitReport}
        loading={c.loading}
        enabled={c.enabled}
        action={() => c.submit()}
        sx={{ mt: 5, height: 48, width: '100%' }}
      />
    </Box>
  );
  // The zero minHeight lets the flex child shrink below its content height, which makes overflowY
  // scroll inside it instead of stretching the page.
  return (
    <AppDrawer>
      <MyAppbar title={M.bugReportTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {c.checkingLog ? (
          <Skeleton enabled sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {card}
          </Skeleton>
        ) : (
          card
        )}
      </Box>
    </AppDrawer>
  );
});
