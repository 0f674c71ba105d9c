/**
 * The base of everything the renderer draws (sprites, labels, rich text, vector drawings,
 * skeletons): a tint colour, an optional custom material and a render-data version. Not abstract,
 * so `getComponentsInChildren(UIRenderable)` finds every renderer of a subtree; it is not registered
 * and draws nothing by itself.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";
import { type Material, materialKind } from "./Material";
import { UITransform } from "./UITransform";

export class UIRenderable extends Component {
  private _color = new Color(255, 255, 255, 255);
  private _customMaterial: Material | null = null;
  private _materialInstance: Material | null = null;
  private _renderVersion = 0;

  /** Bumped whenever the render data changes; the renderer may cache on it. */
  public get renderVersion(): number {
    return this._renderVersion;
  }

  /** Tint colour; its alpha multiplies the node's opacity. Assign a new colour to change it. */
  public get color(): Readonly<Color> {
    return this._color;
  }
  public set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this.markRenderDirty();
  }

  /** A shared material to draw with instead of the default; setting it drops the instance. */
  public get customMaterial(): Material | null {
    return this._customMaterial;
  }
  public set customMaterial(m: Material | null) {
    if (this._customMaterial === m) return;
    this._customMaterial = m;
    this._materialInstance = null;
    this.markRenderDirty();
  }

  /** The material the renderer uses: the instance, else the custom material, else null (default drawing). */
  public get material(): Material | null {
    return this._materialInstance ?? this._customMaterial;
  }

  /**
   * This renderer's own copy of its material, made from the custom material on the first call,
   * so its uniforms can change without touching other users; null without a custom material.
   */
  public getMaterialInstance(_index = 0): Material | null {
    if (!this._materialInstance && this._customMaterial) {
      this._materialInstance = this._customMaterial.clone();
      this.markRenderDirty();
    }
    return this._materialInstance;
  }

  /** True when the renderer should draw it grey. */
  public get isGrey(): boolean {
    return materialKind(this.material) === "grey";
  }

  /** Tells the renderer the render data changed. */
  public markRenderDirty(): void {
    this._renderVersion++;
  }

  /** The node's UITransform, added when missing. */
  protected get uiTransform(): UITransform {
    return this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
  }

  protected override onLoad(): void {
    void this.uiTransform;
  }
}
