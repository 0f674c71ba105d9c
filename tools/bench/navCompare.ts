/**
 * Navigation to the interactive play page at 4x CPU slowdown, for builds side by side: each round
 * opens every build once in turn (so the machine's changing load falls on all of them alike) and
 * the medians are printed. `vite-node tools/bench/navCompare.ts -- <distDir>... [--rounds N] [--rate R]`
 * (`--rate 1`: at full speed).
 */
import { startLocalServer } from "../../server/main";
import { freshPage, launchChromium, navigate, SLOWDOWN } from "./browser";
import { CONSENTED } from "./playerStorage";

const args = process.argv.slice(2).filter((a) => a !== "--");
const roundsAt = args.indexOf("--rounds");
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 5;
const rateAt = args.indexOf("--rate");
const rate = rateAt >= 0 ? Number(args[rateAt + 1]) : SLOWDOWN;
const dirs = args.filter(
  (a, i) => !a.startsWith("--") && (roundsAt < 0 || i !== roundsAt + 1) && (rateAt < 0 || i !== rateAt + 1),
);

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const servers = await Promise.all(dirs.map((d) => startLocalServer(d)));
const browser = await launchChromium();
const times: number[][] = dirs.map(() => []);
try {
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < dirs.length; i++) {
      const slow = await freshPage(browser, CONSENTED);
      if (rate !== 1) await slow.cdp.send("Emulation.setCPUThrottlingRate", { rate });
      times[i].push(await navigate(slow.page, `http://127.0.0.1:${servers[i].port}/`));
      await slow.context.close();
    }
    console.log(`round ${r + 1}: ${times.map((t) => t[r].toFixed(0)).join(" / ")} ms`);
  }
  for (let i = 0; i < dirs.length; i++)
    console.log(
      `${dirs[i]}: median ${median(times[i]).toFixed(0)} ms, all ${times[i].map((t) => t.toFixed(0)).join(" ")}`,
    );
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
