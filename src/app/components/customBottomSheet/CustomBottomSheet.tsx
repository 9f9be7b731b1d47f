import '@/app/components/antdGlobal';
import './customBottomSheet.css';

import Popup from 'antd-mobile/es/components/popup';

import { appNavigator } from '@/app/routes/navigator';

import { CANCEL_SHEET_ITEM, type SheetItem } from './SheetItem';

const SHEET_ROW_HEIGHT = 60;
const SHEET_SEPARATOR_HEIGHT = 11;

/** Height of a sheet with `itemCount` choices and the "取消" row. */
export function sheetHeight(itemCount: number): number {
  return SHEET_ROW_HEIGHT * (itemCount + 1) + SHEET_SEPARATOR_HEIGHT;
}

export interface CustomBottomSheetOptions {
  items: readonly SheetItem[];
  onTap?: (item: SheetItem) => void;
}

/** A modal sheet of choices with a "取消" row; build a new one for every showing. */
export class CustomBottomSheet {
  constructor(private readonly options: CustomBottomSheetOptions) {}

  get height(): number {
    return sheetHeight(this.options.items.length);
  }

  /** Settles when the sheet has closed, whichever way. */
  async show(): Promise<void> {
    await appNavigator.showModal((close) => <SheetView options={this.options} height={this.height} close={() => close()} />, {
      back: 'close',
    });
  }
}

function SheetView({ options, height, close }: { options: CustomBottomSheetOptions; height: number; close: () => void }) {
  const choose = (item: SheetItem) => {
    // The sheet is gone before the caller reacts, so a route the caller opens is not under it.
    close();
    options.onTap?.(item);
  };
  return (
    <Popup visible getContainer={null} onMaskClick={close} bodyClassName="bottom-sheet">
      <div className="bottom-sheet-rows" style={{ height }}>
        {options.items.map((item, i, all) => (
          <button
            key={`${i}-${item.value}`}
            type="button"
            className={i < all.length - 1 ? 'bottom-sheet-row lined' : 'bottom-sheet-row'}
            onClick={() => choose(item)}
          >
            {item.title}
          </button>
        ))}
        <div className="bottom-sheet-separator" />
        <button type="button" className="bottom-sheet-row cancel" onClick={close}>
          {CANCEL_SHEET_ITEM.title}
        </button>
      </div>
    </Popup>
  );
}
