/*
 * Shows one of three read-only sections of a company, picked by the route argument. The controller
 * loads the data and owns the texts; while it loads, a skeleton of matching size takes the form's
 * place. Each successful load raises formKey, which remounts the form with its new FormController.
 * Pull-to-refresh fetches again, and the button below the card submits through the same
 * controller, enabled only while canSave is true.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField, type AppTextFieldProps } from '../../../core/components/app-text-field';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import type { TextController } from '../../../core/components/text-controller';
import { useController, useRoute } from '../../../core/platform/route-context';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { accountCardSx } from './account-card-sx';
import { FormSkeleton } from './form-skeleton';
import {
  legalSectionOf,
  LegalPersonDetailsController,
  type LegalSection,
} from './legal-person-details-controller';
import { MobileField } from './mobile-field';
import { PersonMessages as M } from '../person-messages';
import { readOnlyFieldSx } from './read-only-field-sx';
import { useValidateAfterLoad } from './use-validate-after-load';

/** The section titles, by section number. */
export const legalSectionTitles: Readonly<Record<LegalSection, string>> = {
  0: M.organisationTitle,
  1: M.contactTitle,
  2: M.agentTitle,
};

/**
 * Leaves out what ReadOnlyField sets itself: a caller gives a plain label in place of a decoration
 * and cannot pass enabled.
 */
type FieldProps = Omit<AppTextFieldProps, 'controller' | 'decoration' | 'enabled'> & {
  controller: TextController;
  label: string;
};

/** A field of the company screen: always disabled, grey, showing the loaded value. */
function ReadOnlyField({ label, ...props }: FieldProps) {
  // The fixed settings come after the spread, so they win over the caller's; an sx passed in would
  // be replaced too.
  return (
    <AppTextField
      {...props}
      enabled={false}
      decoration={{ label, counterText: '', border: 'none' }}
      sx={readOnlyFieldSx}
    />
  );
}

/**
 * Built once for the module, so the fields share one list and do not get a new array on each
 * render.
 */
const digits = [AppInputFormatters.digitsOnly];
const persian = [AppInputFormatters.persian];

/**
 * Draws four fields; the skeleton count for section 0 must follow when one is added or removed.
 */
function Organisation({ c }: { c: LegalPersonDetailsController }) {
  return (
    <>
      <ReadOnlyField controller={c.nameCtrl} label={M.companyName} inputFormatters={persian} />
      <ReadOnlyField
        controller={c.financialCodeCtrl}
        label={M.financialCode}
        inputFormatters={digits}
        keyboardType="phone"
        textDirection="ltr"
      />
      <ReadOnlyField
        controller={c.registerNumberCtrl}
        label={M.registerNumber}
        inputFormatters={digits}
        keyboardType="phone"
        textDirection="ltr"
      />
      <ReadOnlyField
        controller={c.registerDateCtrl}
        label={M.registerDate}
        inputFormatters={digits}
        keyboardType="number"
        textDirection="ltr"
      />
    </>
  );
}

/**
 * Draws seven fields with the address last, at index 6 and three lines high. The skeleton relies
 * on both facts: it draws seven bars and makes the one at index 6 tall.
 */
function Contact({ c }: { c: LegalPersonDetailsController }) {
  return (
    <>
      <ReadOnlyField controller={c.webSiteCtrl} label={M.webSite} keyboardType="url" textDirection="ltr" />
      <ReadOnlyField
        controller={c.phoneCtrl}
        label={M.phone}
        inputFormatters={digits}
        keyboardType="phone"
        textDirection="ltr"
      />
      <ReadOnlyField
        controller={c.emailCtrl}
        label={M.email}
        inputFormatters={[AppInputFormatters.email]}
        keyboardType="email"
        textDirection="ltr"
      />
      <ReadOnlyField controller={c.provinceCtrl} label={M.province} inputFormatters={persian} />
      <ReadOnlyField controller={c.cityCtrl} label={M.city} inputFormatters={persian} />
      <ReadOnlyField
        controller={c.postalCodeCtrl}
        label={M.postalCode}
        inputFormatters={digits}
        keyboardType="phone"
        textDirection="ltr"
      />
      <ReadOnlyField
        controller={c.addressCtrl}
        label={M.address}
        inputFormatters={[AppInputFormatters.address]}
        minLines={3}
        maxLines={3}
      />
    </>
  );
}

/**
 * The mobile has its own component because the identity sheet shows it in the same way.
 */
function Agent({ c }: { c: LegalPersonDetailsController }) {
  return (
    <>
      <ReadOnlyField controller={c.agentNameCtrl} label={M.agentName} inputFormatters={persian} />
      <MobileField controller={c.mobileCtrl} />
    </>
  );
}

/**
 * Keyed by section number, as are the titles and skeleton counts; a new section needs an entry in
 * each.
 */
const SECTIONS = { 0: Organisation, 1: Contact, 2: Agent } as const;
/**
 * The number of fields each section draws, so the card keeps roughly its shape when the form
 * replaces the bars.
 */
const SKELETON_FIELDS = { 0: 4, 1: 7, 2: 2 } as const;

/** A company's organisation, contact or agent data, chosen by the route argument. */
export const LegalPersonDetailsScreen = observer(function LegalPersonDetailsScreen() {
  const c = useController(LegalPersonDetailsController);
  // An argument of 1 opens the contact data, while a missing one, or the text '1', opens the
  // organisation.
  const section = legalSectionOf(useRoute().args);
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Section = SECTIONS[section];
  // Called on every render, loading or not, as React requires of hooks. The key and the form are
  // replaced together by a load, so the pair passed here belongs to the same form.
  useValidateAfterLoad(c.formKey, c.form);
  return (
    <AppDrawer>
      <MyAppbar title={legalSectionTitles[section]} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={accountCardSx}>
          <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
            {c.loadingData ? (
              <FormSkeleton fields={SKELETON_FIELDS[section]} tall={section === 1 ? [6] : []} />
            ) : (
              <AppForm key={c.formKey} controller={c.form}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
                  <Section c={c} />
                </Box>
              </AppForm>
            )}
          </PullToRefresh>
        </Box>
        <MainButton
          text={M.submit}
          loading={c.loading}
          enabled={c.canSave}
          action={() => c.submitData()}
          sx={{ height: 48, flexShrink: 0 }}
        />
      </Box>
    </AppDrawer>
  );
});
