/*
 * Renders single hospital rows and checks which object a tap hands to onOpen: the hospital itself
 * when it has no branches, otherwise just the branch tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppSubHospitalVOS, Hospital } from '@/app/model/dict/Hospital';

import { HospitalRow } from './HospitalRows';

/**
 * The logo holds a file name and an address joined by a bar; the row is expected to load the part
 * after it.
 */
const branch = new AppSubHospitalVOS({ id: 'b-1', name: '北京澄和医院(西院)', logo: 'west.png|https://img.example/west.png' });

function rowOf(hospital: Hospital) {
  const onOpen = vi.fn();
  render(<HospitalRow hospital={hospital} onOpen={onOpen} />);
  return onOpen;
}

describe('a hospital row', () => {
  it.each([
    ['no branch list', undefined],
    ['an empty branch list', []],
  ])('with %s is chosen itself', (_name, branches) => {
    const hospital = new Hospital({
      id: 'h-1',
      name: '北京禾康医院',
      level: '三级甲等',
      type: '综合医院',
      distance: 3,
      appSubHospitalVOS: branches,
    });
    const onOpen = rowOf(hospital);
    // The distance 3 is shown with one decimal as 3.0km, just as 12.34 becomes 12.3km in the next
    // test.
    expect(screen.getByRole('button').textContent).toBe('北京禾康医院三级甲等 综合医院3.0km');
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(hospital);
  });

  it('with branches folds them out and in; only a branch is chosen', () => {
    const onOpen = rowOf(new Hospital({ id: 'h-2', name: '北京澄和医院', distance: 12.34, appSubHospitalVOS: [branch] }));
    const main = screen.getByRole('button', { expanded: false });
    expect(main.textContent).toContain('12.3km');
    fireEvent.click(main);
    // A tap on a hospital with branches changes only the fold, so nothing has been chosen yet.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /西院/ }));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(branch);
    // The hospital has no logo here, so the first image found belongs to the branch.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example/west.png');
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByRole('button', { name: /西院/ })).toBeNull();
  });
});
