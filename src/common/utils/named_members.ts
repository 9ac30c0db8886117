// Enumeration classes keep their members as static fields; the members learn their
// names from the keys here, so the table does not carry each key twice.

/** The static fields of `table` that are its members, in the order declared, each given its key. */
export function namedMembers<T>(table: object, isMember: (value: unknown) => value is T, name: (member: T, key: string) => void): T[] {
  const out: T[] = [];
  for (const [key, value] of Object.entries(table)) {
    if (!isMember(value)) continue;
    name(value, key);
    out.push(value);
  }
  return out;
}
