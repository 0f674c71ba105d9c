/**
 * Handlers that UI components call on their events (a button's click): a method of a component
 * found by name on a target node, the way a prefab names them.
 */
import type { Component } from "../core/Component";
import { logSink } from "../core/logSink";
import type { Node } from "../core/Node";

/** One handler: the method `handler` of the component `component` on `target`. */
export interface ComponentEventHandler {
  /** The node carrying the component; the emitting component's node when absent. */
  target?: Node | null;
  /** Registered component name. */
  component?: string;
  /** Method name on that component; called with the event. */
  handler?: string;
}

/** Calls each handler in order; a handler that cannot be found is logged and skipped. */
export function emitEventHandlers(
  handlers: readonly ComponentEventHandler[],
  event: unknown,
  sender: Component,
): void {
  for (const h of handlers.slice()) {
    if (!h.component || !h.handler) continue;
    const target = h.target ?? sender.node;
    const comp = target?.isValid ? target.getComponent(h.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn === "function") fn.call(comp, event);
    else
      logSink.write("warn", "EventHandler", [
        `no handler ${h.component}.${h.handler} on ${target?.name ?? "?"}`,
      ]);
  }
}
