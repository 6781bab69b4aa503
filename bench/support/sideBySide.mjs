// What the list benchmarks share around their own rounds: the machine's load, the rounds run side by
// side (ours and the peer in turn), the medians and the printed table with ours/peer.
import { loadavg } from "node:os";
import { median } from "./benchServer.mjs";

/** The machine's load averages over 1, 5 and 15 minutes, as printed beside a table. */
export const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(", ");

/** A figure with three significant digits or so (whole numbers from 100 on). */
export const figure = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));

/** One line of the benchmark's report. */
export const print = (line) => process.stdout.write(`${line}\n`);

/**
 * Runs `round(side, index)` `rounds` times for each of `sides`, the sides in turn within a round, and
 * gives each side's results in order; a dot on stderr after each round of a side. `finish` (closing
 * the browser and the servers) runs in any case.
 */
export async function runSides(rounds, sides, round, finish = async () => {}) {
  const results = Object.fromEntries(sides.map((side) => [side, []]));
  try {
    for (let i = 0; i < rounds; i++) {
      for (const side of sides) {
        results[side].push(await round(side, i));
        process.stderr.write(".");
      }
    }
  } finally {
    await finish();
  }
  process.stderr.write("\n");
  return results;
}

/**
 * Prints a table of medians, ours beside the peer and ours/peer, one line per `[label, pick, goal?]`
 * (a goal, where given, says whether ours is under it), after its title and what it was run on.
 */
export function printSideTable({ title, cpu, rounds, loadBefore, results, lines, peerName = "peer" }) {
  const med = (side, pick) => median(results[side].map(pick));
  print(`\n## ${title}`);
  print(`${cpu}x CPU, median of ${rounds} rounds; main thread, ms unless said`);
  print(`Machine load average (1, 5, 15 min): ${loadBefore} before, ${loadAverage()} after`);
  print(`\n| measure | ours | ${peerName} | ours/peer |`);
  print("|---|---|---|---|");
  for (const [label, pick, goal] of lines) {
    const ours = med("ours", pick);
    const peer = med("peer", pick);
    const verdict = goal === undefined ? "" : ours < goal ? " (goal met)" : " (goal missed)";
    print(
      `| ${label} | ${figure(ours)}${verdict} | ${figure(peer)} | ${peer === 0 ? "-" : figure(ours / peer)} |`,
    );
  }
  return med;
}

/** "ok" or "missed", as the goals' line says it. */
export const verdict = (good) => (good ? "ok" : "missed");
