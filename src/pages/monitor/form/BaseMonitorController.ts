import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import type { Loader } from "@/framework/load/Loader";
import { failureText } from "../failureText";
import { isIgnoredFailure } from "./MonitorConfigController";

/** What a form's save shows while it runs and when it fails. */
export interface SaveFeedback {
  readonly loading: { show(): void; dismiss(): Promise<void> | void };
  readonly toastError: (message: string) => void;
}

/** The base of the monitor forms: the messages of the form's own fields, and the guarded save. */
export abstract class BaseMonitorController extends Controller {
  readonly errors = observable.map<string, string>();
  saving = false;

  constructor() {
    super();
    makeObservable(this, { changeValue: action, saving: observable });
  }

  /** Shows `message` under the field while its value is empty (a list, a text) or missing. */
  changeValue(errorKey: string, value: unknown, message: string): void {
    const empty =
      value === null || value === undefined || value === "" || (Array.isArray(value) && value.length === 0);
    if (empty) this.errors.set(errorKey, message);
    else this.errors.delete(errorKey);
  }

  /**
   * Runs a save under the loading overlay; a second tap while one runs does nothing. The conditions'
   * own stop shows nothing more (its messages stand under the fields); any other failure is shown.
   */
  protected async guardedSave(feedback: SaveFeedback, submit: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    feedback.loading.show();
    try {
      await submit();
    } catch (error) {
      if (!isIgnoredFailure(error)) feedback.toastError(failureText(error));
    } finally {
      await feedback.loading.dismiss();
      runInAction(() => (this.saving = false));
    }
  }

  /**
   * Whether an edit cannot be saved: its stored strategy failed to load (the failure is shown) or has
   * not arrived yet. A save then would add a second strategy.
   */
  protected editRefused(
    isEdit: boolean,
    detail: Pick<Loader<unknown>, "status" | "value">,
    toastError: (message: string) => void,
  ): boolean {
    if (!isEdit) return false;
    if (detail.status.kind === "error") {
      toastError(failureText(detail.status.error));
      return true;
    }
    return detail.value === null || detail.value === undefined;
  }
}
