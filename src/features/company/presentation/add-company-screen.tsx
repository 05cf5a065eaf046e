import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppTextField } from '../../../core/components/app-text-field';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { CompanyMessages } from '../company-messages';
import { showAddCompanyBottomSheet } from './add-company-bottom-sheet';
import { AddCompanyController } from './add-company-controller';

/** The enquiry of a company by national id; closes with true once the company was added. */
export const AddCompanyScreen = observer(function AddCompanyScreen() {
  const controller = useController(AddCompanyController);
  const enquire = async () => {
    const company = await controller.checkCompany();
    if (!company) return;
    const result = await showAddCompanyBottomSheet(controller, company);
    if (controller.sheetClosed(result)) nav().back(true);
  };
  return (
    <AppDrawer>
      <MyAppbar title={CompanyMessages.addTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box
            component="p"
            sx={{
              m: 0,
              fontSize: 12,
              lineHeight: 1.9,
              color: AppColors.textSecondary,
              whiteSpace: 'pre-line',
            }}
          >
            {CompanyMessages.enquiryNote}
          </Box>
          <AppTextField
            controller={controller.nationalId}
            decoration={{ label: CompanyMessages.nationalId, counterText: '' }}
            keyboardType="phone"
            maxLength={13}
            inputFormatters={[AppInputFormatters.digitsOnly]}
            textInputAction="search"
            onFieldSubmitted={() => void enquire()}
          />
        </Box>
        <MainButton
          text={CompanyMessages.enquire}
          enabled={controller.valid}
          loading={controller.loading}
          action={() => void enquire()}
          sx={{ height: 48, width: '100%' }}
        />
      </Box>
    </AppDrawer>
  );
});
