import { PeltoAppBar } from '../../../common_3_0/appbar/pelto_app_bar';
import backImg from '../../assets/images/back.svg';

/** The 3.0 app bar titled "爱车消息"; `backCallback` runs on its back icon. */
export function MessageAppBar({ backCallback }: { backCallback?: () => void }) {
  return (
    <PeltoAppBar
      title="爱车消息"
      onBack={backCallback}
      backIcon={backImg}
      backTestId="message-back"
    />
  );
}
