/*
 * Collects the building type, unit count, age and structure of the property. The page holds none
 * of them: cards and sheet go through changeType and changeStructure, and the text fields work on
 * text controllers that belong to the step's controller. Two choices shape the form: 'Apartment'
 * adds a warning and the unit count, and 'Other' adds a note field. Messages beside the fields
 * come from c.errors.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppTextField } from '../../../core/components/app-text-field';
import { ChoiceCard } from '../../../core/components/choice-card';
import { Choose } from '../../../core/components/choose';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { Assets } from '../../../gen/assets';
import { SolarBuildingType, type SolarStructureType } from '../domain/solar-enums';
import { SolarMessages as M } from '../solar-messages';
import {
  AddSolarStep2Controller,
  BUILDING_AGE_LENGTH,
  STRUCTURE_NOTE_LENGTH,
  UNIT_COUNT_LENGTH,
} from './add-solar-steps';
import { CardIcon, solarCard, stepIntro } from './solar-card-parts';
import { SelectStructureBts } from './select-structure-bts';

/**
 * The page hands ICONS[type] to a card for each value of SolarBuildingType, so a new building type
 * needs its icon here.
 */
const ICONS = { Villa: Assets.icons.house, Apartment: Assets.icons.building } as const;
/**
 * Made once and shared by the unit count and the age, so both fields get the same array on each
 * render. The keyboardType beside it concerns the keyboard offered, not which characters are
 * accepted.
 */
const digits = [AppInputFormatters.digitsOnly];

function ApartmentWarning() {
  // Aligned to the start, the sign stays level with the first line when the text wraps, and its
  // fixed 24 px do not shrink.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        mt: 1.5,
        p: 1.5,
        borderRadius: '6px',
        border: '1px solid #FEF2C5',
        backgroundColor: '#FEF2C5',
        fontSize: 12,
        lineHeight: 1.9,
      }}
    >
      <Box sx={{ width: 24, flexShrink: 0, display: 'flex' }}>
        {Assets.icons.dangetSign.svg({ width: 24, height: 24 })}
      </Box>
      <Box component="p" sx={{ m: 0 }}>
        {M.apartmentWarning}
        <Box component="span" sx={{ fontWeight: 500 }}>
          {M.apartmentWarningBold}
        </Box>
      </Box>
    </Box>
  );
}

/** Step 2: the property; its typed values are checked only by "گام بعد". */
export const SolarStep2Page = observer(function SolarStep2Page() {
  const c = registry.find(AddSolarStep2Controller);
  // Used in both cards: for an apartment the warning appears under the choices and the unit count
  // heads the fields below, while a villa gets neither.
  const apartment = c.industrialType === 'Apartment';
  // Hiding a field does not by itself empty it, since its text lives in the step's controller. The
  // summary of step 5 therefore tests again, showing the note only for 'Other' and the unit count
  // only for 'Apartment'.
  const other = c.structureType === 'Other';
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      backText={M.prevStep}
      onBack={() => c.back()}
      scrollRef={(el) => {
        // A ref hands over null when its element goes; that becomes undefined here, so the
        // controller does not hold on to a removed element.
        c.scrollView = el ?? undefined;
      }}
      fade
    >
      <Box sx={{ ...solarCard, mb: 2 }}>
        <Box component="p" sx={stepIntro}>
          {M.propertyIntro}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {SolarBuildingType.values.map((type) => (
            <ChoiceCard
              key={type}
              title={M.buildingType(type)}
              subtitle={null}
              picture={<CardIcon svg={ICONS[type]} />}
              selected={c.industrialType === type}
              onChoose={() => c.changeType(type)}
            />
          ))}
        </Box>
        {apartment && <ApartmentWarning />}
      </Box>
      <Box sx={{ ...solarCard, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {apartment && (
          <AppTextField
            controller={c.unitCountCtrl}
            decoration={{ label: M.unitCount, counterText: '', errorText: c.errors.unitCount }}
            inputFormatters={digits}
            keyboardType="number"
            textInputAction="next"
            maxLength={UNIT_COUNT_LENGTH}
            maxLines={1}
          />
        )}
        <AppTextField
          controller={c.buildingAgeCtrl}
          decoration={{
            label: M.buildingAge,
            suffixText: M.years,
            counterText: '',
            errorText: c.errors.buildingAge,
          }}
          inputFormatters={digits}
          keyboardType="number"
          textInputAction="next"
          maxLength={BUILDING_AGE_LENGTH}
          maxLines={1}
        />
        <Choose<SolarStructureType>
          label={M.structure}
          initialText={M.structureType(c.structureType)}
          sheet={(close) => <SelectStructureBts close={close} />}
          toText={(type) => {
            // The change comes first and the label is then read back from the controller, so the
            // field shows the structure actually held. In the opposite order it would show the
            // previous choice.
            c.changeStructure(type);
            return M.structureType(c.structureType);
          }}
        />
        {other && (
          <AppTextField
            controller={c.structureTypeNoteCtrl}
            decoration={{
              hint: M.structureNoteHint,
              counterText: '',
              errorText: c.errors.structureNote,
            }}
            minLines={1}
            maxLines={2}
            maxLength={STRUCTURE_NOTE_LENGTH}
          />
        )}
      </Box>
    </WizardStepPage>
  );
});
