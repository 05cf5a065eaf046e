/*
 * Lays out the composed request as label and value pairs and leaves the drawing, the code fields
 * and the buttons to the shared summary page. Values come from the step's controller, as do
 * submitting and going back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { summaryWords } from '../../../core/components/summary-code-field';
import { SummaryStepPage } from '../../../core/components/summary-step-page';
import { registry } from '../../../core/platform/registry';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep5Controller } from './add-pool-step5-controller';

/** Step 5: the request as composed, the codes and the submission; built afresh each time it shows. */
export const Step5Page = observer(function Step5Page() {
  const c = registry.find(AddPoolStep5Controller);
  // The order here is the order on screen. Names and the address go through `summaryWords`; the
  // other values are passed as the controller gives them.
  const rows: Array<[string, ReactNode]> = [
    [M.summaryBill, c.billId],
    [M.summaryBillOwner, summaryWords(c.billOwner)],
    [M.summaryContractDate, c.dateOfContract],
    [M.summaryLicenseDate, c.dateOfOperatingLicense],
    [M.summaryPower, c.power],
    [M.summaryOwner, summaryWords(c.owner)],
    [M.summaryAddress, summaryWords(c.address)],
  ];
  return (
    <SummaryStepPage
      texts={M}
      onSubmit={() => void c.submit()}
      submitting={c.isBusy}
      onBack={() => c.back()}
      rows={rows}
      codes={c.codes}
    />
  );
});
