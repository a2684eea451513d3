import { showSelectTime, type PickerRange } from '@/common/widget/my_date_time_picker';

/** The bottom wheel date picker for one certificate date; "确定" hands back yyyy-MM-dd. */
export function pickDay(range: PickerRange, onPicked: (day: string) => void): void {
  showSelectTime(onPicked, 'yyyy-MM-dd', range);
}
