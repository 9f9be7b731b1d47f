import { any, defineRecord, text } from '../basemodel/record';

/** A delivery address; one without "addressCode" counts as no address. */
export class AddressVO extends defineRecord('AddressVO', {
  addressCode: text,
  city: text,
  createTime: any,
  defaultAddress: any,
  deleted: any,
  district: text,
  /** Sent as "recipientAddressId" of the pay request. */
  id: any,
  province: text,
  recipient: text,
  recipientAddress: text,
  recipientPhone: text,
  relatedId: any,
  relatedType: any,
  street: text,
  updateByName: text,
  updateTime: any,
  wholeAddress: text,
}) {}

/** The address's id as the pay request sends it; undefined when it has none usable. */
export function addressIdText(address: AddressVO | undefined): string | undefined {
  const id = address?.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}
