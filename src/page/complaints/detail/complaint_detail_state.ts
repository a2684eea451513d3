import { FirstLoad } from '@/common/utils/first_load';
import { TextEditingController } from '@/common/widget/text_editing_controller';

export class ComplaintDetailState {
  userComplaintReplyDTOS: Record<string, unknown>[] = [];
  complaintId = 0;
  waybillNo = '';
  carNo = '';
  /** "/" and the second plate, or empty */
  carNo2 = '';
  driverName = '';
  driverPhone = '';
  /** the type's text */
  complaintType = '';
  complaintStatus = 0;
  complaintContent = '';
  complaintTime = '';
  /** true while the complaint is not finished */
  isShowEvaluate = true;
  evaluateResult = 5.0;
  modifiedTime = '';
  dealResult = '';
  dealContent = '';
  /** kept between openings of the reply dialog */
  readonly replyController = new TextEditingController();
  /** until the complaint has come, its fields and buttons are only defaults */
  readonly load = new FirstLoad();
}
