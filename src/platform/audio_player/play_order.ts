/** Play order of a playlist: identity, or a shuffled permutation of its indices. */
export function shuffledOrder(length: number, shuffle = false, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, i) => i);
  if (!shuffle) return order;
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order;
}

function step(
  current: number,
  length: number,
  wrap: boolean,
  order: readonly number[] | undefined,
  by: 1 | -1,
): number | undefined {
  if (length === 0) return undefined;
  const seq = order && order.length === length ? order : undefined;
  const position = seq ? seq.indexOf(current) : current;
  if (position < 0) return undefined;
  let next = position + by;
  if (next < 0 || next >= length) {
    if (!wrap) return undefined;
    next = (next + length) % length;
  }
  return seq ? seq[next] : next;
}

/** The item after `current` in play order; wraps only in loop-all mode. */
export function nextInOrder(
  current: number,
  length: number,
  wrap: boolean,
  order?: readonly number[],
): number | undefined {
  return step(current, length, wrap, order, 1);
}

export function previousInOrder(
  current: number,
  length: number,
  wrap: boolean,
  order?: readonly number[],
): number | undefined {
  return step(current, length, wrap, order, -1);
}
