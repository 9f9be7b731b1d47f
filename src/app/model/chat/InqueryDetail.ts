import { bool, defineRecord, int, num, text } from '../basemodel/record';

/** The consultation behind an order, as the chat loads it when it opens. */
export class InqueryDetail extends defineRecord('InqueryDetail', {
  advise_expire_time: text,
  allowedIM: bool,
  /** The form's pictures: entries joined by "*", each a file name, "|" and the address. */
  attachPath: text,
  create_time: text,
  doctorId: text,
  doctorImg: text,
  doctorName: text,
  doctorTitle: text,
  endTime: text,
  firstReplyTime: text,
  hospital: text,
  /** 1 fast consultation, anything else expert. */
  inqueryType: int,
  inqueryTypeStr: text,
  is_first: bool,
  is_free: bool,
  is_zhongbao: bool,
  medicalHistory: text,
  needWaitTips: bool,
  nowTime: text,
  orderId: text,
  orderNumber: text,
  orderStatus: text,
  orderStatusId: int,
  // A whole number of yuan arrives as a JSON integer too.
  pay_money: num,
  processStatusCode: int,
  section_name: text,
  serviceId: text,
  serviceNumber: text,
  timeWaitTip: text,
  tips: text,
  update_time: text,
  user_age: text,
  user_gender: text,
  user_id: text,
  user_img: text,
  user_name: text,
  user_phone: text,
  waitTips: text,
}) {
  static readonly FAST = 1;

  get isFast(): boolean {
    return this.inqueryType === InqueryDetail.FAST;
  }

  /** A fast consultation whose question has not gone into the chat yet. */
  get needsFirstMessage(): boolean {
    return this.isFast && this.is_first === true;
  }

  /** The addresses of the form's pictures, in order; an entry without "|" has none and is skipped. */
  get firstImages(): string[] {
    if (!this.attachPath) return [];
    return this.attachPath
      .split('*')
      .map((entry) => entry.split('|')[1])
      .filter((address): address is string => address !== undefined && address !== '');
  }
}
