/** In-memory platform state, rebuilt from the seed by `reset()`. */
import { randomUUID } from 'node:crypto';

import { type HomeContent, type Member, seedHome, seedMembers, seedVersions, type VersionInfo } from './seed';

export class SimState {
  /** Public origin of the sim; seeded records carry absolute addresses under it. */
  baseUrl = '';
  members: Member[] = [];
  home!: HomeContent;
  /** Newest version per terminal; a terminal missing here has no version to offer. */
  versions: Record<string, VersionInfo> = {};
  private readonly apiTokens = new Map<string, string>();
  private readonly pharmacySessions = new Map<string, string>();

  constructor(baseUrl = '') {
    this.baseUrl = baseUrl;
    this.reset();
  }

  reset(): void {
    const seeded = seedMembers(this.baseUrl);
    this.members = seeded.map((s) => s.member);
    this.apiTokens.clear();
    for (const s of seeded) this.apiTokens.set(s.token, s.member.user_id);
    this.pharmacySessions.clear();
    this.home = seedHome(this.baseUrl);
    this.versions = seedVersions(this.baseUrl);
  }

  setBaseUrl(baseUrl: string): void {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.reset();
  }

  member(userId: string): Member | undefined {
    return this.members.find((m) => m.user_id === userId);
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.user_mobile === phone);
  }

  /** A fresh API token for the member ("j_token"); earlier tokens stay valid. */
  issueToken(userId: string): string {
    if (!this.member(userId)) throw new Error(`no member ${userId}`);
    const token = `sim-jtoken-${randomUUID()}`;
    this.apiTokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.apiTokens.delete(token);
  }

  /** Drops every API token of the member (sign-out elsewhere, log-off). */
  revokeTokensOf(userId: string): void {
    for (const [token, owner] of this.apiTokens) if (owner === userId) this.apiTokens.delete(token);
  }

  memberByToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const userId = this.apiTokens.get(token);
    return userId === undefined ? undefined : this.member(userId);
  }

  memberByImToken(token: string | undefined): Member | undefined {
    return token ? this.members.find((m) => m.access_token === token) : undefined;
  }

  openPharmacySession(userId: string): string {
    const session = randomUUID();
    this.pharmacySessions.set(session, userId);
    return session;
  }

  memberByPharmacySession(session: string | undefined): Member | undefined {
    if (!session) return undefined;
    const userId = this.pharmacySessions.get(session);
    return userId === undefined ? undefined : this.member(userId);
  }

  /** The 16-key signed-in member record the app stores, carrying the given API token. */
  profileOf(userId: string, jToken: string): Record<string, unknown> {
    const m = this.member(userId);
    if (!m) throw new Error(`no member ${userId}`);
    return {
      access_token: m.access_token,
      companyAvatar: m.companyAvatar,
      companyId: m.companyId,
      companyName: m.companyName,
      familyFileNumber: m.familyFileNumber,
      healthFileNumber: m.healthFileNumber,
      healthRecordId: m.healthRecordId,
      isVip: m.isVip,
      j_token: jToken,
      role: m.role,
      session_key: m.session_key,
      showEnRights: m.showEnRights,
      user_id: m.user_id,
      user_img: m.user_img,
      user_mobile: m.user_mobile,
      user_name: m.user_name,
    };
  }
}
