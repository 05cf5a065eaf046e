/*
 * Draws the enquiry form and runs the whole add flow from its button. The controller checks the
 * typed id and fetches the company, the sheet shows it, and the sheet's result decides whether the
 * screen stays or closes.
 */
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { InquiryForm } from '../../../core/components/inquiry-form';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { CompanyMessages } from '../company-messages';
import { showAddCompanyBottomSheet } from './add-company-bottom-sheet';
import { AddCompanyController } from './add-company-controller';

/** The enquiry of a company by national id; closes with true once the company was added. */
export const AddCompanyScreen = observer(function AddCompanyScreen() {
  const controller = useController(AddCompanyController);
  const enquire = async () => {
    const company = await controller.checkCompany();
    // Nothing comes back when the controller is busy, the id is invalid or the enquiry failed; a
    // failure has already been shown by then.
    if (!company) return;
    const result = await showAddCompanyBottomSheet(controller, company);
    // True leaves the screen, and the companies list reloads on that value. False empties the
    // field and stays; undefined stays and keeps the typed id.
    if (controller.sheetClosed(result)) nav().back(true);
  };
  // The maxLength of 13 repeats the controller's MAX_ID, so the two must change together.
  return (
    <AppDrawer>
      <MyAppbar title={CompanyMessages.addTitle} />
      <InquiryForm
        note={CompanyMessages.enquiryNote}
        label={CompanyMessages.nationalId}
        controller={controller.nationalId}
        maxLength={13}
        buttonText={CompanyMessages.enquire}
        valid={controller.valid}
        loading={controller.loading}
        onInquire={enquire}
      />
    </AppDrawer>
  );
});
