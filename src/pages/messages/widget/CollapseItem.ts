import type { ReactNode } from "react";

/** One cell of a card's facts grid: its title above its value. */
export interface CollapseItem {
  readonly title: string;
  readonly value: ReactNode;
}

/** One action of a card's bottom bar. */
export interface MessageExtensionItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** Cells per line of the facts grid. */
export const FACTS_PER_ROW = 5;

/**
 * The facts grid's blocks: every non-empty section cut into lines of five; a short last line keeps
 * its cells at a fifth of the width, from the left.
 */
export function factRows<T>(sections: readonly (readonly T[])[]): T[][][] {
  return sections
    .filter((section) => section.length > 0)
    .map((section) => {
      const lines: T[][] = [];
      for (let i = 0; i < section.length; i += FACTS_PER_ROW) lines.push(section.slice(i, i + FACTS_PER_ROW));
      return lines;
    });
}
