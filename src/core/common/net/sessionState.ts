import { makeAutoObservable } from "mobx";

/**
 * The process-wide session flag `userLoaded`: true from the moment the signed-in user's record has
 * arrived, false before, after a failed load, at logout and when the login page opens. The
 * signed-in user service sets it; the request road reads it (answers store their cookies only while
 * it is false) and so does guarded navigation (it defers while it is false). Observable, so a
 * screen may follow it.
 */
class SessionState {
  userLoaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  setUserLoaded(loaded: boolean): void {
    this.userLoaded = loaded;
  }
}

/** The app's one session state. */
export const sessionState = new SessionState();
