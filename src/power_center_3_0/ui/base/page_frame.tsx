import type { ReactNode } from 'react';
import { PeltoPageFrame } from '../../../common_3_0/page/page_frame';
import { PowerAppBar } from '../appbar/power_app_bar';

/** The frame of the feature's pages: the 3.0 page frame under `PowerAppBar`. */
export function PageFrame({
  title,
  backListener,
  children,
  testId,
}: {
  title: string;
  backListener: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <PeltoPageFrame
      appBar={<PowerAppBar title={title} backListener={backListener} />}
      testId={testId}
    >
      {children}
    </PeltoPageFrame>
  );
}
