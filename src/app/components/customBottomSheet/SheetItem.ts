/** One choice of a bottom sheet; `value` tells the caller which row was chosen. */
export interface SheetItem {
  readonly title: string;
  readonly value: string;
}

/** The sheet's last row; it only closes the sheet. */
export const CANCEL_SHEET_ITEM: SheetItem = { title: '取消', value: 'cancel' };
