/**
 * The rows' keys made distinct: a key met again gets a count after it ("a", then "a#2"), so a
 * back end sending one entry on two pages still gives the list two rows to draw and measure.
 * A count that would match another row's own key is skipped.
 */
export function distinctKeys(keys: readonly string[]): string[] {
  const taken = new Set(keys);
  const met = new Set<string>();
  return keys.map((key) => {
    if (!met.has(key)) {
      met.add(key);
      return key;
    }
    let count = 2;
    while (taken.has(`${key}#${count}`)) count += 1;
    const distinct = `${key}#${count}`;
    taken.add(distinct);
    return distinct;
  });
}
