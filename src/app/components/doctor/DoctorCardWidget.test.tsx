/*
 * Renders the doctor card from a real `ExpertCard` and checks the texts it shows and where a tap
 * ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ExpertCard } from '@/app/model/expert/ExpertCard';

import { DoctorCardWidget } from './DoctorCardWidget';

/**
 * The price is the number 200, which the card must show as "￥200.0".
 */
const expert = new ExpertCard({
  id: 'doc-01',
  name: '顾清和',
  title: '主任医师',
  hospital_name: '北京澄和医院',
  good_at: '高血压、冠心病',
  image: 'https://pic.example/d.png',
  price: 200,
});

describe('DoctorCardWidget', () => {
  it('shows the doctor with the price as a real number', () => {
    const { container } = render(<DoctorCardWidget expert={expert} onTap={() => {}} onConsult={() => {}} />);
    // Name and title sit in neighbouring spans with no space between them, so their texts run
    // together.
    expect(container.querySelector('.doctor-card-name')?.textContent).toBe('顾清和主任医师');
    expect(screen.getByText('北京澄和医院')).toBeTruthy();
    expect(screen.getByText('高血压、冠心病')).toBeTruthy();
    expect(container.querySelector('.doctor-card-price')?.textContent).toBe('￥200.0');
  });

  it('a tap on the card opens the detail; a tap on its button only consults', () => {
    const onTap = vi.fn();
    const onConsult = vi.fn();
    const { container } = render(<DoctorCardWidget expert={expert} onTap={onTap} onConsult={onConsult} />);
    // The click would bubble from the button to the card; the counts [0, 1] show that the button
    // stops it. The hospital line has no handler of its own, so the second click reaches the card
    // and gives [1, 1].
    fireEvent.click(screen.getByRole('button', { name: '立即问诊' }));
    expect([onTap.mock.calls.length, onConsult.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(container.querySelector('.doctor-card-hospital')!);
    expect([onTap.mock.calls.length, onConsult.mock.calls.length]).toEqual([1, 1]);
  });
});
