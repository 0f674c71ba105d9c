/**
 * A camera as the renderer needs it: which layers it shows, what it clears to, and its order.
 * The world is drawn in design pixels; the camera does not move or zoom.
 */
import { Component, registerComponent } from "../core/Component";
import { Color } from "../core/math";

export class Camera extends Component {
  /** Bit mask of node layers this camera draws (`Node.layer`); all by default. */
  public visibility = 0xffffffff;
  /** Colour the screen is cleared to before this camera draws. */
  public clearColor = new Color(0, 0, 0, 255);
}
registerComponent("Camera", Camera);
