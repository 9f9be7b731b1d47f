/*
 * Opens a sample update dialog from a single button. The dialog is kept in a ref, so a further tap
 * does nothing while it is showing and creates a new one after it has been dismissed.
 */
import './testpicker.css';

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { NavBar } from '@/app/components/NavBar';
import { UpdateDialog } from '@/app/components/updatedlg/UpdateDialog';
import { appNavigator } from '@/app/routes/navigator';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { TestpickerController } from './TestpickerController';

/** A developer page that shows the update dialog with sample texts. */
export const TestpickerView = observer(function TestpickerView() {
  useController(TestpickerController);
  const sample = useRef<UpdateDialog | undefined>(undefined);

  const customStyle = () => {
    if (sample.current?.isShowing) return;
    // The first callback looks the dialog up in the ref when it runs, because the assignment has
    // not happened yet while showUpdate is being called.
    sample.current = UpdateDialog.showUpdate(
      appNavigator,
      () => sample.current?.dismiss(),
      () => {},
    );
  };

  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/testpicker']} />
      <div className="testpicker-body">
        <button type="button" className="testpicker-download" onClick={customStyle}>
          Download
        </button>
      </div>
    </div>
  );
});
