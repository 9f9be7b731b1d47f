import './accountFields.css';

import type { ReactNode } from 'react';

import { NavBar } from '@/app/components/NavBar';

/** The white account pages' frame: the bar with its title over the centred column of fields. */
export function AccountPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page account-page">
      <NavBar title={title} />
      <main className="page-body account-page-body">{children}</main>
    </div>
  );
}
