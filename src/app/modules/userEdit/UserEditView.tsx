/*
 * Draws the form for adding or changing one contact record. The page gets its controller from the
 * route and shows a retry, a progress sign or the form, depending on the controller's state.
 * Fields start with the record's values and write back through `c.setField`: text fields as they
 * change, choice fields after an awaited picker has answered. What a choice field shows and what
 * it saves can differ, so the two are set separately. Sending the record is left to the
 * controller's `save`.
 */
import './userEdit.css';

import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { CustomProgress } from '@/app/components/CustomProgress';
import { ChoiceField } from '@/app/components/form/ChoiceField';
import { CustomTextField, type FieldTextController } from '@/app/components/form/CustomTextField';
import { formatPickedDay } from '@/app/components/form/DatePickerField';
import { NavBar } from '@/app/components/NavBar';
import { AvatarFieldWidget } from '@/app/components/person/AvatarFieldWidget';
import { sexText } from '@/app/components/person/personLabels';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { HealthRecordKey } from '@/app/model/user/HealthRecord';
import { useController } from '@/app/routes/RouteStack';
import { contactEditTitle } from '@/app/routes/screenTitles';

import { birthdayStart } from './birthday';
import { getDict, getDictVal } from './dictChoices';
import { pickBirthday, pickIndex } from './pickers';
import { UserEditController } from './UserEditController';

/**
 * The order carries meaning: a pick is saved as its index plus one, so "男" is 1 and "女" is 2.
 * Reordering the list would change the saved codes.
 */
const SEXES = ['男', '女'] as const;

/** The record's keys that hold a dictionary row's value. */
type DictKey = Extract<HealthRecordKey, 'idtype' | 'marital_status' | 'medicalpaytype'>;

/**
 * `code` names the dictionary the choices come from, `field` the record key that takes the chosen
 * value. They can differ: "newIdType" fills `idtype`.
 */
interface DictFieldProps {
  c: UserEditController;
  label: string;
  code: string;
  field: DictKey;
}

/** A choice of one dictionary code: the row's name is shown, its value is saved. */
function DictField({ c, label, code, field }: DictFieldProps) {
  const rows = getDict(c.dicts, code);
  const pick = async (text: FieldTextController) => {
    // Without rows there is nothing to choose, so the tap does nothing.
    if (rows.length === 0) return;
    const names = rows.map((row) => row.name ?? '');
    // The wheel starts at the row whose name the field shows now. When none matches, as with a
    // stored value that has no row, the start index is -1.
    const index = await pickIndex(label, names, names.indexOf(text.text));
    // The test must be against `undefined`: index 0 is a valid choice, and a plain falsy check
    // would lose the first row.
    if (index === undefined) return;
    text.setTxt(names[index]);
    // The field now shows the row's name while the record takes its value, for example "护照" on
    // screen and '02' in the record.
    c.setField(field, rows[index].value ?? null);
  };
  return (
    <ChoiceField label={label} hint="请选择" initValue={getDictVal(c.dicts, code, c.record[field])} onTap={(text) => void pick(text)} />
  );
}

function SexField({ c }: { c: UserEditController }) {
  const pick = async (text: FieldTextController) => {
    const index = await pickIndex('性别', SEXES, SEXES.indexOf(text.text as (typeof SEXES)[number]));
    if (index === undefined) return;
    text.setTxt(SEXES[index]);
    c.setField('user_sex', index + 1);
  };
  return <ChoiceField label="性别" hint="请选择性别" isRequired initValue={sexText(c.record.user_sex)} onTap={(text) => void pick(text)} />;
}

function BirthdayField({ c }: { c: UserEditController }) {
  const pick = async (text: FieldTextController) => {
    // The start day comes from the field's present text, so a second tap opens at the day picked
    // before. Text that is no date gives the default day.
    const day = await pickBirthday(birthdayStart(text.text));
    // A picker closed without a day leaves both the text and the record as they were.
    if (!day) return;
    const picked = formatPickedDay(day);
    text.setTxt(picked);
    c.setField('birthday', picked);
  };
  return <ChoiceField label="出生日期" hint="请选择" isRequired initValue={c.record.birthday ?? ''} onTap={(text) => void pick(text)} />;
}

/** Drawn once the record is at hand; the fields keep their texts when the picture changes. */
const UserEditForm = observer(function UserEditForm({ c }: { c: UserEditController }) {
  const record = c.record;
  return (
    <main className="page-body user-edit-body">
      <section className="user-edit-section">
        <AvatarFieldWidget address={record.avatar ?? ''} source={c.source} onChanged={(address, source) => c.setAvatar(address, source)} />
      </section>
      <section className="user-edit-section user-edit-fields">
        <CustomTextField
          label="姓名"
          hint="请填写姓名"
          isRequired
          initValue={record.user_name ?? ''}
          onChanged={(t) => c.setField('user_name', t)}
        />
        <SexField c={c} />
        <BirthdayField c={c} />
        <CustomTextField
          label="联系电话"
          hint="请填写联系电话"
          type="tel"
          inputMode="tel"
          showClear={false}
          initValue={record.user_phone ?? ''}
          onChanged={(t) => c.setField('user_phone', t)}
        />
        <DictField c={c} label="证件类型" code="newIdType" field="idtype" />
        <DictField c={c} label="婚姻状况" code="marital_status" field="marital_status" />
        <DictField c={c} label="医保类型" code="providerPayments" field="medicalpaytype" />
        <CustomTextField
          label="医保卡号"
          hint="请填写"
          initValue={record.user_medical_no ?? ''}
          onChanged={(t) => c.setField('user_medical_no', t)}
        />
      </section>
      <div className="user-edit-actions">
        <BottomButton text="保存" onTap={() => void c.save()} />
      </div>
    </main>
  );
});

/**
 * Failure is tested before loading, and the form is mounted only when neither holds. That order
 * matters because the fields take their first texts from the record, which must be there by then.
 */
export const UserEditView = observer(function UserEditView() {
  const c = useController(UserEditController);
  return (
    <div className="page user-edit-page">
      <NavBar title={contactEditTitle(c.isAdd)} />
      {c.loadFailed ? ScaffoldUtils.loadFailed(() => void c.load()) : c.loading ? <CustomProgress /> : <UserEditForm c={c} />}
    </div>
  );
});
