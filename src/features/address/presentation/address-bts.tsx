/*
 * Draws the bottom sheet that collects the details of an address, with its state held in the
 * controller passed in as c. Text fields write to the controller's TextControllers, the choosers
 * call selectProvince and selectCity, and the submit button calls addAddress, which validates
 * through c.form before it checks province, city and point. The drawer follows sheetOpen:
 * chooseLocation sets it, while closeSheet and a successful add clear it.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppForm } from '../../../core/components/app-form';
import { AppTextField } from '../../../core/components/app-text-field';
import { BorderButton } from '../../../core/components/border-button';
import { MainButton } from '../../../core/components/main-button';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { appColumn } from '../../../core/platform/app-column';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { AppValidators } from '../../../core/utils/app-validators';
import type { AddAddressController } from './add-address-controller';
import { AddressMessages as M } from '../address-messages';
import { CityDropdown, ProvinceDropdown } from './city-choosers';

/**
 * Covers single-line and multiline fields alike; null is what a ref holds while its field is not
 * mounted.
 */
type Input = HTMLInputElement | HTMLTextAreaElement | null;

/**
 * Tap-outside handler of the postal code and address fields; it does nothing, so it takes no focus
 * away itself.
 */
const keepKeyboard = () => undefined;
/**
 * Shared by title, unit and plate. The floor uses signedValidator instead, since a floor can be
 * negative, such as -1.
 */
const required1 = AppValidators.lenghtValidator(1);
/**
 * The field's maxLength of 10 stops longer codes while typing; this rule is what refuses one of 9
 * digits.
 */
const postalRule = AppValidators.lenghtValidator(10, { exact: true });
/**
 * Applies to whatever the field holds, typed by the customer or filled in by chooseLocation from
 * the map's address lookup.
 */
const addressRule = AppValidators.lenghtValidator(5);

/**
 * The address form over the map. Neither a tap outside nor a drag closes it; "ویرایش موقعیت"
 * and the phone's back return to the map. Its texts and choices live in the controller, so they
 * survive closing and opening again.
 */
export const AddressBts = observer(function AddressBts({ c }: { c: AddAddressController }) {
  // The refs carry the keyboard's next action along the fields: title, unit, floor, plate, postal
  // code, address. The province and city choosers are not in this chain, so next on the title
  // jumps past them to the unit. A field added in between needs its own ref and a new target in
  // the field before it.
  const unit = useRef<Input>(null);
  const floor = useRef<Input>(null);
  const plate = useRef<Input>(null);
  const postal = useRef<Input>(null);
  // End of the chain: the field is multiline and its action key is a newline, so it hands the
  // focus to no other field.
  const address = useRef<Input>(null);
  // c.loading is also true while the cities of a province load, so both buttons show as busy then
  // too. It turns false once an add settles, even with the error dialog still open, so it cannot
  // stand for the whole send by itself.
  const busy = c.loading || c.sends.busy;
  // The choosers' keys contain the chosen name, so a choice made from the map remounts them: the
  // key is "province-" with no province, and gains the name once one is matched, which makes React
  // build a new chooser.
  return (
    <Drawer
      anchor="bottom"
      open={c.sheetOpen}
      container={appColumn}
      // only the buttons close it
      onClose={() => undefined}
      aria-label={M.addTitle}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '92%' } },
      }}
    >
      <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <SheetHandle />
        <Box component="p" sx={{ m: 0, fontSize: 12, color: AppColors.textSecondary, textAlign: 'start' }}>
          {M.sheetHint}
        </Box>
        <AppForm controller={c.form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AppTextField
              controller={c.titleCtrl}
              decoration={{ label: M.title, hint: M.titleHint }}
              inputFormatters={[AppInputFormatters.persian]}
              textInputAction="next"
              onFieldSubmitted={() => unit.current?.focus()}
              validator={required1}
            />
            <ProvinceDropdown
              key={`province-${c.province?.name ?? ''}`}
              items={c.provinces}
              chosen={c.province}
              onChoose={(p) => void c.selectProvince(p)}
            />
            <CityDropdown
              key={`city-${c.city?.name ?? ''}`}
              items={c.cities}
              chosen={c.city}
              onChoose={(city) => c.selectCity(city)}
            />
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 1 }}>
              <AppTextField
                controller={c.unitCtrl}
                inputRef={unit}
                decoration={{ label: M.unit, counterText: '' }}
                keyboardType="phone"
                maxLength={4}
                inputFormatters={[AppInputFormatters.digitsOnly]}
                textDirection="ltr"
                textInputAction="next"
                onFieldSubmitted={() => floor.current?.focus()}
                validator={required1}
              />
              <AppTextField
                controller={c.floorCtrl}
                inputRef={floor}
                decoration={{ label: M.floor, counterText: '' }}
                keyboardType="phone"
                maxLength={3}
                inputFormatters={[AppInputFormatters.signed]}
                textDirection="ltr"
                textInputAction="next"
                onFieldSubmitted={() => plate.current?.focus()}
                validator={AppValidators.signedValidator}
              />
              <AppTextField
                controller={c.plateCtrl}
                inputRef={plate}
                decoration={{ label: M.plate, counterText: '' }}
                maxLength={4}
                inputFormatters={[AppInputFormatters.alphaNum]}
                textInputAction="next"
                onFieldSubmitted={() => postal.current?.focus()}
                validator={required1}
              />
            </Box>
            <AppTextField
              controller={c.postalCodeCtrl}
              inputRef={postal}
              decoration={{ label: M.postalCode, counterText: '' }}
              keyboardType="phone"
              maxLength={10}
              inputFormatters={[AppInputFormatters.digitsOnly]}
              textDirection="ltr"
              textInputAction="next"
              onFieldSubmitted={() => address.current?.focus()}
              onTapOutside={keepKeyboard}
              validator={postalRule}
            />
            <AppTextField
              controller={c.addressCtrl}
              inputRef={address}
              decoration={{ label: M.address }}
              keyboardType="multiline"
              textInputAction="newline"
              minLines={3}
              maxLines={3}
              inputFormatters={[AppInputFormatters.address]}
              onTapOutside={keepKeyboard}
              validator={addressRule}
            />
          </Box>
        </AppForm>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
          <BorderButton
            text={M.editLocation}
            loading={busy}
            action={() => c.closeSheet()}
            sx={{ height: 48 }}
          />
          <MainButton text={M.submit} loading={busy} action={() => void c.addAddress()} sx={{ height: 48 }} />
        </Box>
      </Box>
    </Drawer>
  );
});
