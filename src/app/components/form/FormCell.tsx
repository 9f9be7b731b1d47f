import './form.css';

import type { ReactNode } from 'react';

export interface FormCellProps {
  children: ReactNode;
  showDivider?: boolean;
}

/** The frame of every form row: a white band as wide as the screen, with a hairline under it. */
export function FormCell({ children, showDivider = true }: FormCellProps) {
  return <div className={showDivider ? 'form-cell divided' : 'form-cell'}>{children}</div>;
}
