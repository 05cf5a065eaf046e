/*
 * Shows an enquired company in a bottom sheet and reports how the customer left it. The add button
 * runs the controller's addCompany and closes with true on success, while the new-enquiry button
 * closes with false. The opener receives that value and passes it to the controller's sheetClosed.
 */
import { observer } from 'mobx-react-lite';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { InquiryResultSheet } from '../../../core/components/inquiry-result-sheet';
import { overlays } from '../../../core/platform/app-services';
import { CompanyMessages } from '../company-messages';
import type { Company } from '../domain/company';
import type { AddCompanyController } from './add-company-controller';

/**
 * The controller is the one of the screen beneath, so its loading flag is shared by the enquiry
 * and the add.
 */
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
    // After a failure addCompany has already shown the error and gives false, so the sheet stays
    // open and the customer can try again.
    if (await controller.addCompany(company.id)) close(true);
  };
  // Reading controller.loading inside this observer redraws the sheet when an add starts and ends,
  // although the screen's own render does not draw it.
  return (
    <InquiryResultSheet
      title={CompanyMessages.addTitle}
      newInquiryText={CompanyMessages.newEnquiry}
      addText={CompanyMessages.add}
      loading={controller.loading}
      onNewInquiry={() => close(false)}
      onAdd={add}
    >
      <DetailsDataRow label={CompanyMessages.companyName} value={company.name} />
      <DetailsDataRow label={CompanyMessages.economicCode} value={String(company.economicCode)} />
      <DetailsDataRow label={CompanyMessages.nationalId} value={String(company.id)} />
    </InquiryResultSheet>
  );
});

/** Opens the sheet; true after an add, false for a new enquiry, undefined when dismissed. */
export function showAddCompanyBottomSheet(controller: AddCompanyController, company: Company) {
  return overlays().showBottomSheet<boolean>(
    (close) => <AddCompanyBottomSheet controller={controller} company={company} close={close} />,
    { label: CompanyMessages.addTitle },
  );
}
