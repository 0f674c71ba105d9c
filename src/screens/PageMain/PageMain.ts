/**
 * The lobby page: the level ladder with the play button and the frame of side buttons. While it
 * is up the lobby music plays, heard only while the player's music switch is on; leaving it for
 * a level stops the music. The switch is the player's: the page never changes it.
 */
import { MusicName } from "../../defs/MusicName";
import { app } from "../../frame/app";
import { MainController } from "../../frame/controllers/MainController";
import { BaseView } from "../../frame/view/BaseView";
import { registerComponent } from "../../kit/core/Component";

export class PageMain extends BaseView.BindController(MainController) {
  protected override onShow(data?: unknown): unknown {
    const sound = app.manager.sound;
    // muted first: a muted request only records the music, so the switch decides what is heard
    sound.setMusicMute(!app.store.common.getMusic());
    sound.playMusic({ name: MusicName["music/LobbyBgm"] });
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    // stopped, not muted: the in-game settings unmute by the switch and would bring it back
    app.manager.sound.stopMusic();
    return data;
  }
}
registerComponent("PageMain", PageMain);
