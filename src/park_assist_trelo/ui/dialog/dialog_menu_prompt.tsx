/*
 * Lays a full-screen layer that takes taps and places the two-row card on it at the height the
 * caller measured, answering with the chosen entry or null.
 */
import { MenuEnum } from '../../define/state/home_enum';
import { TreloImage } from '../park/trelo_image';
import styles from './dialog_menu_prompt.module.css';

/** The home menu under the title bar: a tap beside its two rows selects nothing (null). */
export function DialogMenuPrompt({
  top,
  onSelect,
}: {
  top: number;
  onSelect: (menu: MenuEnum | null) => void;
}) {
  const row = (menu: MenuEnum, text: string, icon: string) => (
    <button
      type="button"
      className={styles.row}
      data-testid={`menu-${icon}`}
      onClick={(e) => {
        // The row lies inside the layer, so without this the click would bubble up and report null
        // right after the chosen entry.
        e.stopPropagation();
        onSelect(menu);
      }}
    >
      <span>{text}</span>
      <TreloImage name={icon} className={styles.icon} />
    </button>
  );
  return (
    <div className={styles.screen} data-testid="dialog-menu" onClick={() => onSelect(null)}>
      <div className={styles.card} style={{ top }}>
        {row(MenuEnum.help, '帮助中心', 'help')}
        <div className={styles.divider} data-testid="menu-divider" />
        {row(MenuEnum.disclaimer, '免责声明', 'disclaimers')}
      </div>
    </div>
  );
}
