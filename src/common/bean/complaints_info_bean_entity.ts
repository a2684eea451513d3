/*
 * Holds one complaint as optional fields and converts it from and to JSON through a single table.
 * Reading walks the table and checks each value's kind, and writing walks the same table, so the
 * two directions cannot drift apart. Keys of the answer that the table lacks are dropped.
 */
import { readFields, writeFields, type FieldSpec } from './json_fields';

/**
 * Written keys follow this order, which is alphabetical except that `status` comes last.
 * `evaluationValue` is marked real because a rating may be 4.5, though the check accepts any
 * number for both numeric kinds.
 */
const FIELDS: FieldSpec = [
  ['channel', 'number'],
  ['childNo', 'text'],
  ['clientStatus', 'number'],
  ['complaintType', 'number'],
  ['content', 'text'],
  ['contentType', 'number'],
  ['createTime', 'text'],
  ['customerServiceId', 'number'],
  ['customerServiceMobile', 'text'],
  ['customerServiceName', 'text'],
  ['driverId', 'number'],
  ['driverMobile', 'text'],
  ['driverName', 'text'],
  ['evaluationStatus', 'number'],
  ['evaluationValue', 'real'],
  ['id', 'number'],
  ['masterId', 'number'],
  ['modifiedTime', 'text'],
  ['operaterId', 'number'],
  ['operaterMobile', 'text'],
  ['operaterName', 'text'],
  ['platformStatus', 'number'],
  ['secondTruckNo', 'text'],
  ['truckNo', 'text'],
  ['userComplaintId', 'number'],
  ['status', 'number'],
];

/** One complaint of the complaints list. */
export class ComplaintsInfoBeanEntity {
  channel?: number;
  childNo?: string;
  clientStatus?: number;
  complaintType?: number;
  content?: string;
  contentType?: number;
  createTime?: string;
  customerServiceId?: number;
  customerServiceMobile?: string;
  customerServiceName?: string;
  driverId?: number;
  driverMobile?: string;
  driverName?: string;
  evaluationStatus?: number;
  /** the driver's rating of the handling */
  evaluationValue?: number;
  id?: number;
  masterId?: number;
  modifiedTime?: string;
  operaterId?: number;
  operaterMobile?: string;
  operaterName?: string;
  platformStatus?: number;
  secondTruckNo?: string;
  truckNo?: string;
  userComplaintId?: number;
  status?: number;

  static fromJson(json: Record<string, unknown>): ComplaintsInfoBeanEntity {
    // One value of the wrong kind, such as the text "4.5" as rating, makes the whole record fail.
    return readFields('ComplaintsInfoBeanEntity', FIELDS, json, new ComplaintsInfoBeanEntity());
  }

  toJson(): Record<string, unknown> {
    // Writes all 26 keys even for an empty record, with null for each unset field.
    return writeFields(FIELDS, this);
  }
}
