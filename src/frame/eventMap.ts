/**
 * Typed messages. An events map names each event and the argument list its listeners receive
 * (`ClickScrew: [colour: number, skin: number]`); the emitters of the frame are generic over such a
 * map, so an event name or an argument out of place does not compile, and a listener gets typed
 * parameters.
 */

/** The constraint of an events map `E`: every entry is an argument list. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

/** The keys of an events map that the listener tables take. */
export type EventKey<E> = keyof E & (string | number);

/** A listener of event `K` of map `E`; `R` is what it answers (for events that are asked with `call`). */
export type EventListener<E extends EventMap<E>, K extends keyof E, R = unknown> = (...args: E[K]) => R;

/** The answers of the events that are asked with `call`, by event name. */
export type EventAnswers<E> = { [K in keyof E]?: unknown };

/** What a listener of `K` returns: the event's answer when it is asked with `call`, else anything. */
export type AnswerOf<A, K> = K extends keyof A ? A[K] : unknown;

/** A table of an events map's names, each name its own value: a controller's `Event` table. */
export type EventNames<E> = { readonly [K in keyof E]: K };

/** An events map without events. */
export type NoEvents = Record<never, never>;

/**
 * The names table of an events map, checked against the map: every event is listed, each under
 * its own name, and nothing else.
 */
export function eventNames<E>(names: EventNames<E>): EventNames<E> {
  return names;
}
