/*
 * Draws the list of parking functions and opens the chosen one. A tap on a function goes to the
 * notifier; the page changes when the home state calls the callback given to it here, which
 * replaces the home page with the function's own. The menu goes through the home state too, placed
 * by measuring its button.
 */
import { useRef } from 'react';
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { pushReplacement } from '../../../platform/navigator/expand_push';
import { useNavigator } from '../../../platform/navigator/navigator';
import { HomeCopyWriting } from '../../copy_writing/home_copy_writing';
import { FunctionEnum } from '../../define/state/home_enum';
import { HomeNotifier } from '../../presenter/home_notifier';
import { ParkPageFrame, treloPage } from '../base/base_page';
import { HomeState } from '../base/base_state';
import { ParkInHome, ParkMovingHome, ParkOutHome } from '../function_pages';
import { TreloImage } from '../park/trelo_image';
import styles from './home_page.module.css';
import { HomeTitleBar } from './home_title_bar';

/**
 * These are lazy components, so listing them here does not load the pages' code.
 */
const PAGES = {
  [FunctionEnum.parkIn]: ParkInHome,
  [FunctionEnum.parkOut]: ParkOutHome,
  [FunctionEnum.parkMoving]: ParkMovingHome,
} as const;

/** The home page: the function list, the link and the car's authentication, the menu. */
export function HomePage() {
  const nav = useNavigator();
  const menuRef = useRef<HTMLButtonElement>(null);
  const { model: notifier, page: state } = useParkPage(
    treloPage(
      (dialogs) =>
        new HomeState(dialogs, (fn) => {
          // The capital matters: JSX would read a lowercase name as an HTML tag.
          const Page = PAGES[fn];
          void pushReplacement(nav, <Page />);
        }),
      (page) => new HomeNotifier(page),
    ),
  );
  const list = notifier.functionList;
  const openMenu = () => {
    // Both boxes are measured from the viewport, so the frame's top is subtracted to get an offset
    // inside the app frame: a button ending at 88 in a frame starting at 20 puts the menu at 68.
    // If either element is missing, the menu opens at 0.
    const el = menuRef.current;
    const frame = el?.closest('[data-frame="app"]')?.getBoundingClientRect();
    const box = el?.getBoundingClientRect();
    state.showMenu(box && frame ? box.bottom - frame.top : 0);
  };

  // A null or empty list leaves the frame and title bar with no cards, so back and the menu stay
  // within reach.
  return (
    <ParkPageFrame
      notifier={notifier}
      background="grey"
      testId="trelo-home"
      appBar={
        <HomeTitleBar onBack={() => notifier.backListener()} onMenu={openMenu} menuRef={menuRef} />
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
