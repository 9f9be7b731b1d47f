import type { ReactNode } from 'react';

import { NavBar } from '@/app/components/NavBar';

import type { WebPageSetup } from './webPageSetup';
import { SafeArea, WebView } from './WebView';

export interface WebPageScreenProps {
  /** The app bar's title, and the web view's name for assistive technology. */
  title: string;
  setup: Omit<WebPageSetup, 'title'>;
  /** The app bar's right side. */
  right?: ReactNode;
  /** Off for the pages drawn under the system bars. */
  safeArea?: boolean;
}

/** A screen that is one web page under the app bar. */
export function WebPageScreen({ title, setup, right, safeArea = true }: WebPageScreenProps) {
  const web = <WebView setup={{ ...setup, title }} />;
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={title} right={right} />
      {safeArea ? <SafeArea>{web}</SafeArea> : web}
    </div>
  );
}
