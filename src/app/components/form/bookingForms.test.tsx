/*
 * Runs four booking forms through the same set of checks, then tests what is particular to three
 * of them: the hospital choosers, the doctor titles and the identity-card number. Each test
 * renders a real form around a fresh state object, drives the rows as a member would and compares
 * what the rows show with what the state hands over. Navigation and modals are replaced by spies,
 * so a test queues the answer of a chooser before it taps the row that opens it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { SysDict } from '@/app/model/dict/SysDict';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';

import type { HospitalChoice, InstitutionChoice } from './bookingChoices';
import { FormHealthCheck } from './FormHealthCheck';
import { FormHealthCheckState } from './FormHealthCheckState';
import { FrmFastHospital } from './FrmFastHospital';
import { FrmFastHospitalState } from './FrmFastHospitalState';
import { FrmGene } from './FrmGene';
import { FrmGeneState } from './FrmGeneState';
import { FrmGuoneipeizhen } from './FrmGuoneipeizhen';
import { FrmGuoneipeizhenState } from './FrmGuoneipeizhenState';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Three of the forms start with this number when the person has no phone; the fast hospital form
 * starts empty instead.
 */
const MEMBER_MOBILE = '13800000001';
const self = new HealthRecord({ id: 'hr-1', user_name: '林澄', relation: '1', idtype: '01', user_card_no: '110105198806150031' });
const spouse = new HealthRecord({
  id: 'hr-2',
  user_name: '陈静',
  relation: '2',
  idtype: '01',
  user_card_no: '110105199003050046',
  user_phone: '13900000011',
});
/**
 * Has no user_phone on purpose: this record exercises the fallback phone at start and the rule
 * that a person without a phone leaves the field alone.
 */
const child = new HealthRecord({ id: 'hr-3', user_name: '林小禾', relation: '3', idtype: '01', user_card_no: '110105201609010021' });
/**
 * Has a phone but idtype "02", so choosing him changes the phone while the health check's
 * identity-card field goes empty.
 */
const father = new HealthRecord({
  id: 'hr-4',
  user_name: '林国栋',
  relation: '4',
  idtype: '02',
  user_card_no: 'E12345678',
  user_phone: '13700000021',
});

let push: MockInstance<typeof appNavigator.push>;
let showModal: MockInstance<typeof appNavigator.showModal>;
beforeEach(() => {
  // jsdom has no layout: the picker's wheel cannot measure its rows and says so.
  const report = console.error;
  // The real console.error is captured before the spy goes in; calling console.error from inside
  // the mock would recurse. Other messages still come through.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).includes('calculating CSS length')) report(...parts);
  });
  // Has to be set before a form is built, because the starting phone is worked out then.
  Global.profile = new User({ userMobile: MEMBER_MOBILE });
  // By default every chooser and picker behaves as if the member backed out. A test queues one
  // answer with mockResolvedValueOnce, and the next tap falls back to undefined.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  showModal = vi.spyOn(appNavigator, 'showModal').mockResolvedValue(undefined);
  // The tests compare the full list of calls, so it has to begin empty for each one.
  vi.mocked(Overlay.info).mockClear();
});
afterEach(() => {
  Global.profile = undefined;
});

/** Lets the awaited choosers, then the event bus they fire, deliver. */
const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already pending, so each turn drains a
    // chain of awaits. The turns run one after the other, not together.
    for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
  });
/** Validation outside a tap: its messages are drawn before the test reads them. */
const validate = (state: Values) => {
  // The result is carried out through a variable because act does not hand back what its callback
  // computes.
  let valid = false;
  act(() => {
    valid = state.validateForm();
  });
  return valid;
};
/**
 * Rows are found by their hint, which serves as the accessible name. getByRole throws on no match
 * or on several, so each hint must be unique within a form.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The query form returns an empty list instead of throwing, which lets a test assert that no
 * message is shown. The order is that of the document.
 */
const messages = () => screen.queryAllByRole('alert').map((m) => m.textContent);
/**
 * Toggles rather than sets: a second call takes the agreement back.
 */
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
const tap = async (name: string) => {
  fireEvent.click(field(name));
  await settle();
};
const choosePerson = async (record: HealthRecord) => {
  // Queued before the click, since the click itself calls push; queued later, the form would see
  // undefined and keep its old person.
  push.mockResolvedValueOnce(record);
  fireEvent.click(screen.getByRole('button', { name: '选择就诊人' }));
  await settle();
};
const pickDate = async (hint: string) => {
  // Months count from zero, so this is 2 January 2030, which the state keeps as "2030-01-02".
  showModal.mockResolvedValueOnce(new Date(2030, 0, 2));
  await tap(hint);
};

const hospital: HospitalChoice = { hospitalId: 'h-1', hospitalName: '北京协和医院', departName: '心内科', departId: 'd-11' };
const institution: InstitutionChoice = {
  orgId: 'o-1',
  orgName: '澄心体检',
  subOrgId: 'o-1-2',
  subOrgName: '澄心体检望京分院',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
};

/**
 * The part of a form state that the shared checks rely on, so that one helper serves all four
 * classes.
 */
interface Values {
  validateForm(): boolean;
  userPhone: string;
}

interface FormCase {
  name: string;
  /**
   * Builds a new state on every call, so no test inherits another's values. The person may sit
   * under either of two names; personOf reads whichever is there.
   */
  build: (person: HealthRecord) => { state: Values & { person?: HealthRecord; selectedHealthRecord?: HealthRecord }; ui: ReactElement };
  refusal: string;
  /** What validation shows with nothing filled in, top to bottom. */
  emptyMessages: string[];
  /** Fills every field that is checked, the phone left aside. */
  fillChecked: () => Promise<void>;
  /** The phone shown first for a person without one. */
  phoneWithoutOwn: string;
}

/**
 * One entry per form. The order of emptyMessages matters, as it is compared with the alerts from
 * top to bottom.
 */
const forms: FormCase[] = [
  {
    name: 'FrmFastHospital',
    build: (person) => {
      const state = new FrmFastHospitalState();
      return { state, ui: <FrmFastHospital formKey={state} person={person} dicts={[]} productTypeId="56" productTypeParentId="12" /> };
    },
    refusal: '请先同意协议',
    emptyMessages: ['请选择医院', '请选择见就诊日期', '请输入11位手机号码'],
    // One hospital choice and one date are enough: the department arrives with the hospital, and
    // the title and doctor are optional.
    fillChecked: async () => {
      push.mockResolvedValueOnce(hospital);
      await tap('请选择医院');
      await pickDate('请选择见就诊日期');
    },
    phoneWithoutOwn: '',
  },
  {
    name: 'FrmGene',
    build: (person) => {
      const state = new FrmGeneState();
      return { state, ui: <FrmGene formKey={state} person={person} supplierName="澄禾基因" /> };
    },
    refusal: '请先同意协议',
    emptyMessages: ['请输入11位手机号码'],
    // Nothing to fill, because the phone is the only checked field of this form.
    fillChecked: async () => {},
    phoneWithoutOwn: MEMBER_MOBILE,
  },
  {
    name: 'FrmGuoneipeizhen',
    build: (person) => {
      const state = new FrmGuoneipeizhenState();
      return { state, ui: <FrmGuoneipeizhen formKey={state} person={person} productType="62" parentProductTypeId="6" /> };
    },
    refusal: '请先同意协议',
    emptyMessages: ['请选择见面日期', '请输入11位手机号码'],
    // The hospital is optional here, so the date suffices. The row's label ends in 时间 while its
    // message ends in 日期, so the two texts are not interchangeable.
    fillChecked: () => pickDate('请选择见面时间'),
    phoneWithoutOwn: MEMBER_MOBILE,
  },
  {
    name: 'FormHealthCheck',
    build: (person) => {
      const state = new FormHealthCheckState();
      return { state, ui: <FormHealthCheck formKey={state} person={person} productId="p-29" /> };
    },
    refusal: '请同意服务协议',
    emptyMessages: ['请选择体检机构', '请选择预约日期', '请输入11位手机号码'],
    // The two answers come from different spies: the institution through push, the date through
    // showModal.
    fillChecked: async () => {
      push.mockResolvedValueOnce(institution);
      await tap('请选择体检机构');
      await pickDate('请选择见面时间');
    },
    phoneWithoutOwn: MEMBER_MOBILE,
  },
];

/**
 * Returns the very object the rendered form writes to, so later reads see each change.
 */
function show(form: FormCase, person: HealthRecord) {
  const built = form.build(person);
  render(built.ui);
  return built.state;
}

/**
 * A state that has person wins; selectedHealthRecord is read only when person is null or
 * undefined.
 */
const personOf = (state: { person?: HealthRecord; selectedHealthRecord?: HealthRecord }) => state.person ?? state.selectedHealthRecord;

describe.each(forms)('$name', (form) => {
  it('refuses an unticked agreement before any field is checked, also after an untick', () => {
    const state = show(form, self);
    expect(validate(state)).toBe(false);
    // Two ticks lead back to unticked, so the second validation must be refused like the first.
    tick();
    tick();
    expect(validate(state)).toBe(false);
    // Exactly two notices: one for each refused validation, none for the ticks themselves.
    expect(vi.mocked(Overlay.info).mock.calls).toEqual([[form.refusal], [form.refusal]]);
    // The required fields are still empty, so an empty list proves that the refusal came before
    // the field checks.
    expect(messages()).toEqual([]);
  });

  it('shows every failing check at once, in the order of the rows', () => {
    const state = show(form, child);
    tick();
    // Forms that start with the member's number would pass the phone check, so it is cut to seven
    // digits. The fast hospital form starts empty and fails the eleven-digit rule already.
    if (form.phoneWithoutOwn !== '') fireEvent.change(field('请填写手机号'), { target: { value: '1380000' } });
    expect(validate(state)).toBe(false);
    expect(messages()).toEqual(form.emptyMessages);
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it('passes once the checked fields are filled', async () => {
    // This person brings an eleven-digit phone, which is why fillChecked can leave that field out.
    const state = show(form, spouse);
    tick();
    await form.fillChecked();
    expect(validate(state)).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('hands over the phone it shows, at start and after each person change', async () => {
    const state = show(form, child);
    expect(field('请填写手机号').value).toBe(form.phoneWithoutOwn);
    expect(state.userPhone).toBe(form.phoneWithoutOwn);
    expect(personOf(state)).toBe(child);

    await choosePerson(spouse);
    expect(personOf(state)).toBe(spouse);
    expect(field('请填写手机号').value).toBe('13900000011');
    expect(state.userPhone).toBe('13900000011');

    // A person without a phone leaves the field, and so the value, as they were.
    await choosePerson(child);
    expect(personOf(state)).toBe(child);
    // Compares field and state together: the phone of the previous choice stays in both, although
    // the person has changed.
    expect([field('请填写手机号').value, state.userPhone]).toEqual(['13900000011', '13900000011']);

    // Typed blanks are dropped in both places: thirteen characters become eleven digits.
    fireEvent.change(field('请填写手机号'), { target: { value: '137 0000 0099' } });
    expect([field('请填写手机号').value, state.userPhone]).toEqual(['13700000099', '13700000099']);
  });

  it('keeps its person and phone when the member backs out of the contact list', async () => {
    const state = show(form, spouse);
    push.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: '选择就诊人' }));
    await settle();
    expect(personOf(state)).toBe(spouse);
    expect(state.userPhone).toBe('13900000011');
  });
});

describe('FrmFastHospital choosers', () => {
  function showFast(dicts: SysDict[] = []) {
    const state = new FrmFastHospitalState();
    render(<FrmFastHospital formKey={state} person={self} dicts={dicts} productTypeId="56" productTypeParentId="12" />);
    return state;
  }
  // Name before id, for the hospital and then the department; the expected lists below follow this
  // order.
  const hospitalValues = (s: FrmFastHospitalState) => [s.organization, s.organizationId, s.depart, s.departId];

  it('takes hospital and department from one choice, from either row; backing out keeps them', async () => {
    const state = showFast();
    push.mockResolvedValueOnce(hospital);
    // Starts from the department row to show that it opens the same chooser and fills the hospital
    // too.
    await tap('请选择科室');
    expect(push).toHaveBeenLastCalledWith('/hospital-list', { productTypeId: '56', productTypeParentId: '12' });
    expect(hospitalValues(state)).toEqual(['北京协和医院', 'h-1', '心内科', 'd-11']);
    expect([field('请选择医院').value, field('请选择科室').value]).toEqual(['北京协和医院', '心内科']);

    push.mockResolvedValueOnce({ hospitalId: 'h-2', hospitalName: '北京大学第一医院', departName: '骨科', departId: 'd-21' });
    await tap('请选择医院');
    expect(hospitalValues(state)).toEqual(['北京大学第一医院', 'h-2', '骨科', 'd-21']);

    // No answer is queued, so the chooser yields undefined and toHospital returns before it
    // touches a value.
    await tap('请选择医院');
    expect(hospitalValues(state)).toEqual(['北京大学第一医院', 'h-2', '骨科', 'd-21']);
    expect(field('请选择科室').value).toBe('骨科');
  });

  it('offers the valid doctor titles in dictionary order and keeps the chosen name', async () => {
    // Two of the five rows qualify. The others fail by another code, by isvalid 0, and by a
    // missing isvalid, which does not count as valid.
    const dicts = [
      new SysDict({ code: 'doctorposition', isvalid: 1, name: '主任医师', value: '1' }),
      new SysDict({ code: 'marital_status', isvalid: 1, name: '已婚', value: '20' }),
      new SysDict({ code: 'doctorposition', isvalid: 0, name: '住院医师', value: '4' }),
      new SysDict({ code: 'doctorposition', name: '医士', value: '5' }),
      new SysDict({ code: 'doctorposition', isvalid: 1, name: '副主任医师', value: '2' }),
    ];
    const state = showFast(dicts);
    // Draws the picker so that its rows can be read, then answers with index 1 without a tap. The
    // index counts in the filtered list, where 1 is 副主任医师, the last dictionary row.
    showModal.mockImplementationOnce((renderPicker) => {
      render(renderPicker(() => {}));
      return Promise.resolve(1);
    });
    await tap('(选填）医生职称');
    expect([...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent)).toEqual(['主任医师', '副主任医师']);
    expect([state.title, field('(选填）医生职称').value]).toEqual(['副主任医师', '副主任医师']);

    // The one-time picker is used up, so this tap counts as backing out and must not clear the
    // title.
    await tap('(选填）医生职称');
    expect(state.title).toBe('副主任医师');
  });

  it('keeps the hospital, date and doctor over a person change', async () => {
    const state = showFast();
    push.mockResolvedValueOnce(hospital);
    await tap('请选择医院');
    await pickDate('请选择见就诊日期');
    fireEvent.change(field('(选填）医生姓名'), { target: { value: '张 医生' } });
    // Chosen last, so a form that restarted on a person change would lose the three values set
    // above. Only the phone is expected to follow him.
    await choosePerson(father);
    expect([state.organization, state.appointmentDate, state.doctor, state.userPhone]).toEqual([
      '北京协和医院',
      '2030-01-02',
      '张医生',
      '13700000021',
    ]);
  });
});

describe('FrmGuoneipeizhen hospital choice', () => {
  it('shows the hospital, keeps the department unseen; with no choice all four stay empty', async () => {
    const state = new FrmGuoneipeizhenState();
    render(<FrmGuoneipeizhen formKey={state} person={self} productType="62" parentProductTypeId="6" />);
    // The last two, province and street, have no setter in this form and stay empty even after a
    // choice.
    const values = () => [state.mechanismId, state.mechanism, state.depart, state.departId, state.province, state.street];
    expect(values()).toEqual(['', '', '', '', '', '']);

    push.mockResolvedValueOnce(hospital);
    await tap('请选择医院');
    expect(push).toHaveBeenLastCalledWith('/hospital-list', { productTypeId: '62', productTypeParentId: '6' });
    expect(values()).toEqual(['h-1', '北京协和医院', '心内科', 'd-11', '', '']);
    expect(field('请选择医院').value).toBe('北京协和医院');
    // The department is in the state but in no input, so the member cannot see it on this form.
    expect(screen.queryByDisplayValue('心内科')).toBeNull();
  });
});

describe('FormHealthCheck', () => {
  function showCheck(person: HealthRecord) {
    const state = new FormHealthCheckState();
    render(<FormHealthCheck formKey={state} person={person} productId="p-29" />);
    return state;
  }
  const idCard = () => field('请填写身份证号');

  it('shows the branch and keeps institution and branch apart', async () => {
    const state = showCheck(self);
    push.mockResolvedValueOnce(institution);
    await tap('请选择体检机构');
    expect(push).toHaveBeenLastCalledWith('/institution', { productId: 'p-29' });
    expect(field('请选择体检机构').value).toBe('澄心体检望京分院');
    // The organisation goes to the mechanism pair and the branch to the hospital pair; the row
    // shows the branch name only.
    expect([state.mechanismId, state.mechanism, state.hospitalId, state.hospital, state.province, state.city, state.district]).toEqual([
      'o-1',
      '澄心体检',
      'o-1-2',
      '澄心体检望京分院',
      '北京市',
      '北京市',
      '朝阳区',
    ]);
    await tap('请选择体检机构');
    expect(state.hospital).toBe('澄心体检望京分院');
  });

  // The number is taken over only for idtype "01" with a number present; the other two cases start
  // empty rather than undefined.
  it.each([
    ['an identity card', self, '110105198806150031'],
    ['a passport', father, ''],
    ['an identity card without its number', new HealthRecord({ user_name: '王芳', idtype: '01' }), ''],
  ])('starts with the number of %s as shown and as handed over', (_case, person, number) => {
    const state = showCheck(person);
    expect([idCard().value, state.idNumber]).toEqual([number, number]);
  });

  it('follows the same identity-card rule after each person change', async () => {
    const state = showCheck(self);
    await choosePerson(father);
    // Unlike the phone, the old number is not kept: it would belong to the person chosen before.
    expect([idCard().value, state.idNumber]).toEqual(['', '']);
    await choosePerson(spouse);
    expect([idCard().value, state.idNumber]).toEqual(['110105199003050046', '110105199003050046']);
    // The blanks go here too, leaving the eighteen characters without a gap.
    fireEvent.change(idCard(), { target: { value: '1101 0519 9003 0500 46' } });
    expect([idCard().value, state.idNumber]).toEqual(['110105199003050046', '110105199003050046']);
  });
});
