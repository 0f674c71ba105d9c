/**
 * Builds node trees from prefabs, synchronously: the prefab's references were loaded with it.
 * Order: every node with its fields and components first (inactive nodes are made inactive before
 * they are attached, and the tree is attached to nothing, so no component loads), instance
 * overrides in order, then component properties in the order written, so `$node` references find
 * any node of the tree. Each instantiation adds one reference to every asset and prefab it used;
 * destroying the nodes does not give them back (release by path, or `releaseUnused`, instead).
 */
import { type Component, type ComponentClass, getComponentClass } from "../core/Component";
import { Scene } from "../core/Director";
import { logSink } from "../core/logSink";
import { Node } from "../core/Node";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { addRefTo } from "./Asset";
import { cloneNode } from "./cloneNode";
import type {
  AssetRef,
  PrefabChild,
  PrefabComponent,
  PrefabNode,
  PrefabNodeFields,
  PrefabOverride,
  PropValue,
} from "./formats";
import { Prefab } from "./Prefab";
import { assetRefKey, prefabRefKey } from "./prefabRefs";
import { recordProp } from "./propRecords";
import { convertPropValue } from "./propValues";

/** Options of `instantiatePrefab`. */
export interface InstantiateOptions {
  /** Builds the root as a `Scene` (how scenes are loaded). */
  asScene?: boolean;
}

interface Build {
  pending: PendingProp[];
  used: Set<unknown>;
}

/**
 * Where nodes are being built: the prefab their data is written in (its references, its path in
 * warnings), the build, and the root that `$node` paths start from.
 */
interface Site {
  prefab: Prefab;
  build: Build;
  scope: Node;
}

interface PendingProp {
  comp: Component;
  key: string;
  raw: PropValue;
  at: Site;
  where: string;
}

/**
 * A new node tree, not in any scene: from a prefab, or a copy of an existing node tree.
 * A copy is made from the live nodes (names, transforms, active flags, layers, sizes, anchors,
 * opacities) and, for components, their class and the property values the kit assigned when it
 * built them; values that code set later are not carried over, nor are components' private states.
 * References to nodes inside the copied tree point to their copies.
 */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? instantiatePrefab(original) : cloneNode(original);
}

/** A new node tree from a prefab (a `Scene` with `asScene`); see `instantiate`. */
export function instantiatePrefab(prefab: Prefab, options: InstantiateOptions & { asScene: true }): Scene;
export function instantiatePrefab(prefab: Prefab, options?: InstantiateOptions): Node;
export function instantiatePrefab(prefab: Prefab, options: InstantiateOptions = {}): Node {
  const build: Build = { pending: [], used: new Set() };
  const root = buildTree(prefab, build, options.asScene ?? false);
  for (const p of build.pending) assign(p, build);
  for (const asset of build.used) addRefTo(asset);
  return root;
}

function buildTree(prefab: Prefab, build: Build, asScene: boolean): Node {
  const data = prefab.data.root;
  const root = asScene ? new Scene(data.name) : new Node(data.name);
  fillNode(root, data, { prefab, build, scope: root }, "");
  return root;
}

function fillNode(node: Node, data: PrefabNode, at: Site, label: string): void {
  const fieldComponents = applyFields(node, data);
  addComponents(node, data.components, at, label, (cls) => takeFieldComponent(fieldComponents, cls));
  for (const child of data.children ?? [])
    node.addChild(buildChild(child, at, join(label, child.name ?? "?")));
}

function buildChild(child: PrefabChild, at: Site, label: string): Node {
  if (!("prefab" in child)) {
    const node = new Node(child.name);
    fillNode(node, child, at, label);
    return node;
  }
  const nested = at.prefab._refs.get(prefabRefKey(child.prefab, at.prefab.bundle));
  if (!(nested instanceof Prefab)) {
    warn(at.prefab, label, `prefab "${child.prefab.path}" was not loaded; an empty node stands in`);
    const stand = new Node(child.name ?? child.prefab.path);
    applyFields(stand, child);
    return stand;
  }
  at.build.used.add(nested);
  const instance = buildTree(nested, at.build, false);
  if (child.name) instance.name = child.name;
  applyFields(instance, child);
  for (const ov of child.overrides ?? []) applyOverride(instance, ov, at, label);
  return instance;
}

function applyOverride(instance: Node, ov: PrefabOverride, at: Site, label: string): void {
  const target = ov.path === "" ? instance : instance.getChildByPath(ov.path);
  if (!target) {
    warn(at.prefab, label, `override path "${ov.path}" not found in the instance`);
    return;
  }
  const targetLabel = ov.path === "" ? label : join(label, ov.path);
  if (ov.set) applyFields(target, ov.set);
  addComponents(target, ov.components, at, targetLabel, (cls) => target.getComponent(cls));
  for (const name of ov.removeChildren ?? []) {
    const child = target.getChildByName(name);
    if (child) target.removeChild(child);
    else warn(at.prefab, targetLabel, `cannot remove child "${name}": there is none`);
  }
  for (const child of ov.addChildren ?? [])
    target.addChild(buildChild(child, at, join(targetLabel, child.name ?? "?")));
}

/** Adds the listed components (or takes the one `existing` finds) and queues their properties. */
function addComponents(
  node: Node,
  list: PrefabComponent[] | undefined,
  at: Site,
  where: string,
  existing: (cls: ComponentClass) => Component | null | undefined,
): void {
  for (const c of list ?? []) {
    const cls = getComponentClass(c.type);
    if (!cls) {
      warn(at.prefab, where, `component "${c.type}" is not registered; left out`);
      continue;
    }
    const comp = existing(cls) ?? node.addComponent(cls);
    for (const [key, raw] of Object.entries(c.props ?? {}))
      at.build.pending.push({ comp, key, raw, at, where });
  }
}

/** Sets the node fields present in `f`; returns the components it had to create for them. */
function applyFields(node: Node, f: PrefabNodeFields): Component[] {
  const created: Component[] = [];
  const ensure = <T extends Component>(cls: ComponentClass<T>): T => {
    const existing = node.getComponent(cls);
    if (existing) return existing;
    const comp = node.addComponent(cls);
    created.push(comp);
    return comp;
  };
  if (f.position) node.setPosition(f.position[0], f.position[1], f.position[2] ?? 0);
  if (f.scale) node.setScale(f.scale[0], f.scale[1], f.scale[2] ?? 1);
  if (f.euler) node.setRotationFromEuler(f.euler[0], f.euler[1], f.euler[2]);
  else if (f.angle !== undefined) node.angle = f.angle;
  if (f.size) ensure(UITransform).setContentSize(f.size[0], f.size[1]);
  if (f.anchor) ensure(UITransform).setAnchorPoint(f.anchor[0], f.anchor[1]);
  if (f.opacity !== undefined) ensure(UIOpacity).opacity = f.opacity;
  if (f.layer !== undefined) node.layer = f.layer;
  if (f.active !== undefined) node.active = f.active;
  return created;
}

/** A component the fields created stands for the first listed component of its class. */
function takeFieldComponent(created: Component[], cls: ComponentClass): Component | undefined {
  const i = created.findIndex((c) => c.constructor === cls);
  return i >= 0 ? created.splice(i, 1)[0] : undefined;
}

function assign(p: PendingProp, build: Build): void {
  const prefab = p.at.prefab;
  const target = p.comp as unknown as Record<string, unknown>;
  const value = convertPropValue(p.raw, target[p.key], {
    asset: (ref: AssetRef) => {
      const key = assetRefKey(ref, prefab.bundle);
      if (!prefab._refs.has(key)) {
        warn(prefab, p.where, `asset "${ref.$asset}" was not loaded; ${p.comp.className}.${p.key} gets null`);
        return null;
      }
      const asset = prefab._refs.get(key);
      build.used.add(asset);
      return asset;
    },
    node: (path: string) => {
      const node = path === "" ? p.at.scope : p.at.scope.getChildByPath(path);
      if (!node) warn(prefab, p.where, `node "${path}" not found; ${p.comp.className}.${p.key} gets null`);
      return node;
    },
  });
  try {
    target[p.key] = value;
    recordProp(p.comp, p.key, value);
  } catch (e) {
    logSink.write("error", "prefab", [
      `prefab ${prefab.path}: node ${p.where || "(root)"}: setting ${p.comp.className}.${p.key} failed:`,
      e,
    ]);
  }
}

function warn(prefab: Prefab, label: string, message: string): void {
  logSink.write("warn", "prefab", [`prefab ${prefab.path}: node ${label || "(root)"}: ${message}`]);
}

function join(parent: string, name: string): string {
  return parent === "" ? name : `${parent}/${name}`;
}
