import type { PickerRange } from '@/common/widget/my_date_time_picker';

/**
 * End dates of identity cards, licences and qualification certificates: they run for decades,
 * and may be long expired when renewed.
 */
export const VALIDITY_RANGE: PickerRange = {
  minDate: new Date(1900, 0, 1),
  maxDate: new Date(2099, 11, 31),
};

export const DRIVER_RANGE: PickerRange = {
  minDate: new Date(2010, 0, 1),
  maxDate: new Date(2030, 0, 1),
};
