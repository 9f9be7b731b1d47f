/**
 * Test-only pages for the browser journeys: the shared form fields, the uploader, the
 * search bars and the booking forms on screens of their own. Registered only when
 * VITE_JOURNEY_PAGES is "true" (the journeys' build); the delivered build does not
 * contain this module.
 */
import { type ComponentType, useMemo, useRef, useState } from 'react';

import { BottomButton } from '../app/components/BottomButton';
import { CustomTextBox } from '../app/components/form/CustomTextBox';
import { CustomTextField } from '../app/components/form/CustomTextField';
import { DatePickerField } from '../app/components/form/DatePickerField';
import { FormScope, FormValidation } from '../app/components/form/formValidation';
import { PhoneTextField } from '../app/components/form/PhoneTextField';
import { CustomUploaderWidget } from '../app/components/form/uploadwidget/CustomUploaderWidget';
import { NavBar } from '../app/components/NavBar';
import { ScaffoldUtils } from '../app/components/scaffoldUtils';
import { SearchAppBar } from '../app/components/search/SearchAppBar';
import { SearchBarWidget } from '../app/components/search/SearchBarWidget';
import type { HealthRecord } from '../app/model/user/HealthRecord';
import { appNavigator } from '../app/routes/navigator';
import type { RouteModule } from '../app/routes/routeDefinition';
import { UploadManager } from '../app/utils/oss/UploadManager';
import { BOOKING_FORM_PAGES } from './bookingFormPages';
import { JourneyValues } from './JourneyValues';

/**
 * 86,400,000 milliseconds.
 */
const DAY_MS = 86400 * 1000;

/**
 * The fields report their text into `values`, which `JourneyValues` is given to show, while the
 * picked files go into a ref. The button runs the validation and then the upload, and both
 * outcomes are drawn into the page for a journey to read.
 */
function FormsJourneyView() {
  // Made once, because the scope around the fields and `upload` must share the same object across
  // renders.
  const validation = useMemo(() => new FormValidation(), []);
  // Nothing drawn depends on the files, so a ref avoids a render at each pick, and `upload` reads
  // the latest list when tapped.
  const files = useRef<File[]>([]);
  const [values, setValues] = useState<Record<string, string>>({});
  // Undefined until the first upload ends, which keeps the list out of the page. An empty result
  // still draws an empty list. An item ending in '|' is marked as failed.
  const [items, setItems] = useState<string[] | undefined>(undefined);
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  // Fixed at the first render to the same time tomorrow, so later renders don't move the limit.
  const minDate = useMemo(() => new Date(Date.now() + DAY_MS), []);
  // Makes the change handler for one field. It merges into the newest state, so two fields
  // changing in one batch both keep their text.
  const set = (key: string) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  // The upload runs whatever the validation answers, so 'invalid' can stand beside upload results.
  // Earlier results stay in view until the new ones replace them, and the button is disabled
  // meanwhile.
  const upload = async () => {
    setValid(validation.validate());
    setUploading(true);
    setItems(await new UploadManager(files.current).doActionTask());
    setUploading(false);
  };

  return (
    <div className="page">
      <NavBar title="预约信息" />
      <div className="page-body">
        <FormScope validation={validation}>
          <CustomTextField
            label="姓名"
            isRequired
            hint="请填写"
            onChanged={set('name')}
            validator={(t) => (t === '' ? '请填写姓名' : undefined)}
          />
          <CustomTextField
            icon="assets/images/form/hospital.png"
            hint="请选择医院"
            readOnly
            showArrow
            showClear={false}
            onChanged={set('hospital')}
            onTap={(c) => c.setTxt('北京协和医院')}
          />
          <PhoneTextField onChanged={set('phone')} />
          <DatePickerField minDate={minDate} onChanged={set('day')} validator={(t) => (t === '' ? '请选择见面时间' : undefined)} />
          <CustomTextBox onChanged={set('description')} />
          <div style={{ height: 10 }} />
          <CustomUploaderWidget hint="资料提交后不可更换，请确认无误后再提交" onChange={(list) => (files.current = list)} />
        </FormScope>
        <JourneyValues values={values} />
        {valid !== undefined && <p data-testid="form-valid">{valid ? 'valid' : 'invalid'}</p>}
        {items && (
          <ol data-testid="upload-results">
            {items.map((item, i) => (
              <li key={i} data-failed={item.endsWith('|')}>
                {item}
              </li>
            ))}
          </ol>
        )}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <BottomButton text={uploading ? '正在上传资料' : '上传'} disabled={uploading} onTap={() => void upload()} />
      </div>
    </div>
  );
}

/**
 * Both search inputs feed one list. The 'widget:' prefix tells them apart: the same word gives
 * '头痛' from the bar on top and 'widget:头痛' from the one in the body.
 */
function SearchJourneyView() {
  const [searched, setSearched] = useState<string[]>([]);
  // Appends in the order of searching and keeps repeats, so a search fired twice shows as two
  // rows.
  const record = (text: string) => setSearched((s) => [...s, text]);
  return (
    <div className="page">
      <header className="app-bar">
        <div className="app-bar-leading">{ScaffoldUtils.getDefaultLeading()}</div>
        <SearchAppBar hint="症状、医生名字、医院" initText="头痛" onSearch={record} />
        <div style={{ width: 12 }} />
      </header>
      <div className="page-body" style={{ padding: 12 }}>
        <SearchBarWidget onSearch={(t) => record(`widget:${t}`)} />
        <ol data-testid="searched">
          {searched.map((s, i) => (
            <li key={i}>{s}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/** A booking form's person row in miniature: it opens the contact list as a chooser. */
function RecordsJourneyView() {
  // The last person picked; it outlives a later visit that ends without a choice.
  const [chosen, setChosen] = useState<HealthRecord | undefined>(undefined);
  // Counts how often the chooser closed, with or without a person, so a journey can tell an empty
  // answer from none yet.
  const [answers, setAnswers] = useState(0);
  // Waits until the contact list closes. Picking a person, then opening the list again and leaving
  // it without a choice, gives 2 answers and the same person.
  const choose = async () => {
    const record = await appNavigator.push('/contactor-list', { originUrl: 'form' });
    setAnswers((n) => n + 1);
    if (record) setChosen(record);
  };
  return (
    <div className="page">
      <NavBar title="选择就诊人" />
      <div className="page-body" style={{ padding: 16 }}>
        <p data-testid="chosen-person">{chosen?.user_name ?? ''}</p>
        <p data-testid="chooser-answers">{answers}</p>
        <BottomButton text="选择联系人" onTap={() => void choose()} />
      </div>
    </div>
  );
}

/**
 * The bindings are empty because these views keep their state in hooks and look up no controller.
 */
export const formsPage: RouteModule = { view: FormsJourneyView, binding: () => {} };
export const searchPage: RouteModule = { view: SearchJourneyView, binding: () => {} };

/** Pages opened as unnamed pages, so that the route table needs no entry for them. */
export const UNNAMED_PAGES: Readonly<Record<string, ComponentType>> = { '/journey-records': RecordsJourneyView, ...BOOKING_FORM_PAGES };
