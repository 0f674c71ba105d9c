/**
 * Checks a prefab file when the tools make or check it (the game trusts its shipped prefabs and
 * does not check them at every start). Each error names the file and the node:
 * `prefab level3: node Group2/p7: component "Foo" is not registered`. The root is "(root)"; a node
 * without a usable name shows as its index, "[2]".
 */
import { getComponentClass } from "../../src/kit/core/Component";

/**
 * Fields shared by plain nodes, prefab instances and an override's `set`. A key added here is
 * accepted in all three, but its value goes unchecked until `checkFields` gets a test for it.
 */
const FIELD_KEYS = ["active", "position", "scale", "angle", "euler", "size", "anchor", "opacity", "layer"];
const NODE_KEYS = new Set(["name", "components", "children", ...FIELD_KEYS]);
/**
 * An instance has no `components` or `children` of its own; changes to them go through
 * `overrides`, so either key directly on an instance is reported as unknown.
 */
const INSTANCE_KEYS = new Set(["name", "prefab", "overrides", ...FIELD_KEYS]);
const OVERRIDE_KEYS = new Set(["path", "set", "components", "removeChildren", "addChildren"]);
const REF_TYPES = new Set(["SpriteFrame", "Prefab", "Material", "Json", "AudioClip", "Skeleton"]);

/**
 * An empty `nodePath` stands for the root and is printed as "(root)".
 */
type Report = (nodePath: string, message: string) => void;

/** The problems of a prefab file, empty when it is sound; never throws. */
export function validatePrefab(file: unknown, fileName: string): string[] {
  const errors: string[] = [];
  const report: Report = (nodePath, message) =>
    errors.push(`prefab ${fileName}: node ${nodePath === "" ? "(root)" : nodePath}: ${message}`);
  if (!isObject(file)) return [`prefab ${fileName}: the file is not a JSON object`];
  // A wrong `$type` doesn't stop the check, so the node errors are still listed; without a root
  // object there is nothing to walk and the check ends.
  if (file.$type !== "prefab") errors.push(`prefab ${fileName}: "$type" must be "prefab"`);
  if (!isObject(file.root)) {
    errors.push(`prefab ${fileName}: root must be a node object`);
    return errors;
  }
  if ("prefab" in file.root) report("", "the root cannot be a prefab instance");
  checkChild(file.root, "", report, true);
  return errors;
}

/**
 * Checks one node and, through `checkChildren`, the tree below it. `path` is already the node's
 * own path. With `isRoot` set the node is treated as a plain one even if it has a `prefab` key, so
 * that key is then reported as unknown too.
 */
function checkChild(node: Record<string, unknown>, path: string, report: Report, isRoot = false): void {
  const isInstance = !isRoot && "prefab" in node;
  const keys = isInstance ? INSTANCE_KEYS : NODE_KEYS;
  for (const key of Object.keys(node)) if (!keys.has(key)) report(path, `unknown field "${key}"`);
  if (isInstance) {
    // An instance may leave its name out, but a name that is given must be usable; a plain node
    // must have one.
    if (node.name !== undefined && (typeof node.name !== "string" || node.name === ""))
      report(path, "name must be a non-empty text");
    const ref = node.prefab;
    if (!isObject(ref) || typeof ref.path !== "string" || ref.path === "")
      report(path, "prefab must be { path, bundle? }");
    else if (ref.bundle !== undefined && typeof ref.bundle !== "string")
      report(path, "prefab bundle must be a text");
  } else if (typeof node.name !== "string" || node.name === "") {
    report(path, "has no name");
  }
  checkFields(node, path, report);
  if (!isInstance) {
    if (node.components !== undefined) checkComponents(node.components, path, report);
    if (node.children !== undefined) checkChildren(node.children, path, report, "children");
    return;
  }
  if (node.overrides === undefined) return;
  if (!Array.isArray(node.overrides)) {
    report(path, "overrides must be an array");
    return;
  }
  for (const [i, ov] of node.overrides.entries()) checkOverride(ov, i, path, report);
}

/**
 * `what` is the field's name in the message, because an override's `addChildren` list is checked
 * here as well.
 */
function checkChildren(children: unknown, path: string, report: Report, what: string): void {
  if (!Array.isArray(children)) {
    report(path, `${what} must be an array`);
    return;
  }
  children.forEach((child, i) => {
    // The index stands in for an unusable name, so a nameless second child of Group2 becomes
    // `Group2/[1]`. The root's name is not part of the path: its child p7 is `p7`, not `/p7`.
    const name =
      isObject(child) && typeof child.name === "string" && child.name !== "" ? child.name : `[${i}]`;
    const childPath = path === "" ? name : `${path}/${name}`;
    if (!isObject(child)) report(childPath, "must be a node object");
    else checkChild(child, childPath, report);
  });
}

/**
 * Errors of the override itself carry the instance's path and the override's index. The target
 * path is checked only for being a text, not for leading to a node in the instanced prefab.
 */
function checkOverride(ov: unknown, index: number, path: string, report: Report): void {
  const where = `override ${index}`;
  if (!isObject(ov)) {
    report(path, `${where} must be an object`);
    return;
  }
  for (const key of Object.keys(ov))
    if (!OVERRIDE_KEYS.has(key)) report(path, `${where}: unknown field "${key}"`);
  if (typeof ov.path !== "string") report(path, `${where}: path must be a text ("" for the instance root)`);
  const at = (message: string) => report(path, `${where}: ${message}`);
  if (ov.set !== undefined) {
    if (!isObject(ov.set)) at("set must be an object");
    else {
      for (const key of Object.keys(ov.set)) if (!FIELD_KEYS.includes(key)) at(`set: unknown field "${key}"`);
      // The wrapped reporter puts the override's index before the shared check's message, as in
      // `override 0: position must be [x, y]`.
      checkFields(ov.set, path, (p, m) => report(p, `${where}: ${m}`));
    }
  }
  if (ov.components !== undefined)
    checkComponents(ov.components, path, (p, m) => report(p, `${where}: ${m}`));
  if (
    ov.removeChildren !== undefined &&
    !(Array.isArray(ov.removeChildren) && ov.removeChildren.every((n) => typeof n === "string"))
  ) {
    at("removeChildren must be an array of names");
  }
  if (ov.addChildren !== undefined) {
    // Added children are reported where they will hang: instance `A`, override path `B/C` and
    // child `D` give `A/B/C/D`. An empty or non-text path falls back to the instance itself.
    const target =
      typeof ov.path === "string" && ov.path !== "" ? (path === "" ? ov.path : `${path}/${ov.path}`) : path;
    checkChildren(ov.addChildren, target, report, `${where}: addChildren`);
  }
}

/**
 * Takes a whole node or an override's `set`. An absent field passes, but null counts as a value
 * and is reported.
 */
function checkFields(node: Record<string, unknown>, path: string, report: Report): void {
  const vec = (key: string, lengths: number[], shape: string) => {
    const v = node[key];
    if (v !== undefined && !(Array.isArray(v) && lengths.includes(v.length) && v.every(isNumber))) {
      report(path, `${key} must be ${shape}`);
    }
  };
  // A third number is accepted for position and scale, although the message names only the
  // two-number form.
  vec("position", [2, 3], "[x, y]");
  vec("scale", [2, 3], "[x, y]");
  vec("euler", [3], "[x, y, z]");
  vec("size", [2], "[width, height]");
  vec("anchor", [2], "[x, y]");
  for (const key of ["angle", "layer"])
    if (node[key] !== undefined && !isNumber(node[key])) report(path, `${key} must be a number`);
  const opacity = node.opacity;
  if (opacity !== undefined && !(isNumber(opacity) && opacity >= 0 && opacity <= 255))
    report(path, "opacity must be a number from 0 to 255");
  if (node.active !== undefined && typeof node.active !== "boolean")
    report(path, "active must be true or false");
}

function checkComponents(list: unknown, path: string, report: Report): void {
  if (!Array.isArray(list)) {
    report(path, "components must be an array");
    return;
  }
  list.forEach((comp, i) => {
    if (!isObject(comp) || typeof comp.type !== "string") {
      report(path, `component ${i} must be { type, props? }`);
      return;
    }
    // The answer depends on which component modules have been loaded, so they must be registered
    // before the check runs. An unregistered component still has its props checked below.
    if (!getComponentClass(comp.type)) report(path, `component "${comp.type}" is not registered`);
    if (comp.props === undefined) return;
    if (!isObject(comp.props)) {
      report(path, `component "${comp.type}": props must be an object`);
      return;
    }
    for (const [key, value] of Object.entries(comp.props))
      checkValue(value, path, `component "${comp.type}".${key}`, report);
  });
}

/**
 * Walks a props value to any depth, extending `where` as it goes, for example `component
 * "Foo".items[0].icon`. Only the shape of references is checked; plain texts, numbers, booleans
 * and null pass.
 */
function checkValue(value: unknown, path: string, where: string, report: Report): void {
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) checkValue(v, path, `${where}[${i}]`, report);
    return;
  }
  if (!isObject(value)) return;
  if ("$asset" in value) {
    if (typeof value.$asset !== "string" || value.$asset === "")
      report(path, `${where}: $asset must be a path`);
    if (value.bundle !== undefined && typeof value.bundle !== "string")
      report(path, `${where}: bundle must be a text`);
    // The cast only satisfies the compiler: a type that is not a text is simply not in the set and
    // is reported.
    if (value.type !== undefined && !REF_TYPES.has(value.type as string))
      report(path, `${where}: unknown asset type "${String(value.type)}"`);
    // A reference is a leaf, so its other keys are not walked as nested values.
    return;
  }
  if ("$node" in value) {
    if (typeof value.$node !== "string") report(path, `${where}: $node must be a path ("" for the root)`);
    return;
  }
  for (const [key, v] of Object.entries(value)) checkValue(v, path, `${where}.${key}`, report);
}

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list must not pass for a
 * node or a props object.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  // The finite test matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
  return typeof v === "number" && Number.isFinite(v);
}
