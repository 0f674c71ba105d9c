/**
 * Test fixture: boots the game with the player record, the share count, the recording record
 * and the global wiring in place, whether or not start-up registers them itself yet.
 */
import { Core } from "../../frame/Core";
import { initGlobalEvt } from "../../platform/GlobalEvt";
import { type BootOptions, bootGame, type TestGame } from "../../testing/bootGame";
import { CommonStore } from "../CommonStore";
import { RecordData } from "../RecordData";
import { ShareStore } from "../ShareStore";

function ensureProgress(app: Core): void {
  app.data.record ??= new RecordData();
  app.store.common ??= new CommonStore();
  app.store.share ??= new ShareStore();
  initGlobalEvt(app);
}

/** `bootGame` with the progress wiring; resolves once start-up has finished. */
export async function bootWithProgress(options: BootOptions = {}): Promise<TestGame> {
  const game = await bootGame({ ...options, waitForStartup: false });
  game.app.on(Core.EventType.EVENT_MANAGER_INITED, () => ensureProgress(game.app));
  await game.until(() => !game.find("AppInit"), 20);
  return game;
}

/** The storage item of a key, parsed. */
export function storedItem(game: TestGame, key: string): unknown {
  const text = game.storage.items.get(`brantolix_screw_${key}`);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Storage items of a returning player, written as the game writes them. */
export function savedGame(values: Record<string, unknown>): Record<string, string> {
  const items: Record<string, string> = { brantolix_screw_first_enter: "false" };
  for (const [key, value] of Object.entries(values)) items[`brantolix_screw_${key}`] = JSON.stringify(value);
  return items;
}
