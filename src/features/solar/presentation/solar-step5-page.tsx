import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import type { TextController } from '../../../core/components/text-controller';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarStep5Controller, GIFT_CODE_LENGTH, INVITATION_CODE_LENGTH } from './add-solar-steps';
import { solarCard } from './solar-card-parts';

/** A Persian value: read right to left inside the row's left-to-right value box. */
function words(text: string | undefined): ReactNode {
  return (
    <Box component="span" dir="rtl">
      {toPersianDigits(text ?? '')}
    </Box>
  );
}

const digits = [AppInputFormatters.digitsOnly];

function CodeField({
  ctrl,
  label,
  icon,
  maxLength,
  error,
}: {
  ctrl: TextController;
  label: string;
  icon: SvgGenImage;
  maxLength: number;
  error?: string;
}) {
  return (
    <AppTextField
      controller={ctrl}
      decoration={{
        label,
        counterText: '',
        suffixIcon: icon.svg({ width: 16, height: 16 }),
        errorText: error,
        errorMaxLines: 3,
      }}
      inputFormatters={digits}
      keyboardType="phone"
      maxLength={maxLength}
      textAlign="right"
      maxLines={1}
    />
  );
}

/** Step 5: what was chosen, the two codes and the submission; built afresh each time it shows. */
export const SolarStep5Page = observer(function SolarStep5Page() {
  const c = registry.find(AddSolarStep5Controller);
  const w = c.parent;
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
    <WizardStepPage
      nextText={M.submit}
      onNext={() => void c.submit()}
      nextLoading={c.busy}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={solarCard}>
          <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {rows.map((row) => row && <DetailsDataRow key={row[0]} label={row[0]} value={row[1]} />)}
          </Box>
        </Box>
        <Box sx={{ ...solarCard, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CodeField
            ctrl={c.giftCodeCtrl}
            label={M.giftCode}
            icon={Assets.icons.referral.gift}
            maxLength={GIFT_CODE_LENGTH}
            error={c.giftError}
          />
          <CodeField
            ctrl={c.invitationCodeCtrl}
            label={M.invitationCode}
            icon={Assets.icons.referral.referral}
            maxLength={INVITATION_CODE_LENGTH}
            error={c.referralError}
          />
        </Box>
      </Box>
    </WizardStepPage>
  );
});
