import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import {
  formatDateDifference,
  formatTimeDifference,
  getExpireTime,
} from "@/core/common/utils/time/timeTexts";
import { ageStyle, greyStyle, useClockText } from "./liveClock";
import { SafeTimeType } from "./SafeTimeType";

export interface TimeDurationFromNowTextProps {
  /** Unix seconds; missing or 0 shows "--". */
  time?: number | null;
  style?: CSSProperties;
  /** Which units count as fresh; under a day unless given. */
  safeTimeType?: SafeTimeType;
}

const AgeText = observer(function AgeText({
  time,
  style,
  safeTimeType,
}: TimeDurationFromNowTextProps & { time: number }) {
  const text = useClockText(formatTimeDifference, time);
  return <span style={ageStyle(text, (safeTimeType ?? SafeTimeType.ltDay).units, style)}>{text}</span>;
});

/** How long ago a Unix time was ("35s", "12m", "3h", "2d"), moving with the shared clock. */
export function TimeDurationFromNowText({ time, style, safeTimeType }: TimeDurationFromNowTextProps) {
  if (time === null || time === undefined || time === 0) return <span style={greyStyle}>--</span>;
  return <AgeText time={time} style={style} safeTimeType={safeTimeType} />;
}

/** The same in grey, whatever the age. */
TimeDurationFromNowText.grey = (time: number | null | undefined) => (
  <TimeDurationFromNowText time={time} style={greyStyle} />
);

export interface DateDurationFromNowTextProps {
  date: Date;
  style?: CSSProperties;
}

const dateAge = (now: Date, ms: number) => formatDateDifference(now, new Date(ms));

/** How long ago a date was, moving with the shared clock. */
export const DateDurationFromNowText = observer(function DateDurationFromNowText({
  date,
  style,
}: DateDurationFromNowTextProps) {
  const text = useClockText(dateAge, date.getTime());
  return <span style={ageStyle(text, SafeTimeType.ltDay.units, style)}>{text}</span>;
});

export interface TimeExpireFromNowTextProps {
  /** Unix seconds; 0 shows "--". */
  expireTime: number;
  style?: CSSProperties;
}

// A time-left text ends in "m"; only an "expired" text ending in one of these letters is coloured.
const EXPIRE_FRESH_UNITS = "dWMY";

const ExpireText = observer(function ExpireText({ expireTime, style }: TimeExpireFromNowTextProps) {
  const text = useClockText(getExpireTime, expireTime);
  return <span style={ageStyle(text, EXPIRE_FRESH_UNITS, style)}>{text}</span>;
});

/** The time left until an expiry (" 5h 20m") or the "expired" text, moving with the shared clock. */
export function TimeExpireFromNowText({ expireTime, style }: TimeExpireFromNowTextProps) {
  if (expireTime === 0) return <span style={greyStyle}>--</span>;
  return <ExpireText expireTime={expireTime} style={style} />;
}

TimeExpireFromNowText.grey = (expireTime: number) => (
  <TimeExpireFromNowText expireTime={expireTime} style={greyStyle} />
);

export interface TimeWidgetProps {
  time: number;
  style?: CSSProperties;
}

/** The age of a Unix time with the default fresh units. */
export function TimeWidget({ time, style }: TimeWidgetProps) {
  return <TimeDurationFromNowText time={time} style={style} />;
}
