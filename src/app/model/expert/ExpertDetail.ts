import { bool, defineRecord, int, must, num, text, textList } from '../basemodel/record';
import { priceText } from '../home/priceText';

/**
 * One doctor's profile for the expert detail. A fresh record is the empty one the screen
 * shows until the reply arrives: required texts "", "reward_num" 0, the rest unset.
 */
export class ExpertDetail extends defineRecord('ExpertDetail', {
  /** Shown under "医学成功". */
  achievement: must(text, ''),
  clinic_name: must(text, ''),
  /** Shown under "专家介绍". */
  description: must(text, ''),
  /** Shown under "医学教育背景". */
  education: must(text, ''),
  error: int,
  error_msg: text,
  famous_doctor: bool,
  fans_num: int,
  good_at: must(text, ''),
  good_rate: text,
  hospital: must(text, ''),
  hospital_grade: must(text, ''),
  /** The doctor's id, handed to the consultation form. */
  id: text,
  image: must(text, ''),
  is_collection: int,
  name: must(text, ''),
  price: num,
  recommend_rate: must(text, ''),
  /** Shown as "咨询量". */
  reply_num: int,
  reward_num: must(int, 0),
  solution_score: int,
  tags: textList,
  /** The professional title. */
  title: must(text, ''),
}) {
  /** "￥", the price and "/次"; "" until a price is known. */
  priceLabel(): string {
    return this.price === undefined ? '' : `￥${priceText(this.price)}/次`;
  }
}
