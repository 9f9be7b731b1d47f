/**
 * Test-only host pages of the booking forms: each shows one form the way the booking tab
 * builds it (the member's own record, the product's values) and, on "提交", validates it
 * and shows the values the booking would read.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { BottomButton } from '../app/components/BottomButton';
import { CustomProgress } from '../app/components/CustomProgress';
import { FormHealthCheck } from '../app/components/form/FormHealthCheck';
import { FormHealthCheckState } from '../app/components/form/FormHealthCheckState';
import { FrmFastHospital } from '../app/components/form/FrmFastHospital';
import { FrmFastHospitalState } from '../app/components/form/FrmFastHospitalState';
import { FrmGene } from '../app/components/form/FrmGene';
import { FrmGeneState } from '../app/components/form/FrmGeneState';
import { FrmGuoneipeizhen } from '../app/components/form/FrmGuoneipeizhen';
import { FrmGuoneipeizhenState } from '../app/components/form/FrmGuoneipeizhenState';
import { NavBar } from '../app/components/NavBar';
import { isSelf } from '../app/components/person/personLabels';
import type { SysDict } from '../app/model/dict/SysDict';
import type { HealthRecord } from '../app/model/user/HealthRecord';
import { AccountApi } from '../app/services/accountApi';
import { DictAPI } from '../app/services/dictApi';

type Read = Record<string, string>;

interface Loaded {
  person: HealthRecord;
  dicts: SysDict[];
}

/** The booking tab's first person: the member's own record. */
function useBookingStart(): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    void Promise.all([AccountApi.recordList(), DictAPI.allDict()]).then(([records, dicts]) => {
      const person = records.find(isSelf) ?? records[0];
      if (person) setLoaded({ person, dicts });
    });
  }, []);
  return loaded;
}

const selfFlag = (person: HealthRecord | undefined) => String(person !== undefined && isSelf(person));
const names = (files: readonly File[]) => files.map((f) => f.name).join(',');

function FormHost({ title, form, submit }: { title: string; form: ReactNode; submit: () => { valid: boolean; read: Read } }) {
  const [result, setResult] = useState<{ valid: boolean; read: Read } | undefined>(undefined);
  return (
    <div className="page">
      <NavBar title={title} />
      <div className="page-body">
        {form}
        {result && (
          <div style={{ padding: 16 }}>
            <p data-testid="form-valid">{result.valid ? 'valid' : 'invalid'}</p>
            <dl className="journey-values" data-testid="form-values">
              {Object.entries(result.read).map(([k, v]) => (
                <div key={k} data-key={k}>
                  <dt>{k}</dt>
                  <dd>{v}</dd>
                </div>
              ))}
            </dl>
          </div>
        )}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <BottomButton text="提交" onTap={() => setResult(submit())} />
      </div>
    </div>
  );
}

function FastHospitalHost() {
  const start = useBookingStart();
  const state = useMemo(() => new FrmFastHospitalState(), []);
  if (!start) return <CustomProgress />;
  return (
    <FormHost
      title="快速就医"
      form={<FrmFastHospital formKey={state} person={start.person} dicts={start.dicts} productTypeId="56" productTypeParentId="12" />}
      submit={() => ({
        valid: state.validateForm(),
        read: {
          idNumber: state.selectedHealthRecord?.id ?? '',
          healthFileNum: state.selectedHealthRecord?.health_file_num ?? '',
          isCustomerSelf: selfFlag(state.selectedHealthRecord),
          organization: state.organization,
          organizationId: state.organizationId,
          depart: state.depart,
          departId: state.departId,
          title: state.title,
          doctor: state.doctor,
          appointmentDate: state.appointmentDate,
          userPhone: state.userPhone,
          medicalHistory: state.medicalHistory,
          uploads: names(state.uploads),
        },
      })}
    />
  );
}

function GeneHost() {
  const start = useBookingStart();
  const state = useMemo(() => new FrmGeneState(), []);
  if (!start) return <CustomProgress />;
  return (
    <FormHost
      title="基因检测"
      form={<FrmGene formKey={state} person={start.person} supplierName="澄禾基因检测中心" />}
      submit={() => ({
        valid: state.validateForm(),
        read: { healthFileNum: state.person.health_file_num ?? '', userPhone: state.userPhone, medicalHistory: state.medicalHistory },
      })}
    />
  );
}

function GuoneipeizhenHost() {
  const start = useBookingStart();
  const state = useMemo(() => new FrmGuoneipeizhenState(), []);
  if (!start) return <CustomProgress />;
  return (
    <FormHost
      title="陪诊"
      form={<FrmGuoneipeizhen formKey={state} person={start.person} productType="62" parentProductTypeId="6" />}
      submit={() => ({
        valid: state.validateForm(),
        read: {
          healthFileNum: state.selectedHealthRecord?.health_file_num ?? '',
          isCustomerSelf: selfFlag(state.selectedHealthRecord),
          mechanismId: state.mechanismId,
          mechanism: state.mechanism,
          departId: state.departId,
          depart: state.depart,
          appointmentDate: state.appointmentDate,
          userPhone: state.userPhone,
          medicalHistory: state.medicalHistory,
          uploads: names(state.uploads),
        },
      })}
    />
  );
}

function HealthCheckHost() {
  const start = useBookingStart();
  const state = useMemo(() => new FormHealthCheckState(), []);
  if (!start) return <CustomProgress />;
  return (
    <FormHost
      title="体检预约"
      form={<FormHealthCheck formKey={state} person={start.person} productId="p-29" />}
      submit={() => ({
        valid: state.validateForm(),
        read: {
          healthFileNum: state.selectedHealthRecord?.health_file_num ?? '',
          isCustomerSelf: selfFlag(state.selectedHealthRecord),
          mechanismId: state.mechanismId,
          mechanism: state.mechanism,
          hospitalId: state.hospitalId,
          hospital: state.hospital,
          appointmentDate: state.appointmentDate,
          idNumber: state.idNumber,
          userPhone: state.userPhone,
          medicalHistory: state.medicalHistory,
          uploads: names(state.uploads),
        },
      })}
    />
  );
}

export const BOOKING_FORM_PAGES = {
  '/journey-fast-hospital': FastHospitalHost,
  '/journey-gene': GeneHost,
  '/journey-peizhen': GuoneipeizhenHost,
  '/journey-health-check': HealthCheckHost,
} as const;
