/** One socket event on its way from the relay worker: the socket's id, the event and its arguments. */
export type RelayEvent = [id: number, event: string, args: unknown[]];

interface OpenList {
  readonly elements: unknown[];
  readonly at: Map<string, number>;
}

/**
 * The events of one socket relay that wait for the page, in arrival order. An event listened with
 * `newestBy` (a list of elements, each naming its subject by those members: a price by chain and
 * pair) is held as one list per socket while it waits: a newer element of a subject replaces the
 * older one in its place, so the page gets each subject's newest value once per hand-over. Every
 * other event is kept as it came.
 */
export class RelayBatch {
  private events: RelayEvent[] = [];
  private readonly open = new Map<string, OpenList>();

  get size(): number {
    return this.events.length;
  }

  push(id: number, event: string, args: unknown[], newestBy?: readonly string[]): void {
    const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : null;
    if (newestBy === undefined || list === null) {
      this.events.push([id, event, args]);
      return;
    }
    const slot = `${id}:${event}`;
    let open = this.open.get(slot);
    if (open === undefined) {
      open = { elements: [], at: new Map() };
      this.open.set(slot, open);
      this.events.push([id, event, [open.elements]]);
    }
    for (const element of list) {
      const key = subjectOf(element, newestBy);
      const at = key === null ? undefined : open.at.get(key);
      if (at !== undefined) {
        open.elements[at] = element;
        continue;
      }
      if (key !== null) open.at.set(key, open.elements.length);
      open.elements.push(element);
    }
  }

  /** The waiting events, in order; the batch starts empty again. */
  take(): RelayEvent[] {
    const due = this.events;
    this.events = [];
    this.open.clear();
    return due;
  }

  /** Forgets the waiting events of one socket. */
  drop(id: number): void {
    this.events = this.events.filter(([owner]) => owner !== id);
    for (const slot of [...this.open.keys()]) if (slot.startsWith(`${id}:`)) this.open.delete(slot);
  }
}

function subjectOf(element: unknown, members: readonly string[]): string | null {
  if (typeof element !== "object" || element === null || Array.isArray(element)) return null;
  const record = element as Record<string, unknown>;
  return JSON.stringify(members.map((member) => record[member] ?? null));
}
