/*
 * Shows a birth date and hands a newly picked one to its owner. The field keeps no state: value
 * comes in, the picker opens on it, and the choice leaves through onPicked.
 */
import { JalaliDateField, pickJalaliDate } from '../../../core/components/jalali-date-field';
import { PersonMessages } from '../person-messages';

export interface BirthDateFieldProps {
  value: Date | undefined;
  onPicked: (date: Date) => void;
}

/** The birth date, picked in the Jalali calendar. */
export function BirthDateField({ value, onPicked }: BirthDateFieldProps) {
  const open = async () => {
    const picked = await pickJalaliDate(value, PersonMessages.birthDate);
    // A picker that ends without a date leaves the owner's value untouched.
    if (picked) onPicked(picked);
  };
  return (
    <JalaliDateField
      value={value}
      label={PersonMessages.birthDate}
      buttonLabel={PersonMessages.openCalendar}
      onOpen={open}
    />
  );
}
