/** Called once per delivered event, with its name (possibly empty) and its data. */
export type OnStreamEvent = (event: string, data: string) => void;

/**
 * The block parser of the submission streams. Pieces are appended to a buffer; every block closed
 * by "\n\n" is read: lines split at "\n" only (a carriage return stays in the line and is trimmed
 * away where it ends a name or a data line), "event:" sets the name, "data:" lines are appended to
 * the data with nothing between them, every other line is ignored. A block without data delivers
 * nothing, and a last block that no "\n\n" closed is never delivered.
 */
export class EventStreamParser {
  private buffer = "";

  constructor(private readonly onEvent: OnStreamEvent) {}

  /** Adds a received piece and delivers every block it completes, in order. */
  push(piece: string): void {
    this.buffer += piece;
    for (let end = this.buffer.indexOf("\n\n"); end >= 0; end = this.buffer.indexOf("\n\n")) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      this.readBlock(block);
    }
  }

  private readBlock(block: string): void {
    if (block.trim() === "") return;
    let event = "";
    let data = "";
    for (const line of block.split("\n")) {
      if (line.startsWith("event:")) event = line.slice("event:".length).trim();
      else if (line.startsWith("data:")) data += line.slice("data:".length).trim();
    }
    if (data !== "") this.onEvent(event, data);
  }
}
