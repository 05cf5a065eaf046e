import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { MyAppbar } from '../../../core/components/my-appbar';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import { AddAddressController } from './add-address-controller';
import { AddressBts } from './address-bts';
import { AddressMessages as M } from '../address-messages';
import { MapPicker } from './map-picker';

/** A point on the map, then the address form over it; closes with the new address. */
export const AddAddressScreen = observer(function AddAddressScreen() {
  const c = useController(AddAddressController);
  // the phone's back first returns from the form to the map
  useLeaveGuard(() => {
    if (!c.sheetOpen) return true;
    c.closeSheet();
    return false;
  });
  const initial =
    c.latitude !== undefined && c.longitude !== undefined ? { lat: c.latitude, lng: c.longitude } : undefined;
  return (
    <>
      <MyAppbar title={M.addTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MapPicker
          initial={initial}
          skeleton={c.starting}
          onConfirm={(address, lat, lng) => void c.chooseLocation({ address, lat, lng })}
        />
      </Box>
      <AddressBts c={c} />
    </>
  );
});
