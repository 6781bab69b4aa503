/**
 * Value equality and hash codes for the few records that define them. Members compare the way the
 * records' rules say: records by their own `equals`, texts, numbers and flags by value, absent
 * equals absent, and lists and raw JSON objects only by identity (they have no value equality).
 * A hash code is the exclusive-or of the members' hash codes.
 */

/** A record with value equality. */
export interface ValueEquality {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object for the life of the object: the hash of a value compared by identity. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

function hasValueEquality(value: object): value is ValueEquality {
  const candidate = value as Partial<ValueEquality>;
  return typeof candidate.equals === "function" && typeof candidate.hashCode === "function";
}

/** Whether two members are equal: records by `equals`, lists and JSON objects by identity, scalars by value. */
export function sameMember(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || a === null || b === null || b === undefined) return false;
  return hasValueEquality(a) ? a.equals(b) : false;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The hash code of one member, consistent with {@link sameMember}. */
export function memberHash(value: unknown): number {
  switch (typeof value) {
    case "string":
      return textHash(value);
    case "number":
      // 0 and -0 are equal, and String gives "0" for both.
      return textHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "object":
      if (value === null) return 0;
      return hasValueEquality(value) ? value.hashCode() : identityHash(value);
    default:
      return 0;
  }
}

/** The exclusive-or of the members' hash codes. */
export function hashOf(...members: readonly unknown[]): number {
  return members.reduce<number>((hash, member) => hash ^ memberHash(member), 0);
}

/** True when `other` is an instance of exactly `type` (not of a subclass). */
export function isExactly<T>(other: unknown, type: abstract new (...args: never[]) => T): other is T {
  return typeof other === "object" && other !== null && Object.getPrototypeOf(other) === type.prototype;
}
