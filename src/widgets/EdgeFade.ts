/**
 * Fades the rows of a scroll view out towards its top and bottom edges, so that a row the view
 * cuts is drawn faint instead of cut in half: a row's opacity grows from 0 with its centre at an
 * edge to full `fade` pixels inside. The rows are the children of the view's content.
 */
import { Component, registerComponent } from "../kit/core/Component";
import type { Node } from "../kit/core/Node";
import { ScrollView } from "../kit/ui/ScrollView";
import { UIOpacity } from "../kit/ui/UIOpacity";
import { UITransform } from "../kit/ui/UITransform";

export class EdgeFade extends Component {
  /** Distance from an edge over which a row's centre fades in, pixels: half a ladder row, so a
   * row the view shows whole is drawn whole. */
  public fade = 125;
  private _lastY = Number.NaN;
  private _lastRows = -1;

  public override lateUpdate(): void {
    const view = this.node.getComponent(UITransform);
    const content = this.node.getComponent(ScrollView)?.content;
    if (!view || !content) return;
    // only a scroll or a row taken from the pool changes what fades
    const rows = content.children.length;
    if (content.position.y === this._lastY && rows === this._lastRows) return;
    this._lastY = content.position.y;
    this._lastRows = rows;
    const rect = view.getLocalRect();
    for (const row of content.children) this._fadeRow(row, rect.y, rect.y + rect.height);
  }

  private _fadeRow(row: Node, bottom: number, top: number): void {
    // the row's centre in the view's space: content and rows are not turned or scaled
    const content = row.parent;
    if (!content) return;
    const y = content.position.y + row.position.y;
    const edge = Math.min(top - y, y - bottom);
    const opacity = Math.round(255 * Math.max(0, Math.min(1, edge / this.fade)));
    const fader = row.getComponent(UIOpacity) ?? row.addComponent(UIOpacity);
    if (fader.opacity !== opacity) fader.opacity = opacity;
  }
}
registerComponent("EdgeFade", EdgeFade);
