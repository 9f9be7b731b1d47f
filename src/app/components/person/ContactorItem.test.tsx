/*
 * Renders one contact row from raw JSON passed through `HealthRecord.fromJson`, so the model's
 * parsing and the label rules are tested together. The helper supplies a name and an age that each
 * test may override.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HealthRecord } from '@/app/model/user/HealthRecord';

import { ContactorItem } from './ContactorItem';

function showRow(json: Record<string, unknown>, onEdit?: () => void) {
  const onTap = vi.fn();
  const { container } = render(
    <ContactorItem record={HealthRecord.fromJson({ user_name: '林澄', age: '38岁', ...json })} onTap={onTap} onEdit={onEdit} />,
  );
  return { onTap, row: container.querySelector('.contactor-item')! };
}

describe('a row of the contact list', () => {
  // `isSelf` compares strictly with the text '1', so the number 1 passes only because the model
  // turns it into text.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0" (其他)', '0', false],
    ['a family relation "2"', '2', false],
    ['none at all', undefined, false],
  ])("with the relation %s is the member's own: %s", (_name, relation, self) => {
    const { row } = showRow({ relation });
    expect(screen.queryByText('本人') !== null).toBe(self);
    expect(row.classList.contains('self')).toBe(self);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, ''],
    [3, ''],
    [null, ''],
  ])('shows the sex %s as "%s", beside the age unchanged', (sex, text) => {
    const { row } = showRow({ user_sex: sex });
    // The two spans are read as one string: sex 1 gives "男38岁", while 0, 3 and null leave just
    // "38岁".
    expect(row.querySelector('.contactor-item-detail')?.textContent).toBe(`${text}38岁`);
  });

  it('shows empty texts for a record without name or age', () => {
    const { row } = showRow({ user_name: null, age: null, user_sex: 1 });
    expect(row.querySelector('.contactor-item-name')?.textContent).toBe('');
    expect(row.querySelector('.contactor-item-detail')?.textContent).toBe('男');
  });

  it('tells a tap on the row from a tap on the edit icon', () => {
    const onEdit = vi.fn();
    const { onTap } = showRow({ id: 'hr-1' }, onEdit);
    fireEvent.click(screen.getByRole('button', { name: '编辑林澄' }));
    expect([onTap.mock.calls.length, onEdit.mock.calls.length]).toEqual([0, 1]);
    // A string name must match in full, so '林澄' does not also find the '编辑林澄' button. The edit
    // count staying at 1 shows that neither tap triggers the other's handler.
    fireEvent.click(screen.getByRole('button', { name: '林澄' }));
    expect([onTap.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });
});
