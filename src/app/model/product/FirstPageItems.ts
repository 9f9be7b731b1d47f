import { pictureAddress } from '../basemodel/pictureAddress';
import { asSent, bool, defineRecord, int, num, text } from '../basemodel/record';
import { priceText } from '../home/priceText';

/** One product as the product card shows it. */
export class FirstPageItems extends defineRecord('FirstPageItems', {
  /** The product id, given to the card's tap. */
  id: text,
  /** File name, "|", then the picture's address. */
  listThumb: text,
  marketPrice: num,
  price: num,
  priceStart: bool,
  productName: text,
  productTypeId: asSent,
  productTypeName: text,
  sellingPoint: text,
  /** 1 a single product, 2 a package. */
  singleOrPackage: int,
  version: text,
}) {
  /** The thumbnail's address: what follows the first "|" of "listThumb". */
  thumbAddress(): string {
    return pictureAddress(this.listThumb);
  }

  /** "￥" and the price as the card writes it; "" without a price. */
  priceLabel(): string {
    return this.price === undefined ? '' : `￥${priceText(this.price)}`;
  }

  marketPriceLabel(): string {
    return this.marketPrice === undefined ? '' : `￥${priceText(this.marketPrice)}`;
  }
}
