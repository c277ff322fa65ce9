let seq = 0;
const byKey = new Map<string, number>();

/**
 * A number that names one object to a native side for the object's whole
 * life: no two objects of this run get the same one.
 */
export function newIdentityHash(): number {
  seq += 1;
  return seq;
}

/**
 * The number of a view identity: the same key always gives the same number,
 * so an object created again for one view is known to the native side by
 * the number it had; two keys never share one.
 */
export function identityHashOfKey(key: string): number {
  let code = byKey.get(key);
  if (code === undefined) {
    code = newIdentityHash();
    byKey.set(key, code);
  }
  return code;
}
