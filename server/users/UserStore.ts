import { randomBytes, randomInt } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { failures } from "../http/failures";
import { sessionUser } from "../http/sessionCookie";
import type { Clock } from "../sim/Clock";
import { Account, PROTECTED_GROUP_TYPE } from "./Account";
import { base32, totpCode } from "./totp";

/** What an e-mailed code confirms. */
export type CodePurpose = "login" | "register" | "totp-bind" | "totp-unbind" | "export" | "withdraw";

interface IssuedCode {
  readonly code: string;
  readonly expires: number;
}

const CODE_LIFETIME_MS = 10 * 60_000;

/**
 * The users of the local server: accounts by e-mail, login sessions by the login cookie's value,
 * and the codes that were "mailed" (printed on the console, and readable in test mode).
 */
export class UserStore {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();
  private readonly codes = new Map<string, IssuedCode>();
  private nextId = 88001;
  private nextObjectId = 1001;

  constructor(private readonly clock: Clock) {}

  /** Drops every account, session and code (a new scenario run). */
  clear(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.codes.clear();
    this.nextId = 88001;
    this.nextObjectId = 1001;
  }

  /** An id for a group, strategy, channel or message, unique in the run. */
  objectId(): number {
    return this.nextObjectId++;
  }

  find(email: string): Account | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  /** Every account, in the order made. */
  all(): Account[] {
    return [...this.accounts.values()];
  }

  /** The account of an e-mail, made on first use. */
  ensure(email: string): Account {
    const key = email.trim().toLowerCase();
    let account = this.accounts.get(key);
    if (account === undefined) {
      const id = this.nextId++;
      account = new Account(id, key, 300000 + id, randomBytes(16).toString("hex"));
      // Every user starts with a default group of each kind; it cannot be deleted.
      const now = this.nowSeconds();
      account.favoriteGroups.push({
        id: this.objectId(),
        name: "Default",
        type: PROTECTED_GROUP_TYPE,
        createdAt: now,
        tokens: [],
      });
      account.tokenGroups.push({ id: this.objectId(), name: "Default", createdAt: now, tokens: [] });
      account.walletGroups.push({ id: this.objectId(), name: "Default", createdAt: now, wallets: [] });
      this.accounts.set(key, account);
    }
    return account;
  }

  /** The account whose sub-token this is (the monitor subscription and the streamed submissions). */
  bySubToken(subToken: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.subToken === subToken) return account;
    return undefined;
  }

  /** Starts a session and gives the login cookie's value. */
  startSession(account: Account, value = randomBytes(24).toString("base64url")): string {
    this.sessions.set(value, account.email);
    return value;
  }

  endSession(value: string): void {
    this.sessions.delete(value);
  }

  /** The signed-in account of a request, or null. */
  current(request: FastifyRequest): Account | null {
    const value = sessionUser(request);
    if (value === null) return null;
    const email = this.sessions.get(value);
    return email === undefined ? null : (this.accounts.get(email) ?? null);
  }

  /** The signed-in account of a request, or the refusal code 101. */
  require(request: FastifyRequest): Account {
    const account = this.current(request);
    if (account === null) throw failures.notSignedIn();
    return account;
  }

  /** "Mails" a fresh six-digit code: prints it on the console and keeps it for ten minutes. */
  issueCode(email: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(`${email.trim().toLowerCase()}|${purpose}`, {
      code,
      expires: this.clock.now() + CODE_LIFETIME_MS,
    });
    console.log(`quibo local server: ${purpose} code for ${email}: ${code}`);
    return code;
  }

  /** The code last mailed for a purpose, while it is valid (test mode reads it). */
  peekCode(email: string, purpose: CodePurpose): string | null {
    const issued = this.codes.get(`${email.trim().toLowerCase()}|${purpose}`);
    return issued === undefined || issued.expires < this.clock.now() ? null : issued.code;
  }

  /** True when `code` is the valid code of the purpose; a matching code is used up. */
  useCode(email: string, purpose: CodePurpose, code: string, keep = false): boolean {
    const key = `${email.trim().toLowerCase()}|${purpose}`;
    const issued = this.codes.get(key);
    if (issued === undefined || issued.expires < this.clock.now() || issued.code !== code.trim())
      return false;
    if (!keep) this.codes.delete(key);
    return true;
  }

  /** A fresh authenticator secret. */
  newTotpSecret(): string {
    return base32(randomBytes(20));
  }

  /** The authenticator code of an account's bound secret now, for tests. */
  currentTotp(account: Account): string | null {
    return account.totpSecret === null ? null : this.totpCodeOf(account.totpSecret);
  }

  /** The code of `secret` at the clock's time. */
  totpCodeOf(secret: string): string {
    return totpCode(secret, this.clock.now());
  }

  nowSeconds(): number {
    return Math.floor(this.clock.now() / 1000);
  }
}
