import { makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";

/** One chain option: its name and logo asset. */
export interface ChainData {
  readonly name: string;
  readonly logo: string;
}

export const CHAIN_OPTIONS: readonly ChainData[] = [
  { name: "Ethereum", logo: "assets/images/ethereum.png" },
  { name: "Solana", logo: "assets/images/solana.png" },
];

/** The chain switch page: a choice that lives with the page only; nothing stores or reads it. */
export class ChainSwitchController extends Controller {
  currentChain = "Ethereum";
  readonly chainOptions = CHAIN_OPTIONS;

  constructor(private readonly back: () => void) {
    super();
    makeObservable(this, { currentChain: observable, switchChain: true });
  }

  switchChain(name: string): void {
    this.currentChain = name;
    this.back();
  }
}
