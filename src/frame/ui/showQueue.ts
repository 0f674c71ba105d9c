/**
 * Where a queued show request goes: "join" (or an empty queue) appends it; any other true `queue`
 * puts it right behind the head, the request on screen, before the older waiting ones.
 */
import type { ShowRequest } from "./uiTypes";

/** Puts the request in the queue in place; returns true when it became the only one (to show now). */
export function putInShowQueue(queue: ShowRequest[], request: ShowRequest): boolean {
  if (request.queue === "join" || queue.length === 0) queue.push(request);
  else queue.splice(1, 0, request);
  return queue.length === 1;
}
