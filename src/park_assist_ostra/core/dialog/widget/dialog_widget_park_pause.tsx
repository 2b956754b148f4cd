/*
 * Draws both pause dialogs with one component. The request's kind picks picture, message and the
 * label of the continue button, while the exit button reads the same in both.
 */
import obstacleImg from '../../../assets/images/park_obstacle_icon.svg';
import pauseImg from '../../../assets/images/park_pause_icon.svg';
import type { DialogRequestOf } from '../dialog_request';
import { DialogCard, Picture, dialogStyles as s } from './dialog_parts';

/**
 * The passivePause card carries the pause class plus one of its own, so a change to the pause
 * style reaches both cards.
 */
const LOOKS = {
  pause: {
    card: s.pause,
    picture: pauseImg,
    pictureClass: s.pausePicture,
    message: '泊车已暂停，是否继续泊车？',
    continueLabel: '继续泊车',
  },
  passivePause: {
    card: `${s.pause} ${s.passive}`,
    picture: obstacleImg,
    pictureClass: s.obstaclePicture,
    message: '障碍物进入盲区，请确认安全后再\n继续泊⻋',
    continueLabel: '确认安全并继续泊车',
  },
} as const;

/** A pause of the run: go on or leave. */
export function DialogWidgetParkPause({
  request,
}: {
  /**
   * Both request shapes have the same two actions, so the component needs no branch beyond the
   * lookup by kind.
   */
  request: DialogRequestOf<'pause'> | DialogRequestOf<'passivePause'>;
}) {
  const look = LOOKS[request.kind];
  return (
    <DialogCard kind={request.kind} className={look.card}>
      <Picture src={look.picture} className={look.pictureClass} />
      <div className={s.pauseMessage}>{look.message}</div>
      <button type="button" className={s.continueButton} onClick={request.onContinue}>
        {look.continueLabel}
      </button>
      <button type="button" className={s.exitParkButton} onClick={request.onExit}>
        退出泊车
      </button>
    </DialogCard>
  );
}

/** The pause the car reports. */
export const DialogWidgetParkPassivePause = DialogWidgetParkPause;
