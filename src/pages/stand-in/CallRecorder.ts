import { makeObservable, observable } from "mobx";
import { Controller } from "@/framework/controller/Controller";

/** The base of stand-in controllers: records the calls it receives, in order, as "name(args)". */
export abstract class CallRecorder extends Controller {
  readonly calls = observable.array<string>([], { deep: false });

  constructor() {
    super();
    makeObservable<CallRecorder, "record">(this, { record: true });
  }

  protected record(name: string, ...args: readonly unknown[]): void {
    this.calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`);
  }
}
