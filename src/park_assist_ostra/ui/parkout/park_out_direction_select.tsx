/*
 * Lets the user pick a park-out direction from the items around the car and confirm it. The
 * offered directions come from the model's data utils and the choice from the model itself; apart
 * from each item's colouring phase, nothing is stored here. A tap plays a ripple, the end of the
 * ripple reports the direction to the parent, and the updated model then changes the hint, the
 * gold item and the confirm button together.
 */
import { type CSSProperties, useState } from 'react';
import bottomImg from '../../assets/images/park_out_bottom.svg';
import leftImg from '../../assets/images/park_out_left.svg';
import rightImg from '../../assets/images/park_out_right.svg';
import topImg from '../../assets/images/park_out_top.svg';
import { ParkOutDirectionEnum, type ParkOutDirectionStateEnum } from '../../core/state/park_enums';
import { DIRECTIONS, type ParkOutViewModel } from '../../core/viewmodel/park_out_view_model';
import { SingleWaterRippleWidget } from '../../core/widget/ripples';
import pageStyles from '../park_pages.module.css';
import styles from './park_out.module.css';

/**
 * Leaves out 'unKnown', so every item has a label in DIRECTIONS and can be selected.
 */
type Direction = Exclude<ParkOutDirectionEnum, 'unKnown'>;

/** Where each direction sits around the car, its place in the car's list, and its arrow. */
const ITEMS: {
  direction: Direction;
  /**
   * Position in the model's directionStates list, which is ordered backward, forward, right, left.
   * A wrong index would show or hide the wrong button without any type error.
   */
  index: number;
  place: string;
  image: string;
  /**
   * Picks the arrow's style class: the left and right arrows use one, forward and backward the
   * other.
   */
  side: boolean;
}[] = [
  {
    direction: 'parkOutBackward',
    index: 0,
    place: styles.itemBackward,
    image: bottomImg,
    side: false,
  },
  { direction: 'parkOutForward', index: 1, place: styles.itemForward, image: topImg, side: false },
  { direction: 'parkOutTurnRight', index: 2, place: styles.itemRight, image: rightImg, side: true },
  { direction: 'parkOutTurnLeft', index: 3, place: styles.itemLeft, image: leftImg, side: true },
];

/**
 * The 'unKnown' case is split off first because only real directions are looked up in DIRECTIONS.
 * With parkOutTurnLeft the text reads 即将向左泊出.
 */
export function directionSelectHintWidget(model: ParkOutViewModel) {
  const d = model.directionEnum;
  return d === ParkOutDirectionEnum.unKnown ? (
    <div className={`${styles.hintBox} ${styles.hintChoose}`} data-testid="ostra-direction-hint">
      请选择泊出方向
    </div>
  ) : (
    <div className={`${styles.hintBox} ${styles.hintChosen}`} data-testid="ostra-direction-hint">
      即将{DIRECTIONS[d].label}泊出
    </div>
  );
}

/** One round direction button: a grey drop on the tap, then the choice turns gold. */
export function ParkOutDirectionSelectItem({
  model,
  direction,
  state,
  image,
  side,
  onSelect,
}: {
  model: ParkOutViewModel;
  direction: Direction;
  /**
   * Only 'notOptional' hides the item; undefined, as when the model has no data utils yet, draws
   * it.
   */
  state: ParkOutDirectionStateEnum | undefined;
  image: string;
  side: boolean;
  onSelect: (d: Direction) => void;
}) {
  // the gold comes once, over 200 ms; later the item turns gold at once
  const [colouring, setColouring] = useState<'never' | 'running' | 'done'>('never');
  // Must stay below the useState call, since hooks have to run on every render. The component
  // stays mounted behind the empty box, so a direction that is withdrawn and offered again keeps
  // its colouring phase.
  if (state === 'notOptional') return <div className={styles.empty88} />;
  const selected = model.directionEnum === direction;
  // The image travels as a CSS custom property, so the stylesheet decides how to paint it; the
  // cast is there because CSSProperties has no such key.
  const imageVars = { '--img': `url("${image}")` } as CSSProperties;
  return (
    <div
      className={styles.itemBox}
      data-testid={`ostra-direction-${direction}`}
      data-selected={selected}
    >
      <div
        className={[
          styles.itemBody,
          selected ? styles.itemSelected : '',
          selected && colouring === 'running' ? styles.itemColouring : '',
        ].join(' ')}
        onTransitionEnd={() => setColouring('done')}
      >
        <span
          className={`${styles.arrowImage} ${side ? styles.arrowSide : styles.arrowEnd} ${selected ? styles.arrowSelected : ''}`}
          style={imageVars}
        />
        <span className={`${styles.label} ${selected ? styles.labelSelected : ''}`}>
          {DIRECTIONS[direction].label}泊出
        </span>
      </div>
      <SingleWaterRippleWidget
        child={<div className={styles.empty88} />}
        minSize={28}
        maxSize={48}
        lifeMs={200}
        onRippleEnd={() => {
          // Runs when the 200 ms ripple ends, not at the tap, so the model still holds the old
          // choice until then. The phase leaves 'never' only once per item, which is why a later
          // selection skips the animated gold; the end of a transition in the body sets it to
          // 'done'.
          onSelect(direction);
          if (colouring === 'never') setColouring('running');
        }}
      />
    </div>
  );
}

/** The direction choice of a park-out: the offered directions around the car and the confirm. */
export function ParkOutDirectionSelect({
  model,
  onDirection,
}: {
  model: ParkOutViewModel;
  onDirection: (d: ParkOutDirectionEnum) => void;
}) {
  // Read on each render and not copied, so the parent has to render again when the car's offer
  // changes.
  const states = model.parkOutDataUtils?.directionStates;
  // Depends on the model's choice alone. A chosen direction that the car stops offering disappears
  // from the screen but can still be confirmed.
  const chosen = model.directionEnum !== ParkOutDirectionEnum.unKnown;
  return (
    <div className={styles.fill} data-testid="ostra-direction-select">
      {directionSelectHintWidget(model)}
      <div className={styles.carArea}>
        {ITEMS.map((item) => (
          <div key={item.direction} className={`${styles.item} ${item.place}`}>
            <ParkOutDirectionSelectItem
              model={model}
              direction={item.direction}
              state={states?.[item.index]}
              image={item.image}
              side={item.side}
              onSelect={onDirection}
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="ostra-direction-confirm"
        data-enabled={chosen}
        className={`${pageStyles.bottom18} ${pageStyles.wideButton} ${chosen ? '' : pageStyles.wideButtonOff}`}
        onClick={() => {
          // The off state is only a style and a data attribute, so the click still arrives and
          // this test is what stops it.
          if (chosen) model.ensureDirection();
        }}
      >
        确定
      </button>
    </div>
  );
}
