/** A route's argument map as it arrives at run time. Values stay in memory: never in the address or the log. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The keys of an argument map, of every member of a union of maps. */
export type ArgKey<A> = A extends unknown ? keyof A & string : never;

const valueOf = <A extends object>(args: A, key: ArgKey<A>): unknown => (args as RouteArgs)[key];

// The readers check the kind at run time: a screen can be reached with a missing or odd argument.

export function argText<A extends object>(args: A, key: ArgKey<A>): string | undefined {
  const v = valueOf(args, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

export function argInt<A extends object>(args: A, key: ArgKey<A>): number | undefined {
  const v = valueOf(args, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

export function argBool<A extends object>(args: A, key: ArgKey<A>): boolean | undefined {
  const v = valueOf(args, key);
  return typeof v === 'boolean' ? v : undefined;
}

/** The raw value, for arguments that are not texts (pictures, credentials). */
export function argValue<A extends object>(args: A, key: ArgKey<A>): unknown {
  return valueOf(args, key);
}
