import { bool, defineRecord, int, must, num, text } from '../basemodel/record';
import { priceText } from '../home/priceText';

/** One expert as the expert list and the doctor search show him. */
export class ExpertCard extends defineRecord('ExpertCard', {
  clinic_name: text,
  famous_doctor: bool,
  good_at: must(text, ''),
  hospital_name: must(text, ''),
  /** The doctor's id. */
  id: must(text, ''),
  /** The doctor's picture. */
  image: must(text, ''),
  name: must(text, ''),
  price: must(num, 0),
  priceId: text,
  purchase_num: int,
  /** The professional title. */
  title: must(text, ''),
}) {
  /** "￥" and the price, a whole number with one decimal place. */
  priceLabel(): string {
    return `￥${priceText(this.price)}`;
  }
}
