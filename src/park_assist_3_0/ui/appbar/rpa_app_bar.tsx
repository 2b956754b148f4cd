import { memo } from 'react';
import { PeltoAppBar } from '../../../common_3_0/appbar/pelto_app_bar';
import back from '../../assets/images/back.svg';

/** The parking pages' app bar: the 3.0 bar with this feature's back picture; `onBack` on its icon. */
export const RpaAppBar = memo(function RpaAppBar({
  title,
  onBack,
}: {
  title: string;
  onBack?: () => void;
}) {
  return (
    <PeltoAppBar
      title={title}
      onBack={onBack}
      backIcon={back}
      backTestId="rpa-back"
      titleTestId="rpa-title"
    />
  );
});
