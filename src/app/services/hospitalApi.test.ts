// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { lastMedicalBody, medicalRule } from '@/testing/medicalSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { Request } from '../utils/request';
import { HospitalApi, hospitalListBody, hospitalSearchBody } from './hospitalApi';

// Checks the hospital list, the search and the two department levels against a simulated platform.
// List and search are judged by the body the simulator received and by the records returned; the
// department calls carry their ids in the path, so there the address itself is checked. Main
// departments are read first, since a sub-department request needs the id of one of them.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const PAGE = '/dictService/hospital/page';
const SEARCH = '/dictService/hospital/searchOrgList';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('HospitalApi.getHospitalList', () => {
  it('sends the fixed Beijing body and yields the twelve hospitals, nearest first', async () => {
    const hospitals = await HospitalApi.getHospitalList(hospitalListBody());
    const sent = lastMedicalBody(sim, PAGE);
    // The keys are compared as an ordered list, so adding, dropping or moving a field in the body
    // builder fails here.
    expect(Object.keys(sent)).toEqual([
      'areaId',
      'hot',
      'latitude',
      'longitude',
      'name',
      'pageNo',
      'pageSize',
      'productTypeId',
      'productTypeParentId',
      'province',
      'standardDeptCode',
      'topLevel',
    ]);
    // Only the listed values are compared. Latitude and longitude are texts here, while the search
    // sends them as the number 0.
    expect(sent).toMatchObject({
      hot: true,
      latitude: '39.908692',
      longitude: '116.397477',
      pageSize: 12,
      productTypeId: '56',
      productTypeParentId: '12',
      province: '北京市',
      topLevel: false,
    });
    expect(hospitals).toHaveLength(12);
    expect(hospitals.filter((h) => h.hasBranches()).map((h) => h.name)).toEqual(['北京安和中医医院', '北京澄和医院', '北京惠民医院']);
  });

  it.each([
    ['a refusal', { mode: 'refuse' as const }, ''],
    ['a record of the wrong kind', { mode: 'malformed' as const }, '"records[0].'],
  ])('fails on %s', async (_name, rule, message) => {
    // A refusal fails before any record is read. A malformed record passes the status check, and
    // its error names the index, as in "records[0].".
    medicalRule(sim, { path: PAGE, ...rule });
    await expect(HospitalApi.getHospitalList(hospitalListBody())).rejects.toThrow(message);
  });
});

describe('HospitalApi.search', () => {
  it("sends the caller's product types and the text, and yields hospitals and branches by name", async () => {
    const hits = await HospitalApi.search(hospitalSearchBody('澄和', '57', '12'));
    // The product type is 57, not the 56 of the fixed list body, which shows that the caller's
    // value is sent.
    expect(lastMedicalBody(sim, SEARCH)).toEqual({
      searchExamOrg: 0,
      pageNo: 1,
      productTypeParentId: '12',
      productTypeId: '57',
      latitude: 0,
      name: '澄和',
      pageSize: 20,
      longitude: 0,
    });
    // The text matches inside a name, so the hospital and its two branches are separate hits.
    expect(hits.map((h) => [h.name, h.hospitalType])).toEqual([
      ['北京澄和医院', '综合医院'],
      ['北京澄和医院(西院)', '综合医院'],
      ['北京澄和医院(国际部)', '综合医院'],
    ]);
  });

  it('yields nothing for a text no hospital holds', async () => {
    expect(await HospitalApi.search(hospitalSearchBody('不存在的医院', '56', '12'))).toEqual([]);
  });
});

describe('HospitalApi departments', () => {
  it('encodes the ids in the paths: a branch id holding "/" reaches its own departments', async () => {
    // The spy records the arguments but still runs the real request, so the same calls prove both
    // the encoded address and the reply.
    const get = vi.spyOn(Request, 'get');
    const mains = await HospitalApi.getHospitalMainDepart('h-01/b2');
    expect(get).toHaveBeenLastCalledWith('/dictService/departments/main/list/h-01%2Fb2', undefined, { signal: undefined });
    expect(mains.map((d) => [d.alias, d.hospitalId])).toContainEqual(['内科', 'h-01/b2']);
    // The second main department has the id "h-01/b2-m2", which itself holds a slash. Both ids are
    // therefore encoded separately, giving "h-01%2Fb2/h-01%2Fb2-m2" with one real separator.
    const subs = await HospitalApi.getHospitalSubDepart('h-01/b2', mains[1]!.id!);
    expect(get).toHaveBeenLastCalledWith('/dictService/departments/sub/list/h-01%2Fb2/h-01%2Fb2-m2', undefined, { signal: undefined });
    expect(subs.map((d) => d.alias)).toEqual(['普通外科', '骨科', '泌尿外科']);
  });

  it('yields no main departments for a hospital without any', async () => {
    // A known hospital without departments is a success with an empty list, unlike the unknown
    // "h-99" below, which is refused.
    expect(await HospitalApi.getHospitalMainDepart('h-12')).toEqual([]);
  });

  it('fails with an empty message for an unknown hospital or department', async () => {
    // The message is empty because the service passes '' for refusals. The platform's words remain
    // readable in reason.
    await expect(HospitalApi.getHospitalMainDepart('h-99')).rejects.toMatchObject({ message: '', reason: '医院不存在' });
    // The hospital exists here, but the department id is not found under it, so the reason names
    // the department.
    await expect(HospitalApi.getHospitalSubDepart('h-01', 'h-02-m1')).rejects.toMatchObject({ message: '', reason: '科室不存在' });
  });
});
