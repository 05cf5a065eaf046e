/*
 * Offers two drop-downs, one for provinces and one for cities, that differ only in their label and
 * share one select. The parent owns the choice: it passes in the items and the chosen one, and
 * learns of a pick through `onChoose`.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../../core/theme/app-colors';
import type { City } from '../domain/city';
import { AddressMessages as M } from '../address-messages';

export interface CityChooserProps {
  items: readonly City[];
  chosen: City | undefined;
  onChoose: (item: City) => void;
}

/** A full-width drop-down of provinces or cities; its menu is at most 200 px high and has no search. */
function CityChooser({ label, items, chosen, onChoose }: CityChooserProps & { label: string }) {
  // The select works with ids as strings. A chosen item that is not in `items` gives an empty
  // value, because the select expects its value to match one of its options.
  const value = chosen && items.some((i) => i.id === chosen.id) ? String(chosen.id) : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => {
        // The event carries the id as text, so ids are compared as text and the parent gets the
        // whole item.
        const picked = items.find((i) => String(i.id) === e.target.value);
        if (picked) onChoose(picked);
      }}
      slotProps={{
        select: {
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 200 } } } },
          renderValue: () => chosen?.name ?? '',
          displayEmpty: false,
        },
        inputLabel: { shrink: chosen !== undefined ? true : undefined },
      }}
      sx={{ '& .MuiSelect-select': { fontSize: 13, color: AppColors.text } }}
    >
      {items.map((item) => (
        <MenuItem
          key={item.id}
          value={String(item.id)}
          sx={{ fontSize: 13, fontWeight: item.id === chosen?.id ? 500 : 400 }}
        >
          {item.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function ProvinceDropdown(props: CityChooserProps) {
  return <CityChooser label={M.province} {...props} />;
}

export function CityDropdown(props: CityChooserProps) {
  return <CityChooser label={M.city} {...props} />;
}
