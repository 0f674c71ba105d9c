/**
 * The parts a layout gives its view: each by a key, with the path of its node below the layout's
 * root and what the view wants of it (a component class, or `Node` for the bare node). A layout
 * builds its tree and this map side by side, so the view never names a node itself; a list of
 * like parts (a row of buttons) is one entry, made from the list the layout built, and so is a
 * list of like groups (day cards), each with the same map of its own parts below it.
 */
import type { Component, Node } from "../../kit";
import type { PrefabFile } from "../../kit/assets/formats";

/** A component class as a part names it; an abstract base finds any of its subclasses. */
export type PartClass<T extends Component> = abstract new () => T;

/** What a part resolves to: a component of the node, or the node itself. */
export type PartKind<T> = T extends Component ? PartClass<T> : typeof Node;

/** One part: the path of its node and the kind wanted. */
export interface PartSpec<T> {
  readonly path: string;
  readonly kind: PartKind<T>;
}

/** Like parts in the layout's order: the paths of their nodes and the kind wanted of each. */
export interface PartListSpec<T> {
  readonly paths: readonly string[];
  readonly kind: PartKind<T>;
}

/** Like groups in the layout's order: the paths of their nodes and the map of each group's parts. */
export interface PartGroupSpec<M extends PartMap> {
  readonly groups: readonly string[];
  readonly parts: M;
}

/** A layout's parts by key. */
export type PartMap = {
  readonly [key: string]: PartSpec<unknown> | PartListSpec<unknown> | PartGroupSpec<PartMap>;
};

/** The references a part map resolves to, key by key. */
export type Parts<M extends PartMap> = {
  readonly [K in keyof M]: M[K] extends PartGroupSpec<infer G>
    ? readonly Parts<G>[]
    : M[K] extends PartListSpec<infer T>
      ? readonly T[]
      : M[K] extends PartSpec<infer T>
        ? T
        : never;
};

/** A part at `path` (below the root; "" is the root itself) of kind `kind`. */
export function part<T extends Component>(path: string, kind: PartClass<T>): PartSpec<T>;
export function part(path: string, kind: typeof Node): PartSpec<Node>;
export function part(path: string, kind: PartClass<Component> | typeof Node): PartSpec<unknown> {
  return { path, kind } as PartSpec<unknown>;
}

/** Like parts at `paths`, each of kind `kind`. */
export function partList<T extends Component>(paths: readonly string[], kind: PartClass<T>): PartListSpec<T>;
export function partList(paths: readonly string[], kind: typeof Node): PartListSpec<Node>;
export function partList(
  paths: readonly string[],
  kind: PartClass<Component> | typeof Node,
): PartListSpec<unknown> {
  return { paths, kind } as PartListSpec<unknown>;
}

/** Like groups at `paths`, each with the parts of `parts` below it. */
export function partGroup<M extends PartMap>(paths: readonly string[], parts: M): PartGroupSpec<M> {
  return { groups: paths, parts };
}

/** A layout's node tree (a prefab file as ever) with the parts its view uses. */
export type ViewLayout<M extends PartMap> = PrefabFile & { readonly parts: M };

/** Gives a layout's tree its part map. */
export function viewLayout<M extends PartMap>(prefab: PrefabFile, parts: M): ViewLayout<M> {
  return { ...prefab, parts };
}
