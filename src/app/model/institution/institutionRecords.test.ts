// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { subOrgRecords } from '@sim/seedInstitutions';

import { Org } from './Org';
import { institutionChoice, SubOrg } from './SubOrg';

describe('Org', () => {
  it('needs a text "orgName" and writes its three keys in order', () => {
    // Only "orgName" is given, yet all three keys come out, so unset optional texts are still
    // written.
    expect(Object.keys(Org.fromJson({ orgName: '澄心' }).toJson())).toEqual(['logoUrl', 'orgId', 'orgName']);
    expect(() => Org.fromJson({ orgId: 'o' })).toThrow('"orgName" should be present');
    expect(() => Org.fromJson({ orgName: 7 })).toThrow('"orgName" should be a string');
  });
});

describe('SubOrg and the choice', () => {
  // The organisation's id and name are taken from the arguments, the other five values from the
  // branch. Entries are compared as a list because that also fixes the key order.
  it('reads a branch, writes its twelve keys back, and hands back the seven keys in order', () => {
    const json = subOrgRecords('http://sim', 'org-2')[1]!;
    const branch = SubOrg.fromJson(json);
    expect(branch.toJson()).toEqual(json);
    const choice = institutionChoice('org-2', '禾悦体检中心', branch);
    expect(Object.entries(choice)).toEqual([
      ['orgId', 'org-2'],
      ['orgName', '禾悦体检中心'],
      ['subOrgId', 'sub-2-2'],
      ['subOrgName', '禾悦体检中心(亦庄店)'],
      ['province', '北京'],
      ['city', '北京市'],
      ['district', '大兴区'],
    ]);
  });

  // All of a branch's fields are optional, so even {} reads, and each of the five values taken
  // from it turns into "" instead of undefined.
  it('hands back "" for what a branch lacks', () => {
    expect(Object.values(institutionChoice('o', 'n', SubOrg.fromJson({})))).toEqual(['o', 'n', '', '', '', '', '']);
  });

  // Optional means the key may be absent; a value that is present must still be a text, and 12 is
  // not converted.
  it('refuses a value of another kind', () => {
    expect(() => SubOrg.fromJson({ subOrgId: 12 })).toThrow('"subOrgId" should be a string');
  });
});
