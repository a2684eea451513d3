import type { PickerRange } from '@/common/widget/my_date_time_picker';

/** Identity cards and driving licences run for decades, and may be long expired when renewed. */
export const ID_CARD_RANGE: PickerRange = {
  minDate: new Date(1900, 0, 1),
  maxDate: new Date(2099, 11, 31),
};

export const DRIVER_RANGE: PickerRange = {
  minDate: new Date(2010, 0, 1),
  maxDate: new Date(2030, 0, 1),
};
