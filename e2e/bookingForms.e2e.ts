/*
 * Fills in the health check and fast hospital visit forms and checks what a submit makes of them:
 * the messages for missing fields, and the values the form reads out. Expected values are often
 * taken from the fields on screen, so the two are held to each other. The choosers open as further
 * routes above the form and hand their choice back when they close, and the tests check the stack
 * as well as the result. Since covered routes stay drawn underneath, lookups are mostly tied to
 * one route's layer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SEED_TOKEN } from '@sim/seed';

import { confirmPicker, currentRoute, type Journey, openJourneyPage, screenshot, toast, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', healthRecordId: 'hr-10001' };

/**
 * Starts signed in and waits for the person row, so the form already holds a person when the test
 * begins. It uses form, declared below, which works because it is only called once the module has
 * loaded.
 */
async function openForm(name: string) {
  const { context, page } = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(page, '/home');
  await openJourneyPage(page, name);
  await form(page, name).getByTestId('form-person').waitFor();
  return { context, page, form: form(page, name) };
}

const form = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Picks a person by exact name and waits until the form shows that name, since coming back to the
 * route does not prove the choice has arrived. The row also holds other details, so the name is
 * only contained in it.
 */
async function choosePerson(page: Page, route: string, name: string) {
  await form(page, route).getByRole('button', { name: '选择就诊人' }).tap();
  await waitForRoute(page, '/contactor-list');
  await page.getByRole('button', { name, exact: true }).tap();
  await waitForRoute(page, route);
  await expect.poll(() => form(page, route).getByTestId('form-person').textContent()).toContain(name);
}

async function submit(page: Page, route: string) {
  await form(page, route).getByRole('button', { name: '提交' }).tap();
}

/**
 * Turns the list of read values into a record keyed by data-key. What comes back is text from the
 * page, so a boolean reads as 'true' or 'false' and an empty value as ''.
 */
async function readValues(page: Page, route: string): Promise<Record<string, string>> {
  const values = form(page, route).getByTestId('form-values');
  await values.waitFor();
  return values.evaluate((dl) =>
    Object.fromEntries(
      [...dl.querySelectorAll('[data-key]')].map((row) => [row.getAttribute('data-key')!, row.querySelector('dd')!.textContent ?? '']),
    ),
  );
}

/** The routes of the stack, bottom first: every route is drawn, only the top one shown. */
const stackOf = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

describe('booking forms', () => {
  it("health check: person from the chooser, checks in the rows' order, the values read are those shown", async () => {
    const route = '/journey-health-check';
    const { context, page, form } = await openForm(route);
    const phone = form.getByRole('textbox', { name: '请填写手机号' });
    const idCard = form.getByRole('textbox', { name: '请填写身份证号' });
    const messages = () => form.getByRole('alert').allTextContents();

    // The age is matched as any number because it grows with the calendar; 本人 marks the member's
    // own record.
    expect(await form.getByTestId('form-person').textContent()).toMatch(/^林澄男\d+岁本人$/);
    expect([await phone.inputValue(), await idCard.inputValue()]).toEqual(['13800000001', '110105198806150031']);

    await submit(page, route);
    // The agreement is checked first and by a toast; no field is marked while it is unticked.
    await expect.poll(() => toast(page).textContent()).toBe('请同意服务协议');
    expect(await messages()).toEqual([]);

    await form.getByRole('checkbox', { name: '同意协议' }).tap();
    await submit(page, route);
    // toEqual fixes the order as well as the set, so the messages have to follow the rows from top
    // to bottom.
    await expect.poll(messages).toEqual(['请选择体检机构', '请选择预约日期']);
    await screenshot(page, 'booking-health-check-checks');
    // Read untouched, the values are those shown.
    expect(await readValues(page, route)).toMatchObject({
      userPhone: '13800000001',
      idNumber: '110105198806150031',
      isCustomerSelf: 'true',
    });

    // A father with a passport: his phone, and no identity-card number.
    await choosePerson(page, route, '林国栋');
    expect(await form.getByTestId('form-person').textContent()).toMatch(/其他$/);
    await expect.poll(() => phone.inputValue()).toBe('13700000021');
    expect(await idCard.inputValue()).toBe('');

    await choosePerson(page, route, '陈静');
    await expect.poll(() => phone.inputValue()).toBe('13900000011');
    expect(await idCard.inputValue()).toBe('110105199003050046');

    await form.getByRole('textbox', { name: '请选择见面时间' }).tap();
    await confirmPicker(page);
    const day = await form.getByRole('textbox', { name: '请选择见面时间' }).inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await form.getByRole('textbox', { name: '请详细描述', exact: false }).fill('近来 血压偏高');

    await submit(page, route);
    await expect.poll(messages).toEqual(['请选择体检机构']);
    // The whole record is compared, so an added or dropped key fails too. Fields left out come
    // back as '' and the space inside the free text is kept.
    expect(await readValues(page, route)).toEqual({
      healthFileNum: expect.stringMatching(/\d+$/),
      isCustomerSelf: 'false',
      mechanismId: '',
      mechanism: '',
      hospitalId: '',
      hospital: '',
      appointmentDate: day,
      idNumber: '110105199003050046',
      userPhone: '13900000011',
      medicalHistory: '近来 血压偏高',
      uploads: '',
    });
    await screenshot(page, 'booking-health-check');
    await context.close();
  });

  it('fast hospital visit: a person without a phone must be given one; title and doctor are read as shown', async () => {
    const route = '/journey-fast-hospital';
    const { context, page, form } = await openForm(route);
    const phone = form.getByRole('textbox', { name: '请填写手机号' });

    await choosePerson(page, route, '林小禾');
    await form.getByRole('checkbox', { name: '同意协议' }).tap();
    await submit(page, route);
    // The member's own phone stays: the child has none.
    await expect.poll(() => form.getByRole('alert').allTextContents()).toEqual(['请选择医院', '请选择见就诊日期']);
    expect(await phone.inputValue()).toBe('13800000001');

    await form.getByRole('textbox', { name: '(选填）医生职称' }).tap();
    // The picker is confirmed without scrolling, so the first entry, 主任医师, is the title expected
    // below.
    expect(await page.locator('.adm-picker-view-column-item').allTextContents()).toEqual([
      '主任医师',
      '副主任医师',
      '主治医师',
      '住院医师',
    ]);
    await confirmPicker(page);
    await form.getByRole('textbox', { name: '(选填）医生姓名' }).fill('王 大夫');
    await phone.fill('139 1234 5678');
    await submit(page, route);
    // Spaces are removed from the doctor's name and the phone: 王 大夫 reads as 王大夫 and 139 1234 5678
    // as 13912345678. idNumber builds on the member's health record id here, where the health
    // check form puts an identity-card number. The hospital is still missing and reads as ''.
    expect(await readValues(page, route)).toMatchObject({
      isCustomerSelf: 'false',
      idNumber: 'hr-10001-3',
      title: '主任医师',
      doctor: '王大夫',
      userPhone: '13912345678',
      organization: '',
    });
    // The phone field itself must drop the spaces too, so that screen and values agree.
    expect([await form.getByRole('textbox', { name: '(选填）医生职称' }).inputValue(), await phone.inputValue()]).toEqual([
      '主任医师',
      '13912345678',
    ]);
    await screenshot(page, 'booking-fast-hospital');
    await context.close();
  });

  it('fast hospital visit: a hospital found by the search and its department; three screens close', async () => {
    const route = '/journey-fast-hospital';
    const { context, page, form } = await openForm(route);
    const hospital = form.getByRole('textbox', { name: '请选择医院' });
    const depart = form.getByRole('textbox', { name: '请选择科室' });
    const phone = form.getByRole('textbox', { name: '请填写手机号' });
    const messages = () => form.getByRole('alert').allTextContents();

    await choosePerson(page, route, '陈静');
    await form.getByRole('checkbox', { name: '同意协议' }).tap();
    await submit(page, route);
    await expect.poll(messages).toEqual(['请选择医院', '请选择见就诊日期']);

    await hospital.tap();
    await waitForRoute(page, '/hospital-list');
    const list = onRoute(page, '/hospital-list');
    await expect.poll(() => list.locator('.hospital-list > li').count()).toBe(12);
    expect(await list.locator('.hospital-distance').first().textContent()).toBe('1.5km');
    // A hospital with branches folds them out; it is not chosen itself.
    await list.getByRole('button', { name: /^北京澄和医院/ }).tap();
    await list.getByRole('button', { name: '北京澄和医院(国际部)' }).waitFor();
    expect(await currentRoute(page)).toBe('/hospital-list');
    // complete is also true for a picture that failed to load, so the width is checked too. The
    // branch button awaited above makes sure the branches are drawn, since every would pass at
    // once on an empty list.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.hospital-branch img')].every((i) => i.complete && i.naturalWidth > 0),
    );
    await screenshot(page, 'chooser-hospital-list');

    await list.getByRole('button', { name: '医院名称' }).tap();
    await waitForRoute(page, '/hospital-search');
    const search = onRoute(page, '/hospital-search');
    await search.getByRole('textbox', { name: '医院名称' }).fill('惠民');
    await search.getByRole('textbox', { name: '医院名称' }).press('Enter');
    await search.getByRole('button', { name: /上地院区/ }).waitFor();
    await screenshot(page, 'chooser-hospital-search');
    await search.getByRole('button', { name: /上地院区/ }).tap();
    await waitForRoute(page, '/depart-list');
    const departs = onRoute(page, '/depart-list');
    // Without exact, 外科 would also match any longer department name containing it. The pressed
    // state is polled before 骨科 is looked for, so the sub-departments belong to the tapped entry.
    await departs.getByRole('button', { name: '外科', exact: true }).tap();
    await expect.poll(() => departs.getByRole('button', { name: '外科', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await departs.getByRole('button', { name: '骨科' }).waitFor();
    await screenshot(page, 'chooser-depart-list');
    // Five layers are open here; the one tap on 骨科 must close the top three and leave the form,
    // still filled, above /home.
    expect(await stackOf(page)).toEqual(['/home', route, '/hospital-list', '/hospital-search', '/depart-list']);

    await departs.getByRole('button', { name: '骨科' }).tap();
    await waitForRoute(page, route);
    expect(await stackOf(page)).toEqual(['/home', route]);
    expect([await hospital.inputValue(), await depart.inputValue()]).toEqual(['北京惠民医院(上地院区)', '骨科']);

    await form.getByRole('textbox', { name: '请选择见就诊日期' }).tap();
    await confirmPicker(page);
    await submit(page, route);
    await expect.poll(() => form.getByTestId('form-valid').textContent()).toBe('valid');
    expect(await messages()).toEqual([]);
    // Names are compared with what the fields show. The department's id starts with the branch's,
    // h-09-b2, so a department of another branch would be noticed.
    expect(await readValues(page, route)).toMatchObject({
      organization: await hospital.inputValue(),
      organizationId: 'h-09-b2',
      depart: await depart.inputValue(),
      departId: 'h-09-b2-m2-s2',
      appointmentDate: await form.getByRole('textbox', { name: '请选择见就诊日期' }).inputValue(),
      userPhone: await phone.inputValue(),
      isCustomerSelf: 'false',
    });
    await screenshot(page, 'booking-fast-hospital-chosen');
    await context.close();
  });

  it('health check: an institution through its branches; the city page leads back', async () => {
    const route = '/journey-health-check';
    const { context, page, form } = await openForm(route);
    const institution = form.getByRole('textbox', { name: '请选择体检机构' });

    await institution.tap();
    await waitForRoute(page, '/institution');
    const orgs = onRoute(page, '/institution');
    await orgs.getByRole('button', { name: '禾悦体检中心' }).waitFor();
    // The organisation without a logo shows the placeholder picture.
    expect(await orgs.locator('img[src$="ghospital.png"]').count()).toBe(1);
    await screenshot(page, 'chooser-institution');
    await orgs.getByRole('button', { name: '禾悦体检中心' }).tap();

    await waitForRoute(page, '/sub-org');
    const branches = onRoute(page, '/sub-org');
    await branches.getByRole('button', { name: /西直门店/ }).waitFor();
    await screenshot(page, 'chooser-sub-org');
    await branches.getByRole('button', { name: '北京市', exact: true }).tap();
    await waitForRoute(page, '/city-choose');
    await onRoute(page, '/city-choose').getByText('CityChooseView is working').waitFor();
    await onRoute(page, '/city-choose').getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, '/sub-org');

    await branches.getByRole('button', { name: /西直门店/ }).tap();
    // Choosing a branch closes both chooser screens at once, and the field joins organisation and
    // branch, as in 禾悦体检中心(西直门店).
    await waitForRoute(page, route);
    expect(await stackOf(page)).toEqual(['/home', route]);
    expect(await institution.inputValue()).toBe('禾悦体检中心(西直门店)');

    await form.getByRole('checkbox', { name: '同意协议' }).tap();
    await submit(page, route);
    await expect.poll(() => form.getByRole('alert').allTextContents()).toEqual(['请选择预约日期']);
    // The organisation and the branch are read as two pairs: mechanism is the organisation's name
    // alone, hospital the joined name in the field.
    expect(await readValues(page, route)).toMatchObject({
      mechanismId: 'org-2',
      mechanism: '禾悦体检中心',
      hospitalId: 'sub-2-1',
      hospital: await institution.inputValue(),
    });
    await screenshot(page, 'booking-health-check-chosen');
    await context.close();
  });
});
