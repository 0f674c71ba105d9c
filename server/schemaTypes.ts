/**
 * The type of the value a JSON schema accepts, for the part of JSON Schema the server's schemas use
 * (type, enum, properties, required, default, additionalProperties, items), and the type provider
 * that gives each route the types of its body and its answers from its schemas. A property with a
 * default is always there once the body is checked; unlisted properties are left out of an object's
 * type unless `additionalProperties` names their schema.
 */
import type { FastifyReply, FastifyTypeProvider } from "fastify";

export type FromSchema<S> = S extends { readonly enum: readonly (infer E)[] }
  ? E
  : S extends { readonly type: infer T }
    ? T extends readonly (infer Each)[]
      ? OfType<S, Each>
      : OfType<S, T>
    : unknown;

type OfType<S, T> = T extends "string"
  ? string
  : T extends "integer" | "number"
    ? number
    : T extends "boolean"
      ? boolean
      : T extends "null"
        ? null
        : T extends "object"
          ? ObjectOf<S>
          : T extends "array"
            ? S extends { readonly items: infer I }
              ? FromSchema<I>[]
              : unknown[]
            : never;

type ObjectOf<S> = (S extends { readonly properties: infer P }
  ? PropertiesOf<P, S extends { readonly required: readonly (infer R)[] } ? R : never>
  : unknown) &
  ExtraOf<S>;

/** The properties always there: the required ones and those with a default. */
type Present<P, R> = {
  [K in keyof P]: K extends R ? K : P[K] extends { readonly default: unknown } ? K : never;
}[keyof P];

type PropertiesOf<P, R> = Flat<
  { -readonly [K in Present<P, R>]: FromSchema<P[K]> } & {
    -readonly [K in Exclude<keyof P, Present<P, R>>]?: FromSchema<P[K]>;
  }
>;

type ExtraOf<S> = S extends { readonly additionalProperties: infer A }
  ? A extends true
    ? Record<string, unknown>
    : A extends false
      ? unknown
      : Record<string, FromSchema<A>>
  : unknown;

type Flat<T> = { [K in keyof T]: T[K] };

/**
 * Bodies get the type of their schema; a handler returns an answer of its response schema, or the
 * reply it has already sent (an error answer).
 */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: FromSchema<this["schema"]>;
  serializer: FromSchema<this["schema"]> | FastifyReply;
}
