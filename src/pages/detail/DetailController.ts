import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/framework/controller/Controller";

/** The shown user: whatever map the route handed over under "user". */
export type DetailUser = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is DetailUser {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Holds the user map of the detail page, taken from the route's "user" argument. */
export class DetailController extends Controller {
  user: DetailUser = {};

  constructor() {
    super();
    makeObservable<DetailController, "setUser">(this, { user: observableRef, setUser: action });
  }

  /** The map's value under `key` as text; an absent or non-text value shows as the empty text. */
  text(key: "name" | "email"): string {
    const value = this.user[key];
    return typeof value === "string" ? value : "";
  }

  protected override onInit(): void {
    const args = this.route.arguments;
    if (isMap(args) && isMap(args.user)) this.setUser(args.user);
  }

  private setUser(user: DetailUser): void {
    this.user = user;
  }
}
