import { any, bool, defineRecord, int, listOf, num, text } from '../basemodel/record';

/** One right a package grants. */
class PackageRights extends defineRecord('PackageRights', {
  productTypeDesc: text,
  productTypeName: text,
  useMethod: int,
  useValue: int,
}) {}

/** One package as the product page loads it; held, not shown. */
export class PackageDetail extends defineRecord('PackageDetail', {
  attentions: text,
  detailThumb: text,
  discount: text,
  earnestMoney: any,
  expressFee: any,
  fitGender: int,
  fitMaxAge: int,
  fitMinAge: int,
  fitPersons: text,
  id: text,
  intro: text,
  introductions: text,
  isCollect: bool,
  listThumb: text,
  marketPrice: num,
  needExpress: bool,
  noOkPerson: text,
  note: text,
  packageRights: listOf(PackageRights),
  payTypeId: int,
  periodOfValidityStr: text,
  price: num,
  productName: text,
  purchaseNote: text,
  pureChunyu: bool,
  sellingPoint: text,
  serviceBPM: text,
  serviceInfo: text,
  servicePhone: text,
  shortName: text,
  termOfUse: int,
  unitOfUse: int,
  version: text,
}) {}
