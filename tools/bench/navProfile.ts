/**
 * Where the slowed navigation's main-thread time goes: a CPU profile from navigation start until
 * the play page takes a tap, summed by function (self and with what it calls).
 * `vite-node tools/bench/navProfile.ts -- <distDir> [--top N]`.
 */
import { startLocalServer } from "../../server/main";
import { freshPage, launchChromium, navigate, SLOWDOWN } from "./browser";
import { CONSENTED } from "./playerStorage";

interface ProfileNode {
  /**
   * The tree comes flat: `children` holds ids of other entries in `nodes`, not the nodes
   * themselves.
   */
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  /**
   * Microseconds between adjacent samples; the first counts from the start of the profile.
   */
  timeDeltas: number[];
}

const args = process.argv.slice(2).filter((a) => a !== "--");
const topAt = args.indexOf("--top");
const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
/**
 * The folder is read by position, so it has to come before `--top`.
 */
const dir = args[0];

const server = await startLocalServer(dir);
const browser = await launchChromium();
try {
  const slow = await freshPage(browser, CONSENTED);
  await slow.cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await slow.cdp.send("Profiler.enable");
  // In microseconds, and it has to be set before the profiler starts.
  await slow.cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await slow.cdp.send("Profiler.start");
  const ms = await navigate(slow.page, `http://127.0.0.1:${server.port}/`);
  const { profile } = (await slow.cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes link only downwards, while the totals below climb from a sampled leaf to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // One function called from several places has several nodes; this shared key adds them up. The
  // line number is zero-based.
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample lasts until the next one: with deltas 500, 200, 400 the first sample gets 0.2 ms,
    // the second 0.4 and the last 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let id: number | undefined = profile.samples[i];
    const leaf = byId.get(id);
    if (!leaf) continue;
    self.set(name(leaf), (self.get(name(leaf)) ?? 0) + dt);
    // Names already credited for this sample: in a recursive stack a, b, a, the time goes to a's
    // total once, not twice.
    const seen = new Set<string>();
    while (id !== undefined) {
      const n = byId.get(id);
      if (!n) break;
      const k = name(n);
      if (!seen.has(k)) {
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + dt);
      }
      id = parent.get(id);
    }
  }
  console.log(`navigation ${ms.toFixed(0)} ms`);
  const show = (m: Map<string, number>, title: string) => {
    console.log(`-- ${title}`);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${v.toFixed(1).padStart(8)} ${k}`);
  };
  show(self, "self ms");
  show(total, "total ms");
} finally {
  await browser.close();
  await server.close();
}
