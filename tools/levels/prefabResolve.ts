/**
 * Resolves prefab data into a plain node tree: instances are replaced by their prefab's nodes with
 * the instance's fields and overrides applied. Reads prefabs through a source (the repository's
 * assets folder, or a map in memory for tests), so tools can read content without the kit.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type {
  PrefabChild,
  PrefabComponent,
  PrefabFile,
  PrefabInstance,
  PrefabNode,
  PrefabNodeFields,
} from "../../src/kit/assets/formats";

/** Where prefab files come from: `bundle` and `path` as the game names them. */
export interface PrefabSource {
  /** The prefab, or null when there is none. */
  read(bundle: string, path: string): PrefabFile | null;
}

/** Prefabs from `<repoRoot>/assets/<bundle>/<path>.json`, each read once. */
export function fileSource(repoRoot: string): PrefabSource {
  const cache = new Map<string, PrefabFile | null>();
  return {
    read(bundle, path) {
      const key = `${bundle}/${path}`;
      if (!cache.has(key)) {
        let file: PrefabFile | null = null;
        try {
          file = JSON.parse(
            readFileSync(join(repoRoot, "assets", bundle, `${path}.json`), "utf8"),
          ) as PrefabFile;
        } catch {
          file = null;
        }
        cache.set(key, file);
      }
      return cache.get(key) ?? null;
    },
  };
}

/** Prefabs from a map keyed "bundle/path". */
export function memorySource(files: ReadonlyMap<string, PrefabFile>): PrefabSource {
  return { read: (bundle, path) => files.get(`${bundle}/${path}`) ?? null };
}

/** A node after resolution: plain data, transforms local to the parent. */
export interface ResolvedNode {
  name: string;
  active: boolean;
  position: [number, number];
  /** Rotation about z, degrees. */
  angle: number;
  scale: [number, number];
  size: [number, number] | null;
  components: PrefabComponent[];
  children: ResolvedNode[];
  /** "bundle/path" of the prefab this node instantiates, null for a plain node. */
  prefab: string | null;
}

function isInstance(child: PrefabChild): child is PrefabInstance {
  return (child as PrefabInstance).prefab !== undefined;
}

function applyFields(node: ResolvedNode, fields: PrefabNodeFields): void {
  if (fields.active !== undefined) node.active = fields.active;
  if (fields.position) node.position = [fields.position[0], fields.position[1]];
  if (fields.angle !== undefined) node.angle = fields.angle;
  if (fields.euler) node.angle = fields.euler[2];
  if (fields.scale) node.scale = [fields.scale[0], fields.scale[1]];
  if (fields.size) node.size = [fields.size[0], fields.size[1]];
}

function plain(node: PrefabNode, source: PrefabSource, bundle: string, trail: string[]): ResolvedNode {
  const out: ResolvedNode = {
    name: node.name,
    active: true,
    position: [0, 0],
    angle: 0,
    scale: [1, 1],
    size: null,
    components: (node.components ?? []).map((c) => ({ type: c.type, props: { ...(c.props ?? {}) } })),
    children: [],
    prefab: null,
  };
  applyFields(out, node);
  out.children = (node.children ?? []).map((c) => resolveChild(c, source, bundle, trail));
  return out;
}

/** Finds a node by a path of child names ("" is the node itself). */
export function findNode(root: ResolvedNode, path: string): ResolvedNode | null {
  let node: ResolvedNode | null = root;
  for (const part of path.split("/").filter((s) => s.length > 0)) {
    node = node.children.find((c) => c.name === part) ?? null;
    if (!node) return null;
  }
  return node;
}

/** Resolves one child of a prefab (a node, or an instance with its overrides). */
export function resolveChild(
  child: PrefabChild,
  source: PrefabSource,
  bundle: string,
  trail: string[] = [],
): ResolvedNode {
  if (!isInstance(child)) return plain(child, source, bundle, trail);
  const refBundle = child.prefab.bundle ?? bundle;
  const key = `${refBundle}/${child.prefab.path}`;
  if (trail.includes(key)) throw new Error(`prefab ${key} contains itself`);
  const file = source.read(refBundle, child.prefab.path);
  if (!file) throw new Error(`missing prefab ${key}`);
  const node = plain(file.root, source, refBundle, [...trail, key]);
  node.prefab = key;
  if (child.name !== undefined) node.name = child.name;
  applyFields(node, child);
  for (const o of child.overrides ?? []) {
    const target = findNode(node, o.path);
    if (!target) throw new Error(`override path "${o.path}" not found in ${key}`);
    if (o.set) applyFields(target, o.set);
    for (const c of o.components ?? []) {
      const existing = target.components.find((t) => t.type === c.type);
      if (existing) existing.props = { ...(existing.props ?? {}), ...(c.props ?? {}) };
      else target.components.push({ type: c.type, props: { ...(c.props ?? {}) } });
    }
    if (o.removeChildren) {
      for (const name of o.removeChildren) {
        if (!target.children.some((c) => c.name === name)) {
          throw new Error(`override removes "${name}", which is not under "${o.path}" of ${key}`);
        }
      }
      target.children = target.children.filter((c) => !o.removeChildren?.includes(c.name));
    }
    for (const added of o.addChildren ?? []) target.children.push(resolveChild(added, source, bundle, trail));
  }
  return node;
}

/** Resolves a whole prefab file read from `bundle`. */
export function resolvePrefab(file: PrefabFile, source: PrefabSource, bundle: string): ResolvedNode {
  return plain(file.root, source, bundle, []);
}

/** The props of the node's first component of that type, or null. */
export function componentProps(node: ResolvedNode, type: string): Record<string, unknown> | null {
  const c = node.components.find((k) => k.type === type);
  return c ? ((c.props ?? {}) as Record<string, unknown>) : null;
}
