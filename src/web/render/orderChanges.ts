/**
 * Which entries changed places in the draw order: given the old positions of the entries that
 * stayed, in their new order, the longest run whose old positions still increase kept its order;
 * every pair that swapped has at least one member outside that run, and only those need drawing
 * again. A removal or an insertion leaves the run whole, so it moves nobody.
 */

/** Scratch of the search, reused between calls. */
const tails: number[] = [];
const links: number[] = [];

/** Sets `moved[j]` for each `oldPlaces[j]` outside the longest increasing run; returns how many moved. */
export function markMoved(oldPlaces: readonly number[], moved: boolean[]): number {
  const n = oldPlaces.length;
  moved.length = n;
  let ordered = true;
  for (let j = 0; j < n; j++) {
    moved[j] = true;
    if (j > 0 && oldPlaces[j] < oldPlaces[j - 1]) ordered = false;
  }
  if (ordered) {
    moved.fill(false);
    return 0;
  }
  tails.length = 0;
  links.length = n;
  for (let j = 0; j < n; j++) {
    const old = oldPlaces[j];
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (oldPlaces[tails[mid]] < old) lo = mid + 1;
      else hi = mid;
    }
    links[j] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = j;
  }
  let count = n;
  for (let j = tails.length > 0 ? tails[tails.length - 1] : -1; j >= 0; j = links[j]) {
    moved[j] = false;
    count--;
  }
  return count;
}
