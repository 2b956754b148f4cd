/*
 * Static help page on battery-pack heating: an introduction, numbered notes and bulleted details
 * inside a page frame whose back action pops the navigator.
 */
import { useNavigator } from '../../../platform/navigator/navigator';
import batteryExample from '../../assets/images/battery_example.svg';
import { PageFrame } from '../base/page_frame';
import styles from './battery_pack_example.module.css';

/**
 * The blank line in this string shows only if the intro style preserves white space; HTML's
 * default collapses it to a space.
 */
const INTRO =
  '寒冷天气下，低温导致动力电池活性不高，驾驶性能下降，出行前提前加热电池包可提升低温下车辆电池性能，改善续航能力。\n\nAPP电池包加热前请注意以下事项:';

/**
 * Position gives the printed number, and the last entry ends in a colon that leads into DETAILS,
 * so it must stay last. The texts double as React keys and must differ.
 */
const NUMBERED = [
  '寒冷天气电池温度低于一定阈值后可响应加热请求。',
  '将损耗一定电量，具体电量消耗取决于开始加热时的电池温度；建议提前插入慢充枪，确保消耗电量来自充电桩。',
  '当出现以下情况时，电池包加热可能无法开启或停止:',
];

const DETAILS = [
  '电池电量过低',
  '车辆电池包已达到最优温度区间',
  '加热时长到达最长限值',
  '车辆电压过低等',
];

/** What battery-pack heating does and when it may not start or stop. */
export function BatteryPackExample() {
  const nav = useNavigator();
  return (
    <PageFrame title="电池包加热说明" backListener={() => nav.pop()} testId="battery-pack-example">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <img className={styles.picture} src={batteryExample} alt="" />
          <p className={styles.intro}>{INTRO}</p>
          {NUMBERED.map((text, i) => (
            <div key={text} className={styles.item}>
              <span className={styles.number}>{i + 1}.</span>
              <span>{text}</span>
            </div>
          ))}
          {DETAILS.map((text) => (
            <div key={text} className={styles.detail}>
              <span className={styles.dot} />
              <span>{text}</span>
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
