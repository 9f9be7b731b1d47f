/** Steps of booking an accompanied visit on "/product-detail", shared by the journeys that buy one. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { makePng } from '@sim/png';
import type { Sim } from '@sim/server';

import { confirmPicker, screenOf, waitForRoute } from './harness';

const ROUTE = '/product-detail';
const ADD_SGL = '/orderAppService/orders/addSgl';

/** The bodies of the single orders the sim has received, oldest first. */
export async function ordersReceived(sim: Sim): Promise<unknown[]> {
  const reply = await fetch(`${sim.url}/__sim/orders/received?path=${encodeURIComponent(ADD_SGL)}`);
  const { data } = (await reply.json()) as { data: { body: unknown }[] };
  return data.map((r) => r.body);
}

/** The accompanied visit's form: another person, a day, the agreement and one picture. */
export async function fillAccompanyForm(page: Page): Promise<void> {
  const form = screenOf(page, ROUTE);
  await form.getByRole('button', { name: '选择就诊人' }).tap();
  await waitForRoute(page, '/contactor-list');
  await page.getByRole('button', { name: '陈静', exact: true }).tap();
  await waitForRoute(page, ROUTE);
  await expect.poll(() => form.getByTestId('form-person').textContent()).toContain('陈静');

  await form.getByRole('textbox', { name: '请选择见面时间' }).tap();
  await confirmPicker(page);
  await expect.poll(() => form.getByRole('textbox', { name: '请选择见面时间' }).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await form.getByRole('button', { name: '添加图片' }).tap();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '相册' }).tap()]);
  await chooser.setFiles([{ name: 'report.png', mimeType: 'image/png', buffer: makePng(40, 30, [200, 80, 60]) }]);
  // Each picked picture is cropped square first.
  await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).tap();
  await form.locator('.uploader-thumb-img').first().waitFor();

  await form.getByRole('checkbox', { name: '同意协议' }).tap();
}
