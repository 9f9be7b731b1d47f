// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { addressSelected } from './addressSelected';
import { AddressVO } from './AddressVO';
import { Money } from './FeeIntro';
import { GeneralItems, OrderDetail } from './OrderDetail';
import { OrderListItem } from './OrderListItem';
import { Orderpage } from './Orderpage';
import { PackageItem } from './PackageItem';
import { PayPara } from './PayPara';
import { WxPayParams } from './WxPayParams';

// Checks how the order records turn platform JSON into objects and back, without a network or a
// page. Most cases feed a literal to fromJson, look at the fields, then look at what toJson
// writes: which keys stay, which become null and which are left out. Wrong kinds must throw with
// the path of the field, except in addressSelected, which answers undefined instead. The cases
// share no mutable state, so they can run in any order.
describe('OrderListItem', () => {
  it('keeps an absent button list apart from an empty one', () => {
    const absent = OrderListItem.fromJson({ orderId: 'o1' });
    const nulled = OrderListItem.fromJson({ orderId: 'o1', orderButtons: null });
    const empty = OrderListItem.fromJson({ orderId: 'o1', orderButtons: [] });
    expect([absent.orderButtons, nulled.orderButtons, empty.orderButtons]).toEqual([undefined, undefined, []]);
    // The "in" test is needed because toEqual treats a key holding undefined like a missing one;
    // here the key itself must be gone, for a null list as well as an absent one.
    expect('orderButtons' in absent.toJson()).toBe(false);
    expect('orderButtons' in nulled.toJson()).toBe(false);
    expect(empty.toJson().orderButtons).toEqual([]);
  });

  // Six keys come in and 42 go out, so unsent plain fields are still written. The count includes
  // "orderButtons", which is there only because this reply carries a list.
  it('writes the 42 keys back with the JSON kinds that came', () => {
    const item = OrderListItem.fromJson({
      serviceTypeId: '12',
      price: 199.0,
      orderStatusId: 1,
      sellingPoint: null,
      orderButtons: [{ code: 1, desc: '立即支付' }],
      listThumb: 'a.png|https://cdn.example/a|b.png',
    });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).toMatchObject({ serviceTypeId: '12', price: 199, orderStatusId: 1, sellingPoint: null });
    // The same field takes the text '12' above and the number 12 here, and neither is converted to
    // the other.
    expect(OrderListItem.fromJson({ serviceTypeId: 12 }).toJson().serviceTypeId).toBe(12);
    expect(item.orderButtons?.[0]?.toJson()).toEqual({ code: 1, desc: '立即支付' });
    // Only the first "|" separates the file name from the address; the second belongs to the
    // address, so splitting and taking the second piece would lose "|b.png".
    expect(item.thumbAddress()).toBe('https://cdn.example/a|b.png');
  });

  // A wrong kind is refused, not converted: '199.0' is no price and '1' no code. toThrow with a
  // string looks for that part in the message, so the list index in "orderButtons[0].code" is
  // checked too.
  it.each([
    [{ orderStatusId: 1.5 }, '"orderStatusId" should be a whole number, got number'],
    [{ price: '199.0' }, '"price" should be a number, got string'],
    [{ orderButtons: [{ code: '1' }] }, '"orderButtons[0].code" should be a whole number, got string'],
    [{ orderButtons: {} }, '"orderButtons" should be an array, got object'],
    [{ productName: { zh: '体检' } }, '"productName" should be a string, got object'],
  ])('refuses %j', (json, message) => {
    expect(() => OrderListItem.fromJson(json)).toThrow(message);
  });

  it('says how to call a reader passed on without its class', () => {
    // Taking the static method off its class loses its "this", so it can't know which record to
    // build. ProductWrap.fromJson avoids this by calling FirstPageItems.fromJson inside an arrow
    // function.
    const read = OrderListItem.fromJson;
    expect(() => (read as (json: unknown) => unknown)({})).toThrow('call OrderListItem.fromJson on its class');
  });
});

describe('OrderDetail', () => {
  it('always writes both pay results, as null when empty, and leaves absent parts out', () => {
    const json = OrderDetail.fromJson({ orderId: 'o1', deductMode: 5 }).toJson();
    expect(json.payResultInfo).toBeNull();
    expect(json.payErrorResultInfo).toBeNull();
    for (const key of ['addressVO', 'appOrderProductInfo', 'generalItems', 'orderButtons']) expect(key in json).toBe(false);
    // OrderDetail has 20 fields; the two absent nested records and two absent lists drop out,
    // which leaves 16, the two null pay results among them.
    expect(Object.keys(json)).toHaveLength(16);
  });

  it('reads the nested product, fee rows and pay result, naming the path of a wrong kind', () => {
    const detail = OrderDetail.fromJson({
      appOrderProductInfo: {
        productBasicInfo: { productTypeId: 54, serviceTypeId: '54', price: 100 },
        feeIntro: {
          money: { key: '实付金额', value: '￥100.00' },
          strKVs: [{ key: '商品金额', value: '￥100.00', itemButtons: [{ code: 1 }, { desc: '说明' }] }],
        },
        packageItems: [{ productId: 'x', examFinishedServiceIds: ['s1'] }],
      },
      payResultInfo: { title: '支付成功', rightButton: { title: '查看服务', type: 4 } },
      generalItems: [
        { attachKey: '附件', attachPath: 'a.png|https://x/a*b.png|https://x/b' },
        { attachKey: '', attachPath: 'a.png|https://x/a' },
      ],
    });
    const product = detail.appOrderProductInfo;
    expect(product?.productBasicInfo?.toJson()).toMatchObject({ productTypeId: 54, serviceTypeId: '54' });
    // Each button lacks one field and gets its default: a missing desc becomes '' and a missing
    // code becomes 0.
    expect(product?.feeIntro?.strKVs?.[0]?.itemButtons?.map((b) => b.toJson())).toEqual([
      { code: 1, desc: '' },
      { code: 0, desc: '说明' },
    ]);
    // The key was sent above and is read without an error, but must not be written back; the next
    // line counts 27 keys even for a record with nothing set.
    expect(product?.packageItems?.[0]?.toJson()).not.toHaveProperty('examFinishedServiceIds');
    expect(Object.keys(new PackageItem().toJson())).toHaveLength(27);
    expect(detail.payResultInfo?.rightButton?.type).toBe(4);
    // The first block gives two addresses, split at "*" and then cut after "|". The second has a
    // picture but an empty label, so it gives none.
    expect(detail.generalItems?.map((g) => g.attachAddresses())).toEqual([['https://x/a', 'https://x/b'], []]);

    // The path is built from the outermost field inwards, so a failure deep in a reply can be
    // found from the message alone.
    expect(() => OrderDetail.fromJson({ appOrderProductInfo: { productBasicInfo: { price: '1' } } })).toThrow(
      '"appOrderProductInfo.productBasicInfo.price" should be a number, got string',
    );
    expect(() => OrderDetail.fromJson({ payResultInfo: { leftButton: { type: '2' } } })).toThrow('"payResultInfo.leftButton.type"');
  });

  // Splitting this text at "*" gives four pieces, the second and fourth empty; those are dropped,
  // not turned into empty addresses.
  it('reads a block\'s pictures like the service detail: an empty entry of a doubled or closing "*" is no picture', () => {
    const block = new GeneralItems({ attachKey: '附件', attachPath: 'a.png|https://x/a**b.png|https://x/b*' });
    expect(block.attachAddresses()).toEqual(['https://x/a', 'https://x/b']);
  });

  // An absent button list is left out, not written as null; a null "itemButtons" would fail this
  // comparison.
  it('writes a fee row without buttons with its two keys', () => {
    expect(Money.fromJson({ key: '合计', value: '￥1.00' }).toJson()).toEqual({ key: '合计', value: '￥1.00' });
  });
});

describe('Orderpage', () => {
  // A default covers null as well as a missing key, so readers of showAddress never meet undefined
  // here, and toJson writes false rather than null.
  it('reads a missing or null "showAddress" as false and writes it so', () => {
    for (const json of [{}, { showAddress: null }]) {
      const page = Orderpage.fromJson(json);
      expect(page.showAddress).toBe(false);
      expect(page.toJson().showAddress).toBe(false);
    }
  });

  it('writes 19 keys, leaving out the pay modes, product, buttons and amount', () => {
    const page = Orderpage.fromJson({
      needPayMoney: 199,
      appPayModes: { enCustomerPackages: [], deductModes: [{ code: 5, desc: '企业套餐抵扣' }] },
      orderPayProduct: { productType: '体检' },
      orderButtons: [{ code: 1, desc: '立即支付' }],
      payEndTime: '1730000000000',
    });
    const json = page.toJson();
    // 19 keys, less the four nested records that are absent here.
    expect(Object.keys(json)).toHaveLength(15);
    // All four were sent in the reply above, so their absence shows that toJson skips them even
    // when they are set.
    for (const key of ['appPayModes', 'orderPayProduct', 'orderButtons', 'needPayMoney']) expect(key in json).toBe(false);
    expect(page.appPayModes?.enCustomerPackages).toEqual([]);
    expect(Orderpage.fromJson({ appPayModes: {} }).appPayModes?.enCustomerPackages).toBeUndefined();
    expect(page.needPayMoney).toBe(199);
  });
});

describe('PayPara', () => {
  // The 0 and the "" must survive as chosen values; only unset fields turn into null. Comparing
  // the JSON text also fixes the key order, which toEqual would ignore.
  it('writes a WeChat payment of 199 for an order without address, no package chosen', () => {
    const para = new PayPara({ deductMode: 4, payMoney: '199.0', orderId: 'o1', useMethod: 0, parentOrderNumber: '' }).withSelfPayMode(3);
    expect(JSON.stringify(para.toJson())).toBe(
      '{"deductMode":4,"payMoney":"199.0","orderId":"o1","recipientAddressId":null,"useMethod":0,"parentOrderNumber":"","selfPayMode":3}',
    );
  });

  it('writes an enterprise-package deduction without a self-pay mode', () => {
    const para = new PayPara({
      deductMode: 5,
      payMoney: '0',
      orderId: 'o2',
      recipientAddressId: 'addr-1',
      useMethod: 2,
      parentOrderNumber: 'EN2024050002',
    }).withSelfPayMode(1);
    // Mode 1 is stored as undefined by withSelfPayMode, and toJson then writes null, so the 1
    // itself never reaches the request.
    expect(para.toJson()).toEqual({
      deductMode: 5,
      payMoney: '0',
      orderId: 'o2',
      recipientAddressId: 'addr-1',
      useMethod: 2,
      parentOrderNumber: 'EN2024050002',
      selfPayMode: null,
    });
  });
});

describe('WxPayParams', () => {
  // A complete valid reply; the refusal cases below copy it and change one field, so nothing else
  // can cause the error.
  const wire = {
    appId: 'wx1',
    partnerId: 'p',
    prepayId: 'pp',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1730000000',
    sign: 's',
  };

  it('takes the seven texts, the time stamp as a whole number', () => {
    expect(WxPayParams.fromJson(wire)).toEqual({ ...wire, timeStamp: 1730000000 });
  });

  // The time stamp must be a text even though it ends up a number: 1730000000 sent as a number is
  // refused, and '17.3' passes as text but not as a whole number. A bare string fails before any
  // field is read.
  it.each([
    [{ ...wire, sign: undefined }, '"sign" should be present'],
    [{ ...wire, timeStamp: 1730000000 }, '"timeStamp" should be a string'],
    [{ ...wire, timeStamp: '17.3' }, '"timeStamp" should be a text holding a whole number'],
    ['order-string', '"data" should be an object'],
  ])('refuses %j', (json, message) => {
    expect(() => WxPayParams.fromJson(json)).toThrow(message);
  });
});

describe('addressSelected', () => {
  // Valid on its own, so the ignored messages that reuse it fail only because of their msgType.
  const body = {
    addressCode: '110105',
    id: 'addr-1',
    recipient: '林澄',
    recipientPhone: '13800000001',
    wholeAddress: '北京市朝阳区',
    recipientAddress: '阜荣街10号',
  };

  it('reads the address of an "addressSelected" message', () => {
    const address = addressSelected(JSON.stringify({ msgType: 'addressSelected', body }));
    expect(address).toBeInstanceOf(AddressVO);
    // toMatchObject compares just these six keys, as toJson may write further address fields.
    expect(address?.toJson()).toMatchObject(body);
  });

  // The cases stop at different steps: a text that won't parse, a list caught by the object check,
  // a wrong or missing msgType, and last a body that makes AddressVO.fromJson throw. Each must end
  // in undefined, never in an exception for the caller.
  it.each([
    ['another kind', JSON.stringify({ msgType: 'addressListLoaded', body })],
    ['no kind', JSON.stringify({ body })],
    ['no JSON', 'addressSelected'],
    ['a list', '[]'],
    ['a body that is no object', JSON.stringify({ msgType: 'addressSelected', body: 'addr-1' })],
    ['a body of wrong kinds', JSON.stringify({ msgType: 'addressSelected', body: { recipient: 1 } })],
  ])('ignores %s', (_name, message) => {
    expect(addressSelected(message)).toBeUndefined();
  });
});
