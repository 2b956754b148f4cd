import type { ReactNode } from 'react';
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import closeImg from '../../../assets/images/close.svg';
import styles from './sheet.module.css';

/** The 44-high title bar of the charge tab's bottom sheets: close icon, title, optional right action. */
export function SheetTitleBar(props: { title: string; onClose: () => void; right?: ReactNode }) {
  return (
    <div className={styles.titleBar}>
      <button type="button" aria-label="关闭" onClick={props.onClose} className={styles.close}>
        <img src={closeImg} alt="" width={px(14)} height={px(14)} />
      </button>
      <div className={styles.title} data-dialog-title="">
        {props.title}
      </div>
      {props.right ? <div className={styles.right}>{props.right}</div> : null}
    </div>
  );
}

/** The light divider between the parts of a sheet: 1 high, 0.8 when thin. */
export function SheetDivider({ thin }: { thin?: boolean }) {
  return <div className={thin ? `${styles.divider} ${styles.dividerThin}` : styles.divider} />;
}
