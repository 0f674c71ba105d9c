/** The names the game makes up for players who set none, shown in the reader's language. */
import { tr } from "../../defs/texts/texts";

/** A made-up name in any of the game's languages: its word and digits. */
const MADE_UP_NAME = /^(?:玩家|Player)(\d+)$/;

/** A made-up name in the current language ("玩家123" reads "Player123" in English); other names as they are. */
export function madeUpName(name: string): string {
  const made = MADE_UP_NAME.exec(name);
  return made ? tr("playerName", { n: made[1] }) : name;
}
