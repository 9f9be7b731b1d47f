/**
 * Test-only host pages of the booking forms: each shows one form the way the booking tab
 * builds it (the member's own record, the product's values) and, on "提交", validates it
 * and shows the values the booking would read.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { BottomButton } from '../app/components/BottomButton';
import { CustomProgress } from '../app/components/CustomProgress';
import type { BookingFormState, VisitFormState } from '../app/components/form/BookingFormState';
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
import { JourneyValues } from './JourneyValues';

/**
 * Plain strings throughout, because `JourneyValues` prints them as text: a boolean becomes "true"
 * or "false", and a missing value becomes an empty string.
 */
type Read = Record<string, string>;

interface Loaded {
  person: HealthRecord;
  dicts: SysDict[];
}

/** The booking tab's first person: the member's own record. */
function useBookingStart(): Loaded | undefined {
  // Stays undefined until both requests have answered and a person was found; `FormHost` shows its
  // progress indicator for that long.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    // Both lists are fetched side by side and stored in one step, so a form is never built with a
    // person but without the dictionaries.
    void Promise.all([AccountApi.recordList(), DictAPI.allDict()]).then(([records, dicts]) => {
      // Falls back to the first record when none is the member's own. With an empty list there is
      // no person, nothing is stored and the page keeps showing progress.
      const person = records.find(isSelf) ?? records[0];
      if (person) setLoaded({ person, dicts });
    });
  }, []);
  return loaded;
}

/**
 * Two files a.jpg and b.png read as "a.jpg,b.png"; no files read as an empty string.
 */
const names = (files: readonly File[]) => files.map((f) => f.name).join(',');

/** What every visit form hands the booking about the person, the day and the member's own rows. */
function visitRead(state: VisitFormState): Read {
  // May be undefined. The file number then reads as empty and `isCustomerSelf` as "false".
  const person = state.selectedHealthRecord;
  return {
    healthFileNum: person?.health_file_num ?? '',
    isCustomerSelf: String(person !== undefined && isSelf(person)),
    appointmentDate: state.appointmentDate,
    userPhone: state.userPhone,
    medicalHistory: state.medicalHistory,
    uploads: names(state.uploads),
  };
}

/**
 * `S` ties the three callbacks together: the state that `makeState` builds is the one `form`
 * renders with and `read` takes its values from.
 */
interface FormHostProps<S extends BookingFormState> {
  title: string;
  makeState: () => S;
  form: (state: S, start: Loaded) => ReactNode;
  /** The values the booking would read, besides whether the form is valid. */
  read: (state: S) => Read;
}

function FormHost<S extends BookingFormState>({ title, makeState, form, read }: FormHostProps<S>) {
  // The hooks stand before the early return below, since React needs them called in the same order
  // on every render.
  const start = useBookingStart();
  // `makeState` is handed over as an initialiser rather than called here, so re-renders keep the
  // same state object. That matters because the form receives it as `formKey` and the button
  // validates and reads that very object.
  const [state] = useState(makeState);
  // A snapshot taken at the latest tap: absent before the first one, and unchanged by later edits
  // until the button is tapped again.
  const [result, setResult] = useState<{ valid: boolean; read: Read } | undefined>(undefined);
  // Holds the form back until the data is there, so its first render already has the real person
  // and dictionaries.
  if (!start) return <CustomProgress />;
  return (
    <div className="page">
      <NavBar title={title} />
      <div className="page-body">
        {form(state, start)}
        {result && (
          <div style={{ padding: 16 }}>
            <p data-testid="form-valid">{result.valid ? 'valid' : 'invalid'}</p>
            <JourneyValues values={result.read} />
          </div>
        )}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <BottomButton text="提交" onTap={() => setResult({ valid: state.validateForm(), read: read(state) })} />
      </div>
    </div>
  );
}

/**
 * The one host that hands the loaded dictionaries to its form. Its `idNumber` is taken from the
 * selected record, whereas the health check host reads it from the form's state.
 */
function FastHospitalHost() {
  return (
    <FormHost
      title="快速就医"
      makeState={() => new FrmFastHospitalState()}
      form={(state, start) => (
        <FrmFastHospital formKey={state} person={start.person} dicts={start.dicts} productTypeId="56" productTypeParentId="12" />
      )}
      read={(state) => ({
        ...visitRead(state),
        idNumber: state.selectedHealthRecord?.id ?? '',
        organization: state.organization,
        organizationId: state.organizationId,
        depart: state.depart,
        departId: state.departId,
        title: state.title,
        doctor: state.doctor,
      })}
    />
  );
}

/**
 * Does not use `visitRead`: the person is read from `state.person` rather than from a selected
 * record that may be missing, and no appointment date or uploads are read.
 */
function GeneHost() {
  return (
    <FormHost
      title="基因检测"
      makeState={() => new FrmGeneState()}
      form={(state, start) => <FrmGene formKey={state} person={start.person} supplierName="澄禾基因检测中心" />}
      read={(state) => ({
        healthFileNum: state.person.health_file_num ?? '',
        userPhone: state.userPhone,
        medicalHistory: state.medicalHistory,
      })}
    />
  );
}

/**
 * Adds the chosen institution and department, each as id and name, to the values shared by the
 * visit forms.
 */
function GuoneipeizhenHost() {
  return (
    <FormHost
      title="陪诊"
      makeState={() => new FrmGuoneipeizhenState()}
      form={(state, start) => <FrmGuoneipeizhen formKey={state} person={start.person} productType="62" parentProductTypeId="6" />}
      read={(state) => ({
        ...visitRead(state),
        mechanismId: state.mechanismId,
        mechanism: state.mechanism,
        departId: state.departId,
        depart: state.depart,
      })}
    />
  );
}

/**
 * Reads both a `mechanism` and a `hospital` pair, so a journey can tell the two choices apart.
 */
function HealthCheckHost() {
  return (
    <FormHost
      title="体检预约"
      makeState={() => new FormHealthCheckState()}
      form={(state, start) => <FormHealthCheck formKey={state} person={start.person} productId="p-29" />}
      read={(state) => ({
        ...visitRead(state),
        mechanismId: state.mechanismId,
        mechanism: state.mechanism,
        hospitalId: state.hospitalId,
        hospital: state.hospital,
        idNumber: state.idNumber,
      })}
    />
  );
}

/**
 * Maps each path to a component, not to a ready element, so every mount builds its own form state
 * and loads its data afresh.
 */
export const BOOKING_FORM_PAGES = {
  '/journey-fast-hospital': FastHospitalHost,
  '/journey-gene': GeneHost,
  '/journey-peizhen': GuoneipeizhenHost,
  '/journey-health-check': HealthCheckHost,
} as const;
