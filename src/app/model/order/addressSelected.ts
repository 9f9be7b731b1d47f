import { AddressVO } from './AddressVO';

/**
 * The address an app-channel message of the address page carries: a JSON object text with
 * "msgType" "addressSelected" and the address in "body". Anything else gives undefined, so
 * the picker stays open.
 */
export function addressSelected(message: string): AddressVO | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { msgType, body } = decoded as { msgType?: unknown; body?: unknown };
  if (msgType !== 'addressSelected') return undefined;
  try {
    return AddressVO.fromJson(body);
  } catch {
    return undefined;
  }
}
