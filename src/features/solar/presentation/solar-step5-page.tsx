/*
 * Turns the wizard's choices into summary rows and hands them, with the codes, to SummaryStepPage.
 * The choices come from the wizard controller at c.parent, the bill, owner, mobile, age and
 * address from the step's own, which also takes the submission and the way back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { summaryWords } from '../../../core/components/summary-code-field';
import { SummaryStepPage } from '../../../core/components/summary-step-page';
import { registry } from '../../../core/platform/registry';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarStep5Controller } from './add-solar-steps';

const words = summaryWords;

/** Step 5: what was chosen, the two codes and the submission; built afresh each time it shows. */
export const SolarStep5Page = observer(function SolarStep5Page() {
  const c = registry.find(AddSolarStep5Controller);
  const w = c.parent;
  // A row that does not apply becomes false instead of a pair: a villa with a unit count of 4 gets
  // no units row, and without a billId both bill rows drop out. The tests are against undefined,
  // so an age of 0 shows as "0", and only a missing one as blank.
  const rows: Array<[string, ReactNode] | false> = [
    [M.summaryPlan, words(M.designType(w.designType))],
    [M.summaryBuilding, words(M.buildingType(w.buildingType))],
    c.billId !== undefined && [M.summaryBill, String(c.billId)],
    c.billId !== undefined && [M.summaryBillOwner, words(c.billOwner)],
    [M.summaryContract, words(M.ownerType(w.party.type))],
    [M.summaryOwner, words(c.owner)],
    [M.summaryMobile, c.mobile],
    w.unitCount !== undefined && w.buildingType === 'Apartment' && [M.summaryUnits, String(w.unitCount)],
    [M.summaryAge, c.buildingAge === undefined ? '' : String(c.buildingAge)],
    [
      M.summaryStructure,
      words(w.structureType === 'Other' ? w.structureNote : M.structureType(w.structureType)),
    ],
    [M.summaryAddress, words(c.address)],
  ];
  return (
    <SummaryStepPage
      texts={M}
      onSubmit={() => void c.submit()}
      submitting={c.busy}
      onBack={() => c.back()}
      rows={rows}
      codes={c.codes}
    />
  );
});
