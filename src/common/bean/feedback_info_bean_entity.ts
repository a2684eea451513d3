/*
 * Holds one chat message and converts it both ways through one table, since messages are received
 * as well as written for sending. Fields without a value are undefined in the object and null in
 * the JSON.
 */
import { readFields, writeFields, type FieldSpec } from './json_fields';

/**
 * The keys must match the JSON exactly, including the spelling `operater…`; the class fields carry
 * the same names because the reader and writer use one name for both.
 */
const FIELDS: FieldSpec = [
  ['channel', 'number'],
  ['content', 'text'],
  ['createTime', 'text'],
  ['customerServiceId', 'number'],
  ['customerServiceMobile', 'text'],
  ['customerServiceName', 'text'],
  ['feedbackId', 'number'],
  ['id', 'number'],
  ['masterId', 'number'],
  ['modifiedTime', 'text'],
  ['operaterCompany', 'text'],
  ['operaterId', 'number'],
  ['operaterMobile', 'text'],
  ['operaterName', 'text'],
  ['readStatus', 'number'],
  ['type', 'number'],
];

/** One message of the feedback chat; `type` 1 is the driver's own, anything else a reply. */
export class FeedbackInfoBeanEntity {
  /** 3 for a message from this app */
  channel?: number;
  content?: string;
  createTime?: string;
  customerServiceId?: number;
  customerServiceMobile?: string;
  customerServiceName?: string;
  feedbackId?: number;
  id?: number;
  masterId?: number;
  modifiedTime?: string;
  operaterCompany?: string;
  operaterId?: number;
  operaterMobile?: string;
  operaterName?: string;
  readStatus?: number;
  type?: number;

  static fromJson(json: Record<string, unknown>): FeedbackInfoBeanEntity {
    // Throws a TypeError when, for example, `type` arrives as the text "1".
    return readFields('FeedbackInfoBeanEntity', FIELDS, json, new FeedbackInfoBeanEntity());
  }

  toJson(): Record<string, unknown> {
    return writeFields(FIELDS, this);
  }
}
