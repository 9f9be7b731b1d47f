import { readFields, readJson, writeFields } from '../basemodel/fieldReaders';
import {
  asObject,
  type FieldsOf,
  type Json,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '../basemodel/jsonReader';
import { FirstPageItems } from '../product/FirstPageItems';
import { type ButtonVOS, readButtonList } from './ButtonVOS';
import { addressAfterBar } from './thumbAddress';

const ITEM_BUTTON_FIELDS = { code: readInt, desc: readText };

/** A button of a detail row; read and written, not shown. */
export class ItemButtons {
  code?: number;
  desc?: string;

  constructor(fields: FieldsOf<ItemButtons> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemButtons {
    return new ItemButtons(readFields(asObject(json, 'ItemButtons'), ITEM_BUTTON_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, ITEM_BUTTON_FIELDS);
  }
}

const SUB_ITEM_FIELDS = {
  itemButtons: (obj: JsonObject, key: string) => readList(obj, key, ItemButtons.fromJson),
  key: readText,
  value: readText,
};

/** One row of an information block: its label and value. */
export class SubItems {
  itemButtons?: ItemButtons[];
  key?: string;
  value?: string;

  constructor(fields: FieldsOf<SubItems> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubItems {
    return new SubItems(readFields(asObject(json, 'SubItems'), SUB_ITEM_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, SUB_ITEM_FIELDS, ['itemButtons']);
  }
}

const BLOCK_FIELDS = {
  attachKey: readText,
  attachPath: readText,
  bShowButton: readJson,
  itemButton: readJson,
  itemType: readInt,
  recordNumber: readText,
  status: readText,
  subItems: (obj: JsonObject, key: string) => readList(obj, key, SubItems.fromJson),
  title: readText,
};

/** One information block of a service's detail: a heading, rows and attached pictures. */
export class AppServiceDetailItems {
  /** The attachments' label; "" when the block has none. */
  attachKey?: string;
  /** Entries "file name|address" joined by "*". */
  attachPath?: string;
  bShowButton?: Json;
  itemButton?: Json;
  itemType?: number;
  recordNumber?: string;
  status?: string;
  subItems?: SubItems[];
  /** "" for a block without heading. */
  title?: string;

  constructor(fields: FieldsOf<AppServiceDetailItems> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The addresses of the block's pictures, in order; empty when it has no attachment label.
   * One picture counts like several.
   */
  attachAddresses(): string[] {
    if ((this.attachKey ?? '') === '' || (this.attachPath ?? '') === '') return [];
    return this.attachPath!.split('*')
      .filter((entry) => entry !== '')
      .map(addressAfterBar);
  }

  static fromJson(json: unknown): AppServiceDetailItems {
    return new AppServiceDetailItems(readFields(asObject(json, 'AppServiceDetailItems'), BLOCK_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, BLOCK_FIELDS, ['subItems']);
  }
}

const PRODUCT_FIELDS = {
  listThumb: readText,
  offline: readInt,
  priceStart: readBool,
  productId: readText,
  productName: readText,
  productTypeName: readText,
  sellingPoint: readText,
};

/** The product a service belongs to. */
export class AppServiceProductVO {
  listThumb?: string;
  offline?: number;
  priceStart?: boolean;
  productId?: string;
  productName?: string;
  productTypeName?: string;
  sellingPoint?: string;

  constructor(fields: FieldsOf<AppServiceProductVO> = {}) {
    Object.assign(this, fields);
  }

  /** The product card's item: the id, picture, name and selling point. */
  toFirstPageItems(): FirstPageItems {
    return new FirstPageItems({
      id: this.productId,
      listThumb: this.listThumb,
      productName: this.productName,
      sellingPoint: this.sellingPoint,
    });
  }

  static fromJson(json: unknown): AppServiceProductVO {
    return new AppServiceProductVO(readFields(asObject(json, 'AppServiceProductVO'), PRODUCT_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, PRODUCT_FIELDS);
  }
}

const DETAIL_FIELDS = {
  address: readText,
  appServiceDetailItems: (obj: JsonObject, key: string) => readList(obj, key, AppServiceDetailItems.fromJson),
  appServiceProductVO: (obj: JsonObject, key: string) => readObject(obj, key, AppServiceProductVO.fromJson),
  attachPaths: readText,
  buttonVOS: readButtonList,
  doctorId: readText,
  expressFee: readJson,
  fhId: readJson,
  frame: readJson,
  location: readText,
  orderId: readText,
  orderNumber: readText,
  orderProductType: readInt,
  orderSource: readJson,
  refundAmount: readJson,
  refundMode: readJson,
  relateServiceId: readJson,
  serviceId: readText,
  statusCode: readInt,
  statusDesc: readText,
  validTimeTo: readJson,
};

/** One service's detail: status, product, information blocks and actions. */
export class ServiceDetail {
  address?: string;
  appServiceDetailItems?: AppServiceDetailItems[];
  appServiceProductVO?: AppServiceProductVO;
  attachPaths?: string;
  buttonVOS?: ButtonVOS[];
  doctorId?: string;
  expressFee?: Json;
  fhId?: Json;
  frame?: Json;
  location?: string;
  /** The chat action's argument. */
  orderId?: string;
  orderNumber?: string;
  orderProductType?: number;
  orderSource?: Json;
  refundAmount?: Json;
  refundMode?: Json;
  relateServiceId?: Json;
  /** The chat-record action's argument. */
  serviceId?: string;
  statusCode?: number;
  /** The status shown in the header. */
  statusDesc?: string;
  validTimeTo?: Json;

  constructor(fields: FieldsOf<ServiceDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceDetail {
    return new ServiceDetail(readFields(asObject(json, 'ServiceDetail'), DETAIL_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, DETAIL_FIELDS, ['appServiceDetailItems', 'appServiceProductVO', 'buttonVOS']);
  }
}
