/*
 * Draws the functions held by a notifier as tappable cards. A tap goes to the notifier and not
 * straight to the navigator; the page changes only when onPushFunctionPage is called, which
 * replaces this list with the function's page.
 */
import { useParkPage } from '../../../park_assist_common/use_park_page';
import { pushReplacement } from '../../../platform/navigator/expand_push';
import { useNavigator } from '../../../platform/navigator/navigator';
import { HomeCopyWriting } from '../../copy_writing/home_copy_writing';
import type { FunctionEnum } from '../../define/state/function_enum';
import { HomeNotifier } from '../../notifier/home/home_notifier';
import { ParkPageFrame, rpaPage } from '../base/base_page';
import { functionPage, usePreloadFunctionPages } from './function_pages';
import styles from './park_home.module.css';

function EntranceCard({ f, onTap }: { f: FunctionEnum; onTap: (f: FunctionEnum) => void }) {
  // A function without copy still takes its place in the list, as an empty div, and cannot be
  // tapped.
  const bean = HomeCopyWriting.getFunctionBean(f);
  if (!bean) return <div />;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`park-function-${f}`}
      onClick={() => onTap(f)}
    >
      <div className={styles.texts}>
        <div className={styles.title}>{bean.title}</div>
        <div className={styles.description}>{bean.description}</div>
      </div>
      <img className={styles.picture} src={bean.image} alt="" />
    </button>
  );
}

/** The function list: one card per function the car offers. */
export function ParkFunctionListHome({ pCodeMap }: { pCodeMap: Record<string, unknown> | null }) {
  const nav = useNavigator();
  usePreloadFunctionPages();
  const { model } = useParkPage(
    rpaPage((page) => {
      const m = new HomeNotifier(page, pCodeMap);
      page.onPushFunctionPage = (f) => {
        // The null stands where the deeplink home hands over its record, since a function opened
        // from this list has none. No page for the function means the list stays.
        const p = functionPage(f, null, m);
        if (p) void pushReplacement(nav, p);
      };
      return m;
    }),
  );
  // A missing list and an empty one look the same: the frame with its title and no cards.
  const list = model.functionList;
  return (
    <ParkPageFrame model={model} title="遥控泊车" grey testId="park-function-list">
      {list && list.length > 0 ? (
        <div className={styles.list}>
          {list.map((f) => (
            <EntranceCard key={f} f={f} onTap={(x) => model.functionListener(x)} />
          ))}
        </div>
      ) : null}
    </ParkPageFrame>
  );
}
