/**
 * Makes every sound clip of the bundle "app-sound" from its seed and writes it under
 * assets/app-sound/. Run directly with `npx vite-node tools/sound/generate.ts`, or through tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { EFFECT_NAMES, effectSamples } from "./effects.ts";
import { encodeMp3 } from "./mp3.ts";
import { loopForEncoding, musicSamples } from "./music.ts";

/** One generated clip: its path under assets/ and its MP3 bytes. */
export interface SoundFile {
  path: string;
  bytes: Uint8Array;
}

/** Music bitrate, kilobits per second. */
const MUSIC_KBPS = 32;
/** Effect bitrate, kilobits per second: a little more for their sharp attacks. */
const EFFECT_KBPS = 40;
/** Loop margin encoded on each side of the music and trimmed by the player, samples. */
const LOOP_MARGIN = 1152;

/** Every sound clip, in a fixed order; nothing is written. */
export function buildSounds(): SoundFile[] {
  const files: SoundFile[] = [];
  const loop = musicSamples();
  files.push({
    path: "app-sound/music/LobbyBgm.mp3",
    bytes: encodeMp3(loopForEncoding(loop, LOOP_MARGIN), {
      kbps: MUSIC_KBPS,
      skipStart: LOOP_MARGIN,
      skipEnd: LOOP_MARGIN,
    }),
  });
  for (const name of EFFECT_NAMES) {
    files.push({
      path: `app-sound/effect/${name}.mp3`,
      bytes: encodeMp3(effectSamples(name), { kbps: EFFECT_KBPS }),
    });
  }
  return files;
}

/** Writes every sound clip under `<repoRoot>/assets/`. */
export async function generateSounds(repoRoot: string): Promise<void> {
  for (const file of buildSounds()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.bytes);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateSounds(root);
  console.log(`sound: wrote ${buildSounds().length} clips under ${join(root, "assets", "app-sound")}`);
}
