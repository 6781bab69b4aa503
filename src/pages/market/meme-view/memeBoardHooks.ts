import type { MemeBoardHooks } from "@/pages/contracts/MemeBoardHooks";
import type { MeMeController } from "./MeMeController";

/** The dashboard's calls into the board, which does not wait for the loads they start. */
export function memeBoardHooks(board: MeMeController): MemeBoardHooks {
  return {
    fetchData: () => void board.fetchData(),
    onFocus: () => board.onFocus(),
    onBlur: () => board.onBlur(),
  };
}
