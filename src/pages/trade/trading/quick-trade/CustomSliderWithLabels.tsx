import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { HollowCircleThumbShape } from "@/core/widgets/slider/HollowCircleThumbShape";
import { colorVar } from "@/core/theme/paletteProperties";
import { litTicks, tickValues } from "./quickTradeMath";
import { sliderValueAt } from "./sliderSteps";
import styles from "./slider.module.css";

export interface CustomSliderWithLabelsProps {
  value: number;
  min: number;
  max: number;
  /** Equal steps from `min` to `max`; every reported value is on one. */
  divisions: number;
  /** The bubble's text while the thumb is held. */
  label: string;
  /** The texts under the track, one tick each, first at the left edge and last at the right. */
  labels: readonly string[];
  /** The track left of the thumb, the lit ticks and the thumb's ring. */
  activeColor: string;
  /** The bubble's background. */
  indicatorColor: string;
  onChanged: (value: number) => void;
  testId?: string;
}

const percentOf = (value: number, min: number, max: number) =>
  max === min ? 0 : ((Math.min(max, Math.max(min, value)) - min) / (max - min)) * 100;

/**
 * A slider over a row of ticks and labels. The track spans the whole width, so the thumb stands on
 * the first tick at `min` and on the last at `max`. It reports each new step under the finger and
 * never moves by itself: the caller keeps the value and passes it back.
 */
export function CustomSliderWithLabels(props: CustomSliderWithLabelsProps) {
  const { value, min, max, divisions, label, labels, activeColor, indicatorColor, onChanged } = props;
  const box = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState(false);
  // The value last reported in this drag, so a move within one step reports nothing (the caller may not have rebuilt yet).
  const reported = useRef(value);

  const report = (next: number) => {
    if (next === reported.current) return;
    reported.current = next;
    onChanged(next);
  };
  const fromPointer = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return;
    report(sliderValueAt((event.clientX - rect.left) / rect.width, min, max, divisions));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    reported.current = value;
    setHeld(true);
    fromPointer(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (held) fromPointer(event);
  };
  const release = () => setHeld(false);
  const onKeyDown = (event: KeyboardEvent) => {
    const by = event.key === "ArrowRight" || event.key === "ArrowUp" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (by === 0 || divisions <= 0) return;
    event.preventDefault();
    reported.current = value;
    report(sliderValueAt(percentOf(value, min, max) / 100 + by / divisions, min, max, divisions));
  };

  const at = percentOf(value, min, max);
  const lit = litTicks(value, min, max, labels.length);
  const spots = tickValues(0, 100, labels.length);
  return (
    <div
      ref={box}
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={label}
      data-testid={props.testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={onKeyDown}
    >
      <div className={styles.ticks} aria-hidden="true">
        {spots.map((spot, i) => (
          <span
            key={i}
            className={styles.tick}
            data-lit={lit[i]}
            style={{ left: `${spot}%`, background: lit[i] ? activeColor : colorVar("c2f2f31") }}
          />
        ))}
      </div>
      <div className={styles.labels} aria-hidden="true">
        {labels.map((text, i) => (
          <span key={i} className={styles.label} style={{ left: `${spots[i]}%` }}>
            {text}
          </span>
        ))}
      </div>
      <div className={styles.track} aria-hidden="true">
        <span className={styles.active} style={{ width: `${at}%`, background: activeColor }} />
      </div>
      <span className={styles.thumb} style={{ left: `${at}%` }} aria-hidden="true">
        <HollowCircleThumbShape radius={5} color={activeColor} />
        {held && divisions > 0 && (
          <span className={styles.bubble} style={{ background: indicatorColor }}>
            {label}
          </span>
        )}
      </span>
    </div>
  );
}
