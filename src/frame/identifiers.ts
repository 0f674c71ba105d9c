/** Tickets shared by all managers: the time in ms, a hyphen and a counter that wraps past 10,000,000. */
import { kitServices } from "../kit/backends/services";

let counter = 0;

export function createUUID(): string {
  if (counter > 10000000) counter = 0;
  counter++;
  return `${kitServices.clock.now()}-${counter}`;
}
