/**
 * The lobby page: the level ladder with the play button and the frame of side buttons. While it
 * is up the lobby music plays, heard only while the player's music switch is on; leaving it for
 * a level stops the music. The switch is the player's: the page never changes it.
 */
import { MusicName } from "../../defs/MusicName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { MainController } from "../../frame/controllers/MainController";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit/core/Component";
import { pageMainLayout } from "./layout/pageMainLayout";

export class PageMain extends BaseView.BindController(MainController) {
  protected override onLoad(): void {
    const parts = resolveParts(this.node, pageMainLayout.parts);
    parts.paper.useParts(parts);
  }

  protected override onShow(data?: ViewData["PageMain"]): unknown {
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
