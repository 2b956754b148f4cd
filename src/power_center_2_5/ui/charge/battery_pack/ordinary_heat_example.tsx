/*
 * Lays out a fixed Chinese help page about heating the battery pack: a title bar, then a battery
 * picture, an introduction and a list of notes. It takes no props and reads no vehicle state, so
 * the picture looks the same for every car.
 */
import { px } from '../../../../common_2_5/screen/narvo_screen_util';
import { BaseAppbarLayout } from '../../../../common_2_5/statewidget/base_appbar_layout';
import { CommonTitleBar } from '../../../../common_2_5/widget/common_titlebar';
import { BatteryWidget } from '../../power/battery_widget';
import styles from './ordinary_heat_example.module.css';

/**
 * Joined into one string with a line break after each entry, the last included. It is drawn as a
 * single text node, so the breaks show only while the notes style preserves white space.
 */
const NOTES = `${[
  'a) 寒冷天气电池温度低于一定阈值后可响应加热请求。',
  'b) 将损耗一定电量，具体电量消耗取决于开始加热时的电池温度；建议提前插入慢充枪，确保消耗电量来自充电桩。',
  'c) 当出现以下情况时，电池包加热可能无法开启或停止：',
  '● 电池电量过低',
  '● 车辆电池包已达到最优温度区间',
  '● 加热时长到达最长限值',
  '● 车辆电压过低等',
].join('\n')}\n`;

/** The help page of ordinary battery-pack heating. */
export function OrdinaryHeatExample() {
  // The picture shows heating alone: a constant glow of 0.6, with no sweep, lightning or limit
  // mark.
  return (
    <div data-testid="ordinary-heat-example" className={styles.page}>
      <BaseAppbarLayout height={px(44)}>
        <CommonTitleBar title="电池包加热说明" showRight={false} />
      </BaseAppbarLayout>
      <div className={styles.scroll}>
        <div className={styles.picture}>
          <BatteryWidget
            batteryLevel={80}
            sweepValue={0}
            glowValue={0.6}
            showLightning={false}
            limitIndex={null}
          />
        </div>
        <div className={styles.text}>
          <div className={styles.intro}>
            寒冷天气下，低温导致动力电池活性不高，驾驶性能下降，出行前提前加热电池包可提升低温下车辆电池性能，改善续航能力。
          </div>
          <div className={styles.gap24} />
          <div className={styles.heading}>APP电池包加热前请注意以下事项：</div>
          <div className={styles.gap14} />
          <div className={styles.notes}>{NOTES}</div>
          <div className={styles.gap36} />
        </div>
      </div>
    </div>
  );
}
