/*
 * Draws the form for a new ticket and passes what the user enters to the controller, which owns
 * the values and the sending. Being an observer, it redraws when the title, destination or loading
 * flag it reads changes. Sending goes through the form's validation first and then the
 * controller's own checks.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField } from '../../../core/components/app-text-field';
import { CancelButton } from '../../../core/components/cancel-button';
import { Choose } from '../../../core/components/choose';
import { FormController } from '../../../core/components/form-controller';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import type { UnitType } from '../domain/ticket-enums';
import { TicketMessages as M } from '../ticket-messages';
import { AddTicketController, TITLE_MAX, titleValidator } from './add-ticket-controller';
import { UnitBottomsheet } from './unit-bottomsheet';

/** A new ticket: department and subject. */
export const AddTicketScreen = observer(function AddTicketScreen() {
  const c = useController(AddTicketController);
  // The initializer runs once, so the same form controller survives redraws; a new one on each
  // render would lose its tie to the form.
  const [form] = useState(() => new FormController());
  // Shared by the form's own submit and the send button, so both routes validate in the same way.
  const submit = () => {
    // The promise can be dropped because the controller shows a failed opening itself and closes
    // the screen on success.
    if (form.validate()) void c.submit();
  };
  // `selectUnit()` without a unit only reads the current label, while the sheet's choice goes
  // through the same method and is stored. The send button needs just a non-empty title, so a
  // title of one letter enables it and is then stopped by validation. Cancel goes back without a
  // result, whereas a finished ticket goes back with true.
  return (
    <AppDrawer>
      <MyAppbar title={M.addTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppForm controller={form} onSubmit={submit}>
          <Box
            sx={{
              backgroundColor: AppColors.white,
              borderRadius: '16px',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <Choose<UnitType>
              label={M.unit}
              initialText={c.selectUnit()}
              sheet={(close) => <UnitBottomsheet close={close} />}
              toText={(unit) => c.selectUnit(unit)}
            />
            <AppTextField
              decoration={{ label: M.titleLabel, hint: '', counterText: '' }}
              maxLength={TITLE_MAX}
              inputFormatters={[AppInputFormatters.alphaNum]}
              validator={titleValidator}
              autovalidate
              textInputAction="done"
              onChanged={(text) => c.setTitle(text)}
            />
          </Box>
        </AppForm>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <CancelButton
            text={M.cancel}
            loading={c.loading}
            action={() => nav().back()}
            sx={{ flex: 1, height: 48 }}
          />
          <MainButton
            text={M.send}
            loading={c.loading}
            enabled={c.isOk}
            action={submit}
            sx={{ flex: 1, height: 48 }}
          />
        </Box>
      </Box>
    </AppDrawer>
  );
});
