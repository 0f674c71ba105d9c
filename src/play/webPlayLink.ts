/** The play side of the web bridge's play link: level starts and ends, from the play controller. */
import { app } from "../frame/app";
import type { PlayLink } from "../platform/web/playLink";
import { MainPlayController } from "./MainPlayController";
import type { MainPlayData } from "./plan/MainPlayData";

const Event = MainPlayController.Event;

/** Level starts (when a level's store is built) and ends (win or loss) of the play controller. */
export const webPlayLink: PlayLink = {
  onLevelStart(listener) {
    MainPlayController.inst.on(Event.UpdateScrewStoreView, () => {
      const play: MainPlayData | undefined = app.data.main_play;
      listener((play?.playLevel ?? 0) + 1);
    });
  },
  onLevelEnd(listener) {
    const controller = MainPlayController.inst;
    controller.on(Event.Win, () => listener(true));
    controller.on(Event.Lose, () => listener(false));
  },
};
