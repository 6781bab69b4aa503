// Reading a DevTools trace of the page's renderer: main-thread tasks, frames and long tasks.

/** The categories the analysis needs: top-level tasks and the main thread's frames. */
export const TRACE_CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink.user_timing",
];

/** Records a trace of `run()` over CDP and gives its events. */
export async function traceOf(cdp, run) {
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: "recordContinuously" },
    transferMode: "ReportEvents",
  });
  try {
    await run();
  } finally {
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await done;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

/** The renderer main thread that ran the page's frames (the one with the most frame starts). */
function mainThread(events) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      names.set(`${e.pid}:${e.tid}`, 0);
  }
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.has(key) && e.name === "BeginMainThreadFrame") names.set(key, names.get(key) + 1);
  }
  let best = null;
  for (const [key, count] of names) if (best === null || count > names.get(best)) best = key;
  return best;
}

/** Merged [start, end] intervals (µs) of the top-level tasks of one thread. */
function taskIntervals(events, key) {
  const spans = events
    .filter((e) => `${e.pid}:${e.tid}` === key && e.ph === "X" && e.name === "RunTask" && e.dur > 0)
    .map((e) => [e.ts, e.ts + e.dur])
    .sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const s of spans) {
    const last = merged[merged.length - 1];
    if (last !== undefined && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
    else merged.push([...s]);
  }
  return merged;
}

/** Busy µs of `tasks` inside [from, to). */
function busyIn(tasks, from, to) {
  let sum = 0;
  for (const [s, e] of tasks) {
    if (e <= from) continue;
    if (s >= to) break;
    sum += Math.min(e, to) - Math.max(s, from);
  }
  return sum;
}

const percentile = (values, p) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * The main thread between two marks the page set: its busy share, the busy time of each frame (the
 * main thread's task time from one frame start to the next, not the interval between them) at the
 * 50th and 95th percentile, the number of frames, and every task over 50 ms.
 */
export function analyse(events, fromMark, toMark) {
  const key = mainThread(events);
  if (key === null) throw new Error("no renderer main thread in the trace");
  const from = markTime(events, fromMark);
  const to = markTime(events, toMark);
  if (from === null || to === null) throw new Error(`marks ${fromMark} and ${toMark} not in the trace`);
  const tasks = taskIntervals(events, key);
  const frameStarts = events
    .filter(
      (e) => `${e.pid}:${e.tid}` === key && e.name === "BeginMainThreadFrame" && e.ts >= from && e.ts < to,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames = [];
  for (let i = 1; i < frameStarts.length; i++)
    frames.push(busyIn(tasks, frameStarts[i - 1], frameStarts[i]) / 1000);
  const longTasks = tasks
    .filter(([s, e]) => s >= from && s < to && e - s > 50_000)
    .map(([s, e]) => (e - s) / 1000);
  return {
    busyPct: (busyIn(tasks, from, to) / (to - from)) * 100,
    frames: frames.length,
    frameP50: percentile(frames, 50),
    frameP95: percentile(frames, 95),
    longTasks: longTasks.length,
    longestTask: Math.max(0, ...longTasks),
  };
}

/**
 * The main thread's busy time (ms) of each frame between two marks: from the first mark to the first
 * frame's start, so the task that began the window counts with the frame it feeds, then from each
 * frame's start to the next one's, and the last to the second mark.
 */
export function frameBusy(events, fromMark, toMark) {
  const key = mainThread(events);
  const from = markTime(events, fromMark);
  const to = markTime(events, toMark);
  if (key === null || from === null || to === null) return [];
  const tasks = taskIntervals(events, key);
  const starts = events
    .filter(
      (e) => `${e.pid}:${e.tid}` === key && e.name === "BeginMainThreadFrame" && e.ts > from && e.ts < to,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const edges = [from, ...starts, to];
  return edges.slice(1).map((end, i) => busyIn(tasks, edges[i], end) / 1000);
}

/** The trace time (µs) of a mark the page set, read from the trace's own record of it. */
export function markTime(events, name) {
  const e = events.find(
    (x) => x.name === name && (x.ph === "R" || x.ph === "I" || x.ph === "n" || x.ph === "b"),
  );
  return e === undefined ? null : e.ts;
}

/**
 * Where the main thread's time went between two marks: the self time of each kind of trace event
 * (script, style, layout, paint, canvas drawing...), largest first; for the `--explain` option.
 */
export function breakdown(events, fromMark, toMark, top = 15) {
  const key = mainThread(events);
  const from = markTime(events, fromMark);
  const to = markTime(events, toMark);
  const spans = events
    .filter((e) => `${e.pid}:${e.tid}` === key && e.ph === "X" && e.ts >= from && e.ts < to && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      self.set(done.name, (self.get(done.name) ?? 0) + done.self);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.self -= Math.min(e.dur, parent.end - e.ts);
    stack.push({ name: e.name, end: e.ts + e.dur, self: e.dur });
  }
  close(Infinity);
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => [name, us / 1000]);
}

/** Trace events by the part of the rendering pipeline they are: the rest counts as "other". */
const PIPELINE = [
  [
    "script",
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|MinorGC|MajorGC|BlinkGC|ThreadState::|HandlePostMessage|WebSocketReceive)/,
  ],
  ["style", /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/],
  ["layout", /^(Layout|UpdateLayerTree|IntersectionObserverController)/],
  ["commit", /^(Commit|Layerize|UpdateLayer|CompositeLayers|ProxyMain::BeginMainFrame::commit)/],
  ["paint", /^(PrePaint|Paint|PaintImage|Decode|Canvas|DrawLazyPixelRef|RasterTask)/],
];

/**
 * The main thread's self time between two marks split into script, style, layout, commit, paint and
 * other (ms).
 */
export function pipelineSplit(events, fromMark, toMark) {
  const split = { script: 0, style: 0, layout: 0, commit: 0, paint: 0, other: 0 };
  for (const [name, ms] of breakdown(events, fromMark, toMark, Number.POSITIVE_INFINITY)) {
    const kind = PIPELINE.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";
    split[kind] += ms;
  }
  return split;
}

/** The split of `pipelineSplit` per event: every part divided by `count` (ms an event). */
export function splitPerEvent(events, fromMark, toMark, count) {
  const split = pipelineSplit(events, fromMark, toMark);
  return Object.fromEntries(Object.entries(split).map(([k, ms]) => [k, count > 0 ? ms / count : 0]));
}

/** "script 1.2, style 0.3, ..." of a split (ms). */
export function splitText(split) {
  return Object.entries(split)
    .map(([k, ms]) => `${k} ${ms >= 10 ? ms.toFixed(1) : ms.toFixed(2)}`)
    .join(", ");
}
