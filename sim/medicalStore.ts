/**
 * State of the medical services beside the member list: each member's services, the bodies
 * received (for tests) and refusals or malformed answers asked for by tests. A state reset
 * makes a new member list, and with it a fresh store from the seed.
 */
import { ordersOf, serviceIdOf } from './orderStore';
import type { Member } from './seed';
import { seedServices, serviceOfPaidOrder, type SimService } from './seedServices';
import type { SimState } from './state';

export interface MedicalRule {
  /** Request path without the query, e.g. "/orderAppService/appService/detail". */
  path: string;
  /** "refuse": a status other than "200" with a message; "malformed": the answer with one spoilt record. */
  mode: 'refuse' | 'malformed';
  status?: string;
  message?: string;
  /** Applies that many times, then is dropped; every time when absent. */
  times?: number;
}

export interface MedicalReceived {
  path: string;
  body: unknown;
}

const RECEIVED_KEPT = 200;
/** The order list's filter for every status. */
const ALL_ORDERS = '-1';

export class MedicalStore {
  private readonly services = new Map<string, SimService[]>();
  private rules: MedicalRule[] = [];
  readonly received: MedicalReceived[] = [];

  constructor(private readonly state: SimState) {}

  servicesOf(member: Member): SimService[] {
    let held = this.services.get(member.user_id);
    if (!held) {
      held = seedServices(this.state.baseUrl, member);
      this.services.set(member.user_id, held);
    }
    return held;
  }

  /** One service by its id; a service that a paid order opened joins the member's services once asked for. */
  serviceOf(member: Member, serviceId: string): SimService | undefined {
    const held = this.servicesOf(member);
    const found = held.find((s) => s.serviceId === serviceId);
    if (found) return found;
    const order = ordersOf(this.state)
      .listOf(member, ALL_ORDERS)
      .find((o) => serviceIdOf(o) === serviceId);
    if (!order) return undefined;
    const opened = serviceOfPaidOrder(this.state.baseUrl, member, order);
    held.push(opened);
    return opened;
  }

  receive(path: string, body: unknown): void {
    this.received.push({ path, body });
    if (this.received.length > RECEIVED_KEPT) this.received.shift();
  }

  lastBody(path: string): unknown {
    return this.received.findLast((r) => r.path === path)?.body;
  }

  addRule(rule: MedicalRule): void {
    this.rules.push({ ...rule });
  }

  clearRules(): void {
    this.rules = [];
  }

  /** The newest rule for the path, counting one use. */
  takeRule(path: string): MedicalRule | undefined {
    const index = this.rules.findLastIndex((r) => r.path === path);
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

const stores = new WeakMap<object, MedicalStore>();

export function medicalOf(state: SimState): MedicalStore {
  let store = stores.get(state.members);
  if (!store) {
    store = new MedicalStore(state);
    stores.set(state.members, store);
  }
  return store;
}

/** The rule a test control sends, checked; a message names the fault. */
export function checkMedicalRule(value: unknown): MedicalRule | string {
  if (typeof value !== 'object' || value === null) return 'a rule must be an object';
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'a rule needs a path starting with "/"';
  if (r.mode !== 'refuse' && r.mode !== 'malformed') return '"mode" must be "refuse" or "malformed"';
  if (r.status !== undefined && (typeof r.status !== 'string' || r.status === '200')) return '"status" must be a text other than "200"';
  if (r.message !== undefined && typeof r.message !== 'string') return '"message" must be a text';
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) > 0)) return '"times" must be a whole number above 0';
  return {
    path: r.path,
    mode: r.mode,
    status: r.status as string | undefined,
    message: r.message as string | undefined,
    times: r.times as number | undefined,
  };
}
