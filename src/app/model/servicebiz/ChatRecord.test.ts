// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Slices } from '../../utils/nextTask';
import { JsonKindError } from '../basemodel/jsonReader';
import { ChatRecord, chatRecordsInSlices } from './ChatRecord';

/**
 * Checks how one chat message is read and written, and how a whole history reply becomes a list of
 * records. Single messages go through `fromJson` directly, mostly as `card` with one field
 * overridden, while histories go through `chatRecordsInSlices`, which also needs a clock. The
 * clock comes from a factory, so each read starts with its own and no timing carries over between
 * calls.
 */
const slices = () => new Slices(8);
const card = { chat_position: 1, chat_id: 'c1', chat_type: 3, content: '头痛', duration: 12, first_images: ['A', 'B'], user_name: '林澄' };

describe('ChatRecord', () => {
  it('keeps "first_images" apart: absent stays unset, [] stays empty, and it is never written back', () => {
    const record = ChatRecord.fromJson(card);
    expect(record.first_images).toEqual(['A', 'B']);
    expect(ChatRecord.fromJson({ ...card, first_images: [] }).first_images).toEqual([]);
    // Null counts as a missing key here, so only [] reads as an empty list.
    expect(ChatRecord.fromJson({ ...card, first_images: null }).first_images).toBeUndefined();
    const json = record.toJson();
    // The record declares 14 fields and writes 13, because `first_images` is read-only. A new
    // writable field raises this number.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).not.toHaveProperty('first_images');
    // `card` has no `doctor_head`: an unset plain field is written as null, not left out.
    expect(json).toMatchObject({ chat_type: 3, content: '头痛', doctor_head: null });
  });

  it('carries "duration" as it came', () => {
    expect(ChatRecord.fromJson({ duration: 12 }).duration).toBe(12);
    expect(ChatRecord.fromJson({ duration: '12' }).duration).toBe('12');
  });

  it.each([
    ['a picture that is no text', { first_images: ['A', 3] }, 'first_images[1]'],
    ['a type as text', { chat_type: '1' }, 'chat_type'],
    ['a list where pictures go', { first_images: 'A' }, 'first_images'],
  ])('refuses %s', (_name, json, path) => {
    // Only the path is compared, so the message can be reworded, but the index of the bad picture
    // must stay in it.
    expect(() => ChatRecord.fromJson(json)).toThrow(expect.objectContaining({ path }) as JsonKindError);
  });

  it('reads a history in reply order, and an empty one for a refusal', async () => {
    const reply = (status: unknown, data: unknown) => ({ status, message: 'm', data });
    expect((await chatRecordsInSlices(reply('200', [{ chat_id: 'r1' }, { chat_id: 'r2' }]), slices())).map((r) => r.chat_id)).toEqual([
      'r1',
      'r2',
    ]);
    await expect(chatRecordsInSlices(reply('200', []), slices())).resolves.toEqual([]);
    await expect(chatRecordsInSlices(reply('500', [{ chat_id: 'r1' }]), slices())).resolves.toEqual([]);
    // The status has to be the text '200'. The number 200 counts as a refusal, so the record is
    // dropped without an error.
    await expect(chatRecordsInSlices(reply(200, [{ chat_id: 'r1' }]), slices())).resolves.toEqual([]);
    // An accepted reply whose data is no list must fail; an empty result would look like a
    // consultation without messages.
    await expect(chatRecordsInSlices(reply('200', { rows: [] }), slices())).rejects.toThrow(JsonKindError);
  });

  it('reads a long history whole and in order, failing on a bad record deep in it', async () => {
    // With 3000 records the reader passes a multiple of 64 more than forty times, so the clock is
    // consulted in the middle of the list and not just at its end.
    const data = Array.from({ length: 3000 }, (_, i) => ({ ...card, chat_id: `r${i}`, chat_type: 1 }));
    const reply = { status: '200', message: '', data };
    const sliced = await chatRecordsInSlices(reply, slices());
    expect(sliced.map((r) => r.toJson())).toEqual(data.map((d) => ChatRecord.fromJson(d).toJson()));
    await expect(chatRecordsInSlices({ status: '500', message: '', data }, slices())).resolves.toEqual([]);
    // `reply` holds this same array, so the change reaches the next read. It has to come after the
    // comparison above, which expects every record to be good. Index 2500 lies past 39 multiples
    // of 64 (39 × 64 = 2496), so the error must also surface from a late slice.
    data[2500] = { ...card, chat_type: '1' as unknown as number };
    const badRecord = expect.objectContaining({ path: 'data[2500].chat_type' }) as JsonKindError;
    await expect(chatRecordsInSlices(reply, slices())).rejects.toThrow(badRecord);
  });

  it.each([
    ['without its message', { status: '200', data: [card] }, 'message'],
    ['with a record that is no object', { status: '200', message: '', data: [card, null] }, 'data[1]'],
  ])('refuses a history %s', async (_name, reply, path) => {
    const fault = expect.objectContaining({ path }) as JsonKindError;
    await expect(chatRecordsInSlices(reply, slices())).rejects.toThrow(fault);
  });
});
