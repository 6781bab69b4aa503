import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { SignalApiInterfaces } from "@/core/api/signal/SignalApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { StoryData } from "@/models/signal/story/StoryData";
import type { StoryOtherData } from "@/models/signal/story/StoryOtherData";
import { type CardData, NEUTRAL_OTHER_DATA, storyCards } from "./storyCards";

export type StorySignalApi = Pick<SignalApiInterfaces, "getStoryData" | "getStoryOtherData">;

/**
 * The state of a token's story panel: the story, loaded once, and the risk extras with their five
 * cards, which the refresh icon loads again. Each refresh supersedes the one before it: only the
 * newest answer is applied, and loading ends when that one does. A failed or empty answer keeps the
 * extras shown.
 */
export class StoryController extends Controller {
  otherData: StoryOtherData = NEUTRAL_OTHER_DATA;
  /** Counts the moments the risk extras start loading; the refresh icon turns once at each. */
  spinTurn = 0;
  private readonly otherLoader = new Loader<StoryOtherData | null>({
    owner: this,
    isEmpty: (v) => v === null,
  });
  private readonly storyLoader = new Loader<StoryData | null>({ owner: this, isEmpty: (v) => v === null });
  private refreshes = 0;

  constructor(
    private readonly token: string,
    private readonly signalApi: StorySignalApi,
  ) {
    super();
    makeObservable<StoryController, "applyOtherData" | "startSpin">(this, {
      otherData: observableRef,
      spinTurn: observable,
      cards: computed,
      loadingOther: computed,
      loadingStory: computed,
      storyData: computed,
      applyOtherData: action,
      startSpin: action,
    });
  }

  /** The five risk cards of the extras shown, rebuilt whole when they change. */
  get cards(): CardData[] {
    return storyCards(this.otherData);
  }

  get loadingOther(): boolean {
    return this.otherLoader.status.kind === "loading";
  }

  get loadingStory(): boolean {
    return this.storyLoader.status.kind === "loading";
  }

  /** The story received; none before it comes and after a failure. */
  get storyData(): StoryData | null {
    return this.storyLoader.value ?? null;
  }

  protected override onInit(): void {
    void this.fetchOtherData();
    void this.fetchStoryData();
  }

  /** Loads the risk extras again (the refresh icon). */
  async fetchOtherData(): Promise<void> {
    if (!this.loadingOther) this.startSpin();
    // Every refresh is a request of its own: a newer one supersedes it rather than joining it.
    this.refreshes += 1;
    const applied = await this.otherLoader.run(`refresh-${this.refreshes}`, () =>
      this.signalApi.getStoryOtherData(this.token),
    );
    const answer = this.otherLoader.value;
    if (applied && this.otherLoader.status.kind === "ready" && answer) this.applyOtherData(answer);
  }

  async fetchStoryData(): Promise<void> {
    await this.storyLoader.run(this.token, () => this.signalApi.getStoryData(this.token));
  }

  private applyOtherData(answer: StoryOtherData): void {
    this.otherData = answer;
  }

  private startSpin(): void {
    this.spinTurn += 1;
  }
}
