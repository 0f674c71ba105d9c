/**
 * The lobby page: the level ladder with the play button and the frame of side buttons. While it
 * is up the lobby music plays; leaving it for a level switches the music off.
 */
import { MusicName } from "../../defs/MusicName";
import { app } from "../../frame/app";
import { MainController } from "../../frame/controllers/MainController";
import { BaseView } from "../../frame/view/BaseView";
import { registerComponent } from "../../kit/core/Component";

export class PageMain extends BaseView.BindController(MainController) {
  protected override onShow(data?: unknown): unknown {
    app.manager.sound.playMusic({ name: MusicName["music/LobbyBgm"] });
    app.store.common.SetMusic(true);
    app.manager.sound.setMusicMute(false);
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    app.store.common.SetMusic(false);
    app.manager.sound.setMusicMute(true);
    return data;
  }
}
registerComponent("PageMain", PageMain);
