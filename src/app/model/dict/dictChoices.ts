import type { SysDict } from './SysDict';

/** The rows a choice field offers: its code's rows in force, in the dictionary's order. */
export function getDict(dicts: readonly SysDict[], code: string): SysDict[] {
  return dicts.filter((row) => row.code === code && row.isvalid === 1);
}

/** The text a choice field starts with: the name of the first offered row holding the stored value. */
export function getDictVal(dicts: readonly SysDict[], code: string, value: string | undefined): string {
  if (value === undefined || value === '') return '';
  return getDict(dicts, code).find((row) => row.value === value)?.name ?? '';
}
