import { useRef } from 'react';
import { useNavigator } from '../platform/navigator/navigator';
import { BaseAppbarLayout } from './common/base_appbar_layout';
import { ExpandPush } from './common/expand/expand_push';
import { HomeCopyWriting } from './copy_writing/home_copy_writing';
import { StrConstants } from './define/constant/str_constants';
import { FunctionEnum } from './define/state/home_enum';
import { HomeNotifier } from './presenter/home_notifier';
import { ParkPageFrame, useParkPage } from './ui/base/base_page';
import { HomeState } from './ui/base/base_state';
import { ParkInHome, ParkMovingHome, ParkOutHome } from './ui/function_pages';
import { TITLE_BAR_HEIGHT } from './ui/park/park_title_bar';
import { TreloImage } from './ui/park/trelo_image';
import styles from './vehicle_trelo_rpa.module.css';

const PAGES = {
  [FunctionEnum.parkIn]: ParkInHome,
  [FunctionEnum.parkOut]: ParkOutHome,
  [FunctionEnum.parkMoving]: ParkMovingHome,
} as const;

/** Root of the Trelo parking feature: the home page with the function list. */
export function VehicleTreloRpa() {
  const nav = useNavigator();
  const menuRef = useRef<HTMLButtonElement>(null);
  const { notifier, state } = useParkPage(
    (dialogs) =>
      new HomeState(dialogs, (fn) => {
        const Page = PAGES[fn];
        void ExpandPush.pushReplacement(nav, <Page />);
      }),
    (page) => new HomeNotifier(page),
  );
  const list = notifier.functionList;
  const openMenu = () => {
    const el = menuRef.current;
    const frame = el?.closest('[data-frame="app"]')?.getBoundingClientRect();
    const box = el?.getBoundingClientRect();
    state.showMenu(box && frame ? box.bottom - frame.top : 0);
  };

  return (
    <ParkPageFrame
      notifier={notifier}
      background="grey"
      testId="trelo-home"
      appBar={
        <BaseAppbarLayout height={TITLE_BAR_HEIGHT}>
          <h1 className={styles.title}>{StrConstants.home}</h1>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            data-testid="home-back"
            onClick={() => notifier.backListener()}
          >
            <TreloImage name="back" className={styles.icon} />
          </button>
          <button
            ref={menuRef}
            type="button"
            className={styles.menu}
            aria-label="菜单"
            data-testid="home-menu"
            onClick={openMenu}
          >
            <TreloImage name="menu" className={styles.icon} />
          </button>
        </BaseAppbarLayout>
      }
    >
      {list && list.length > 0 ? (
        <div className={styles.list}>
          {list.map((fn) => {
            const bean = HomeCopyWriting.getFunctionBean(fn);
            return (
              <button
                key={fn}
                type="button"
                className={styles.card}
                data-testid={`function-${fn.split('.')[1]}`}
                onClick={() => notifier.functionListener(fn)}
              >
                <TreloImage name={bean.image} className={styles.cardImage} />
                <span className={styles.cardText}>
                  <span className={styles.cardTitle}>{bean.title}</span>
                  <span className={styles.cardDescription}>{bean.description}</span>
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
    </ParkPageFrame>
  );
}
