// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { settings } from '../src/config';
import { FORM_FIELDS, signPolicy } from './ossForm';
import { loadOssKeys, parseDotEnv } from './ossSettings';
import { type Sim, startSim } from './server';

let sim: Sim;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests have to take the address from sim.url.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());

const keys = loadOssKeys();
const policyOf = (doc: unknown) => Buffer.from(JSON.stringify(doc)).toString('base64');
const GOOD_POLICY = policyOf({ expiration: '2050-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 1048576000]] });

type Fields = Record<(typeof FORM_FIELDS)[number], string | Blob>;

/**
 * Builds a complete form that should be accepted, with single fields replaced by the caller. The
 * signature is computed over the policy actually sent, so a test that overrides only the policy
 * still has a matching signature and is refused for the policy itself. The overrides are spread
 * last, which lets a test put in a wrong signature. The random key keeps uploads of different
 * tests apart.
 */
function fields(over: Partial<Fields> = {}): Fields {
  const policy = typeof over.policy === 'string' ? over.policy : GOOD_POLICY;
  return {
    Filename: 'app1_abcdef.png',
    key: `moment/2024315/app-${Math.random().toString(36).slice(2, 14)}.png`,
    policy,
    OSSAccessKeyId: keys.accessKeyId,
    success_action_status: '200',
    signature: signPolicy(policy, keys.accessKeySecret),
    file: new Blob(['PICTURE'], { type: 'application/octet-stream' }),
    ...over,
  };
}

/**
 * FormData keeps the order of the appends, so the order argument decides how the fields arrive,
 * and a name left out of it is not sent at all. No content type is set here because fetch has to
 * write the multipart boundary into that header itself.
 */
function post(values: Fields, order: readonly string[] = FORM_FIELDS) {
  const form = new FormData();
  for (const name of order) {
    const value = values[name as keyof Fields];
    if (value instanceof Blob) form.append(name, value, 'photo.png');
    else form.append(name, value);
  }
  return fetch(`${sim.url}/oss/`, { method: 'POST', body: form });
}

/**
 * Reduces a refusal to the three values the tests compare. The code is undefined when the body has
 * no Code element, so a reply of another shape fails the comparison instead of throwing.
 */
async function refusal(res: Response) {
  const text = await res.text();
  return { status: res.status, type: res.headers.get('content-type'), code: /<Code>(.*)<\/Code>/.exec(text)?.[1] };
}

describe("the object store's form upload", () => {
  it('stores a well-signed upload under its key and serves it back', async () => {
    const values = fields();
    const res = await post(values);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    const served = await fetch(`${sim.url}/oss/${values.key as string}`);
    // The file part was sent as application/octet-stream under a key ending in .png, so the served
    // type must not simply repeat the type of the part.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('PICTURE');
  });

  it.each([
    ['200', 200],
    ['201', 201],
    ['204', 204],
  ])('answers success_action_status %s with %i', async (asked, status) => {
    expect((await post(fields({ success_action_status: asked }))).status).toBe(status);
  });

  // The swap works on a copy because FORM_FIELDS is also the default order of post and the list
  // that checkFieldOrder compares with.
  const swapped = [...FORM_FIELDS];
  [swapped[0], swapped[1]] = [swapped[1]!, swapped[0]!];
  const expired = policyOf({ expiration: '2020-01-01T00:00:00.000Z', conditions: [['content-length-range', 0, 100]] });
  // The upload "PICTURE" has 7 bytes, so a maximum of 3 triggers EntityTooLarge although the
  // policy is valid and correctly signed.
  const tiny = policyOf({ expiration: '2050-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 3]] });

  // Each row spoils one thing in an otherwise good form, so the expected code shows which check
  // refused it. The expired, unreadable and tiny policies are signed afresh by fields() and get
  // past the signature check.
  it.each<[string, Partial<Fields>, readonly string[], number, string]>([
    ['fields out of order', {}, swapped, 400, 'InvalidArgument'],
    ['a missing field', {}, FORM_FIELDS.filter((f) => f !== 'success_action_status'), 400, 'InvalidArgument'],
    ["another secret's signature", { signature: signPolicy(GOOD_POLICY, 'another-secret') }, FORM_FIELDS, 403, 'SignatureDoesNotMatch'],
    ['an unknown key id', { OSSAccessKeyId: 'LTAIunknownkey00' }, FORM_FIELDS, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { policy: expired }, FORM_FIELDS, 403, 'AccessDenied'],
    ['a policy that is no JSON', { policy: Buffer.from('{nope').toString('base64') }, FORM_FIELDS, 400, 'InvalidPolicyDocument'],
    ["a file beyond the policy's range", { policy: tiny }, FORM_FIELDS, 400, 'EntityTooLarge'],
  ])("refuses %s with the store's XML error", async (_name, over, order, status, code) => {
    const values = fields(over);
    expect(await refusal(await post(values, order))).toEqual({ status, type: 'application/xml', code });
    // The key is new for each form, so a 404 here shows that the refused upload left nothing
    // stored under it.
    expect((await fetch(`${sim.url}/oss/${values.key as string}`)).status).toBe(404);
  });

  it('answers an unknown key with NoSuchKey', async () => {
    expect(await refusal(await fetch(`${sim.url}/oss/moment/none.png`))).toEqual({
      status: 404,
      type: 'application/xml',
      code: 'NoSuchKey',
    });
  });

  it('serves the default avatar as a PNG', async () => {
    const res = await fetch(`${sim.url}/oss/app/assets/avatar.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared
    // and the first, which is not ASCII, is left out.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });
});

describe("the store's key pair", () => {
  it("is the app's own setting", () => {
    expect(keys).toEqual({ accessKeyId: settings.oss.accessKeyId, accessKeySecret: settings.oss.accessKeySecret });
    expect(keys.accessKeySecret).not.toBe('');
  });

  it('parses KEY=value lines, skipping comments and dropping quotes', () => {
    // The value x=y shows that a line is split at its first equals sign only, and "not a line" is
    // dropped because it has none.
    expect(parseDotEnv('# note\nA=1\n\n B = "two words" \nC=\'x=y\'\nnot a line\n')).toEqual({ A: '1', B: 'two words', C: 'x=y' });
  });
});
