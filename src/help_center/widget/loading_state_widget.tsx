/*
 * Shows one view at a time for the load state its caller passes in, and holds no state of its own.
 * Retry and contact taps go back to the caller through callbacks, so the view changes only when a
 * new `status` arrives.
 */
import type { ReactNode } from 'react';
import { gio, HelpGio } from '../utils/help_gio';
import { HelpImages } from './help_images';
import styles from './loading_state_widget.module.css';
import { LoadingStatus, type LoadingStatusValue } from './loading_status';
import { Loading } from './loading_view';

/**
 * Lets importers of this module take the loading view from here as well.
 */
export { Loading };

export interface LoadingStateWidgetProps {
  status: LoadingStatusValue | null;
  /** Shown when `completed`; an empty area without it. */
  content?: ReactNode;
  retry?: (() => void) | null;
  /**
   * Used only by the empty view, and there only when `searchEmpty` is set, since the plain empty
   * view has no button.
   */
  contact?: (() => void) | null;
  /** The search page's empty view: its own text and a contact button. */
  searchEmpty?: boolean;
  /**
   * Read only for `customError`; without it that view shows its picture above an empty line.
   */
  customErrorText?: string;
}

export function NetError({ retry }: { retry?: (() => void) | null }) {
  return (
    <div className={styles.view} data-testid="help-net-error">
      <img className={styles.picture} src={HelpImages.network} alt="" draggable={false} />
      <span className={styles.text}>网络开小差了</span>
      <button type="button" className={styles.button} onClick={() => retry?.()}>
        点击重试
      </button>
    </div>
  );
}

export function EmptyData({
  searchEmpty,
  contact,
}: {
  searchEmpty: boolean;
  contact?: (() => void) | null;
}) {
  return (
    <div className={styles.view} data-testid="help-empty">
      <img className={styles.picture} src={HelpImages.emptyData} alt="" draggable={false} />
      {searchEmpty ? (
        <>
          <span className={styles.searchText}>未找到相关问题，如有疑问可咨询客服</span>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // The tap is recorded before the callback runs, and also when no callback was given.
              gio(HelpGio.callCenter);
              contact?.();
            }}
          >
            联系客服
          </button>
        </>
      ) : (
        <span className={styles.text}>空空如也</span>
      )}
    </div>
  );
}

/**
 * Shares the network error's picture but offers no retry button.
 */
export function CustomError({ text }: { text?: string }) {
  return (
    <div className={styles.view} data-testid="help-custom-error">
      <img className={styles.picture} src={HelpImages.network} alt="" draggable={false} />
      <span className={styles.text}>{text ?? ''}</span>
    </div>
  );
}

/** One view in place of the content, chosen by the load state. */
export function LoadingStateWidget(props: LoadingStateWidgetProps) {
  const { status } = props;
  // Stays null for a null status or one that matches no branch, which leaves the area empty.
  let view: ReactNode = null;
  if (status === LoadingStatus.loading) view = <Loading />;
  else if (status === LoadingStatus.netError) view = <NetError retry={props.retry} />;
  else if (status === LoadingStatus.customError)
    view = <CustomError text={props.customErrorText} />;
  else if (status === LoadingStatus.emptyData)
    view = <EmptyData searchEmpty={props.searchEmpty ?? false} contact={props.contact} />;
  else if (status === LoadingStatus.completed) view = props.content ?? null;
  // The area is rendered in every state, and `data-load-status` exposes the current one, with
  // "none" standing for null.
  return (
    <div className={styles.area} data-load-status={status ?? 'none'}>
      {view}
    </div>
  );
}
