/**
 * A selector that recomputes only when its input (compared by identity)
 * changes, so a screen reading a shaped list gets the same object back on
 * every render until the slice itself changes.
 */
export function derived<S, I, O>(input: (state: S) => I, compute: (value: I) => O): (state: S) => O {
  let last: { input: I; output: O } | null = null;
  return (state) => {
    const value = input(state);
    if (!last || last.input !== value) last = { input: value, output: compute(value) };
    return last.output;
  };
}
