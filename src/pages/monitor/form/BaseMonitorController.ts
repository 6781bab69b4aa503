import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";

/** The base of the monitor forms: the messages of the form's own fields. */
export abstract class BaseMonitorController extends Controller {
  readonly errors = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, { changeValue: action });
  }

  /** Shows `message` under the field while its value is empty (a list, a text) or missing. */
  changeValue(errorKey: string, value: unknown, message: string): void {
    const empty =
      value === null || value === undefined || value === "" || (Array.isArray(value) && value.length === 0);
    if (empty) this.errors.set(errorKey, message);
    else this.errors.delete(errorKey);
  }
}
