/**
 * The file formats of the kit's data assets, shared by the loader, the validator and the
 * content tools in tools/. Every data asset is a JSON file whose top-level "$type" names its kind;
 * a JSON file without "$type" is a plain JSON asset.
 */

/** A reference to another asset: a path inside a bundle (the referring file's own bundle by default). */
export interface AssetRef {
  $asset: string;
  bundle?: string;
  /** What to load it as; "SpriteFrame" for pictures. */
  type?: "SpriteFrame" | "Prefab" | "Material" | "Json" | "AudioClip" | "Skeleton";
}

/** A reference to a node of the same prefab, by path from the prefab's root ("" is the root). */
export interface NodeRef {
  $node: string;
}

/** A component property value: JSON, or a reference. Colours are "#rrggbb" or "#rrggbbaa" strings. */
export type PropValue =
  null | boolean | number | string | AssetRef | NodeRef | PropValue[] | { [key: string]: PropValue };

export interface PrefabComponent {
  /** The registered component name. */
  type: string;
  props?: Record<string, PropValue>;
}

/** Transform and UI fields a node carries, all optional. */
export interface PrefabNodeFields {
  active?: boolean;
  position?: [number, number] | [number, number, number];
  scale?: [number, number] | [number, number, number];
  /** Rotation about z, degrees. */
  angle?: number;
  /** Euler angles in degrees (x and y flip, z turns); wins over `angle`. */
  euler?: [number, number, number];
  /** Content size: gives the node a UITransform. */
  size?: [number, number];
  anchor?: [number, number];
  /** 0..255; gives the node a UIOpacity. */
  opacity?: number;
  layer?: number;
}

/** A node written out in full. */
export interface PrefabNode extends PrefabNodeFields {
  name: string;
  components?: PrefabComponent[];
  children?: PrefabChild[];
}

/** A change made to a node inside an instantiated prefab. */
export interface PrefabOverride {
  /** Path inside the instance, "" for its root. */
  path: string;
  set?: PrefabNodeFields;
  /** Properties set on the node's component of that type, which is added when missing. */
  components?: PrefabComponent[];
  /** Names of children to remove. */
  removeChildren?: string[];
  /** Children appended to the node. */
  addChildren?: PrefabChild[];
}

/** A node that is an instance of another prefab, with its own fields and overrides. */
export interface PrefabInstance extends PrefabNodeFields {
  /** Defaults to the referenced prefab root's name. */
  name?: string;
  prefab: { bundle?: string; path: string };
  overrides?: PrefabOverride[];
}

export type PrefabChild = PrefabNode | PrefabInstance;

export interface PrefabFile {
  $type: "prefab";
  root: PrefabNode;
}

/** A material: a named effect with its uniform defaults (plain values). */
export interface MaterialFile {
  $type: "material";
  effect: string;
  props?: Record<string, PropValue>;
}

/** One keyframe of a skeleton track; missing channels hold their last value. */
export interface SkeletonKeyframe {
  /** Seconds from the start of the animation. */
  t: number;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  opacity?: number;
}

/** A part of a skeleton: a picture placed relative to the skeleton's origin. */
export interface SkeletonPart {
  name: string;
  /** Picture path in the skeleton's bundle. */
  sprite: string;
  size: [number, number];
  anchor?: [number, number];
  x?: number;
  y?: number;
  angle?: number;
}

/** A keyframed stand-in for skeletal animation: parts and named animations moving them. */
export interface SkeletonFile {
  $type: "skeleton";
  parts: SkeletonPart[];
  animations: Record<string, { duration: number; tracks: Record<string, SkeletonKeyframe[]> }>;
}
