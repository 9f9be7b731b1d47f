/*
 * Opens the chat records of a consultation on a simulated phone and checks what the screen shows
 * for a known and for an unknown service. The expected consultation comes from the simulator's
 * state, and its service id is handed to the screen as the route's parameter. The locators are
 * scoped to the chat-record screen, so what another screen may hold does not count. Playback is
 * judged by the buttons' labels alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { consultationsOf } from '@sim/consultations';
import { SEED_TOKEN } from '@sim/seed';

import { type Journey, openJourneyPage, repliedFrom, screenshot, useJourney, waitForRoute } from './harness';

let journey: Journey;
// The helpers read `journey` when they run, not when the module loads, so they use whatever this
// callback last assigned.
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: '13800000001', user_img: '' };
const screenSelector = '[data-route="/chat-record"]';

/** The member's finished consultation, as its service card's "聊天记录" button opens it. */
async function openRecords(serviceId: string) {
  const phone = await journey.phone({ agree_all: true, user_profile: member });
  await waitForRoute(phone.page, '/home');
  await openJourneyPage(phone.page, '/chat-record', { serviceId });
  return phone;
}

/**
 * Reads the kinds in page order, so comparing the array checks the order and the number of rows at
 * once.
 */
const kinds = (page: Page) =>
  page.locator(`${screenSelector} .chat-record-row > [data-kind]`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')));
const voiceButtons = (page: Page) => page.locator(`${screenSelector} .chat-voice-tap`);
const playingCount = (page: Page) => page.locator(`${screenSelector} .chat-voice-tap[aria-label="停止播放"]`).count();

describe('the chat records', () => {
  it('shows a finished consultation in its order, and plays and stops its voice notes', async () => {
    const finished = consultationsOf(journey.sim.state).byOrder('10001', 'o-5302')!;
    const { context, page } = await openRecords(finished.serviceId);
    expect(await page.locator(`${screenSelector} .app-bar-title`).textContent()).toBe('聊天记录');
    await expect
      .poll(() => kinds(page))
      .toEqual(['first-message', 'doctor-message', 'member-message', 'doctor-message', 'doctor-voice', 'member-voice']);
    await screenshot(page, 'chat-record');

    // These locators go by position and are resolved again at each use. One that went by label
    // would lose its button as soon as playback changed the label.
    const [doctorVoice, memberVoice] = [voiceButtons(page).nth(0), voiceButtons(page).nth(1)];
    await doctorVoice.tap();
    await expect.poll(() => doctorVoice.getAttribute('aria-label')).toBe('停止播放');
    expect(await playingCount(page)).toBe(1);
    await screenshot(page, 'chat-record-playing');

    // A tap on the other note while one plays stops it; the next one plays the other.
    await memberVoice.tap();
    await expect.poll(() => playingCount(page)).toBe(0);
    await memberVoice.tap();
    await expect.poll(() => memberVoice.getAttribute('aria-label')).toBe('停止播放');
    expect(await doctorVoice.getAttribute('aria-label')).toBe('播放语音');
    // Tapping the note that is playing stops it as well, which leaves no button with the stop
    // label.
    await memberVoice.tap();
    await expect.poll(() => playingCount(page)).toBe(0);
    await context.close();
  });

  it('shows only its title for a service the platform does not know', async () => {
    const { context, page } = await openRecords('sv-unknown');
    // Wait for the reply first: before it arrives the screen has no rows either, so the zero below
    // would prove nothing.
    await repliedFrom(page, '/chat_record/sv-unknown');
    expect(await page.locator(`${screenSelector} [data-kind]`).count()).toBe(0);
    expect(await page.locator(`${screenSelector} .app-bar-title`).textContent()).toBe('聊天记录');
    await context.close();
  });
});
