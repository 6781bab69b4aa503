/** "2025-04-11 18:20:00": the date-time text of some records, in UTC. */
export function dateText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace("T", " ");
}
