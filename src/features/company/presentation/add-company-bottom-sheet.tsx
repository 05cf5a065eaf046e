import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { CompanyMessages } from '../company-messages';
import type { Company } from '../domain/company';
import type { AddCompanyController } from './add-company-controller';

export interface AddCompanyBottomSheetProps {
  controller: AddCompanyController;
  company: Company;
  close: (result?: boolean) => void;
}

/** The enquired company, with a new enquiry or adding it to the list. */
export const AddCompanyBottomSheet = observer(function AddCompanyBottomSheet({
  controller,
  company,
  close,
}: AddCompanyBottomSheetProps) {
  const add = async () => {
    if (await controller.addCompany(company.id)) close(true);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.screenBackground }}>
      <MyAppbar title={CompanyMessages.addTitle} modal />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <DetailsDataRow label={CompanyMessages.companyName} value={company.name} />
          <DetailsDataRow label={CompanyMessages.economicCode} value={String(company.economicCode)} />
          <DetailsDataRow label={CompanyMessages.nationalId} value={String(company.id)} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
          <BorderButton
            text={CompanyMessages.newEnquiry}
            loading={controller.loading}
            action={() => close(false)}
            sx={{ height: 48 }}
          />
          <MainButton
            text={CompanyMessages.add}
            loading={controller.loading}
            action={() => void add()}
            sx={{ height: 48 }}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** Opens the sheet; true after an add, false for a new enquiry, undefined when dismissed. */
export function showAddCompanyBottomSheet(controller: AddCompanyController, company: Company) {
  return overlays().showBottomSheet<boolean>(
    (close) => <AddCompanyBottomSheet controller={controller} company={company} close={close} />,
    { label: CompanyMessages.addTitle },
  );
}
