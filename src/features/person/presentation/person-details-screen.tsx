/*
 * Draws the editable details of a person and keeps no form values of its own: they live in the
 * controller. Text fields write to its text controllers, sex and birth date go through its
 * setters, and its reactions carry each change into the edited copy. That copy decides whether the
 * save button is enabled, and it is what submitData sends. A load swaps the form for a skeleton,
 * and a successful one brings back a form with a new key.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField } from '../../../core/components/app-text-field';
import { Choose } from '../../../core/components/choose';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { useController } from '../../../core/platform/route-context';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { AppValidators } from '../../../core/utils/app-validators';
import type { SexType } from '../domain/sex-type';
import { accountCardSx } from './account-card-sx';
import { BirthDateField } from './birth-date-field';
import { FormSkeleton } from './form-skeleton';
import { IdentityFields } from './identity-fields';
import { MobileField } from './mobile-field';
import { PersonDetailsController } from './person-details-controller';
import { PersonMessages as M } from '../person-messages';
import { SexBottomSheet } from './sex-bottom-sheet';
import { sexTexts } from './sex-texts';
import { useValidateAfterLoad } from './use-validate-after-load';

/**
 * Null while the field is not mounted, hence the optional calls wherever focus is moved.
 */
type Input = HTMLInputElement | HTMLTextAreaElement | null;

/**
 * Keyed by formKey, which loadData raises in the same action that replaces the FormController, so
 * a reload mounts a fresh form and drops old messages. The submit key moves focus from national id
 * to landline, then to e-mail, where it blurs.
 */
const PersonForm = observer(function PersonForm({ c }: { c: PersonDetailsController }) {
  const phone = useRef<Input>(null);
  const email = useRef<Input>(null);
  // Stores the choice and also returns the text to show. 'Female' sets the sex and gives its
  // label; undefined leaves the sex alone and gives the label of the current one, so 'Male' stays
  // 'Male'.
  const pickSex = (sex: SexType | undefined) => {
    if (sex) c.setSex(sex);
    return sexTexts[sex ?? c.sex];
  };
  // The chooser is keyed by the sex because its text is passed as an initial value: a new key
  // remounts it, so a sex set by a load is shown too.
  return (
    <AppForm key={c.formKey} controller={c.form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <IdentityFields c={c} autovalidate onNationalIdSubmitted={() => phone.current?.focus()} />
        <Choose<SexType>
          key={c.sex}
          label={M.sex}
          initialText={sexTexts[c.sex]}
          sheet={(close) => <SexBottomSheet close={close} />}
          toText={pickSex}
        />
        <MobileField controller={c.mobileCtrl} />
        <AppTextField
          controller={c.phoneCtrl}
          inputRef={phone}
          decoration={{ label: M.phone, counterText: '' }}
          inputFormatters={[AppInputFormatters.digitsOnly]}
          keyboardType="phone"
          maxLength={11}
          textDirection="ltr"
          textInputAction="next"
          onFieldSubmitted={() => email.current?.focus()}
          validator={AppValidators.phoneValidator}
          autovalidate
        />
        <AppTextField
          controller={c.emailCtrl}
          inputRef={email}
          decoration={{ label: M.email }}
          inputFormatters={[AppInputFormatters.email]}
          keyboardType="email"
          textDirection="ltr"
          textInputAction="done"
          onFieldSubmitted={() => email.current?.blur()}
          validator={AppValidators.emailValidator}
          autovalidate
        />
        <BirthDateField value={c.birthDate} onPicked={(date) => c.setBirthDate(date)} />
      </Box>
    </AppForm>
  );
});

/** The natural person's details: names, national id, sex, landline, e-mail and birth date. */
export const PersonDetailsScreen = observer(function PersonDetailsScreen() {
  const c = useController(PersonDetailsController);
  // Called above the skeleton switch so that the hook runs on every render. It does nothing while
  // formKey is 0, and validates again after each successful load, since both arguments change
  // then.
  useValidateAfterLoad(c.formKey, c.form);
  // The save button stands outside the form and takes its state from the controller, so it stays
  // in place while the skeleton is shown.
  return (
    <AppDrawer>
      <MyAppbar title={M.personDetailsTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={accountCardSx}>
          <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
            {c.loadingData ? <FormSkeleton fields={8} /> : <PersonForm c={c} />}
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
