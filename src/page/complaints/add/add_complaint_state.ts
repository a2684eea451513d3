import { TextEditingController } from '@/common/widget/text_editing_controller';

export class AddComplaintState {
  readonly waybillController = new TextEditingController();
  readonly descController = new TextEditingController();
  selectTypeString = '请选择';
  /** type texts by type code */
  readonly selectTypeStringList: readonly string[] = ['请选择', '运输投诉', '货主投诉', '结算投诉'];
  carNo = '';
  /** "/" and the second plate, or empty when the waybill has none */
  trailerNo = '';
  driverName = '';
  driverPhone = '';
  /** true while the waybill facts are hidden */
  isShowOrderInfo = true;
  driverId = 0;
  /** the bare second plate as the waybill has it; null when none */
  secondTruckNo: string | null = null;
}
