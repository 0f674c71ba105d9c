/**
 * Builds contact sheets of every generated picture: one HTML page for all of them and, when
 * Chromium is at hand, one PNG per folder group, written under artifacts/ (outside git).
 * Run with `npx vite-node tools/contact-sheet/build.ts [group-filter]`.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Cell, columns and header feed both the page's CSS grid and the Chromium window size in main, so
 * the screenshot still fits when one of them changes.
 */
const CELL = 150;
const COLUMNS = 8;
const HEADER = 40;

interface Picture {
  path: string;
  width: number;
  height: number;
}

function listSvgs(dir: string): string[] {
  const out: string[] = [];
  // Sorting keeps the order of the tiles and groups the same from run to run; a subfolder's
  // pictures come where its name sorts.
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSvgs(full));
    else if (name.endsWith(".svg")) out.push(full);
  }
  return out;
}

/**
 * The first match in the text wins, so the root element must give its size in plain numbers before
 * any child does: "120" is read, "120px" is not. A side without a match becomes 0.
 */
function sizeOf(svgText: string): [number, number] {
  const w = /\bwidth="([\d.]+)"/.exec(svgText);
  const h = /\bheight="([\d.]+)"/.exec(svgText);
  return [Number(w?.[1] ?? 0), Number(h?.[1] ?? 0)];
}

/**
 * Image links are relative to `base`, so it must be the folder the page is written to.
 */
function page(title: string, pictures: Picture[], base: string): string {
  const tiles = pictures
    .map((p) => {
      // Leaves 116 px a side, the other 34 going to padding and caption: a 200x100 picture gets
      // scale 0.58 and shows as 116x58, while a 40x40 one stops at the cap of 2 and shows as
      // 80x80.
      const scale = Math.min(2, (CELL - 34) / p.width, (CELL - 34) / p.height);
      const w = Math.round(p.width * scale);
      const h = Math.round(p.height * scale);
      return `<figure><div class="box"><img src="${relative(base, p.path)}" width="${w}" height="${h}"></div><figcaption>${p.path.replace(/^.*assets\//, "")}<br>${p.width}x${p.height}</figcaption></figure>`;
    })
    .join("\n");
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>
body{margin:0;font:10px sans-serif;background:#eef0f5}
h1{margin:0;height:${HEADER}px;line-height:${HEADER}px;padding-left:10px;font-size:18px}
main{display:grid;grid-template-columns:repeat(${COLUMNS},${CELL}px);grid-auto-rows:${CELL}px}
figure{margin:0;display:flex;flex-direction:column;align-items:center;justify-content:space-between;padding:3px;box-sizing:border-box}
.box{flex:1;display:flex;align-items:center;justify-content:center;width:100%;
background:repeating-conic-gradient(#a9aebb 0 25%,#c9cdd6 0 50%) 0 0/16px 16px}
figcaption{text-align:center;color:#333;overflow:hidden;max-height:24px;word-break:break-all}
</style></head><body><h1>${title}</h1><main>
${tiles}
</main></body></html>
`;
}

/**
 * Joins at most three folders below assets/, without the file name:
 * resources/sprite/launch/logo.svg gives "resources-sprite-launch".
 */
function groupOf(path: string): string {
  const parts = path.replace(/^.*assets\//, "").split("/");
  return parts.slice(0, Math.min(3, parts.length - 1)).join("-");
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  const outDir = join(root, "artifacts", "contact-sheet");
  // Also creates artifacts/ itself, which the page of all pictures needs below.
  mkdirSync(outDir, { recursive: true });
  const filter = process.argv.slice(2).find((a) => !a.startsWith("-")) ?? "";
  const pictures: Picture[] = listSvgs(join(root, "assets")).map((path) => {
    const [width, height] = sizeOf(readFileSync(path, "utf8"));
    return { path, width, height };
  });
  writeFileSync(
    join(root, "artifacts", "contact-sheet.html"),
    page("All pictures", pictures, join(root, "artifacts")),
  );
  const groups = new Map<string, Picture[]>();
  for (const p of pictures) {
    const key = groupOf(p.path);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  const chromium = "/usr/bin/chromium";
  for (const [name, list] of groups) {
    // The filter narrows only the group pages; the full page above is written regardless.
    if (!name.includes(filter)) continue;
    const html = join(outDir, `${name}.html`);
    writeFileSync(html, page(name, list, outDir));
    if (!existsSync(chromium)) continue;
    // Ten pictures take two rows: 40 + 2 * 150 + 10 = 350 px.
    const height = HEADER + Math.ceil(list.length / COLUMNS) * CELL + 10;
    // Blocks until Chromium exits, and throws if it fails, which leaves the remaining groups
    // unmade.
    execFileSync(
      chromium,
      [
        "--headless",
        "--no-sandbox",
        "--disable-gpu",
        "--hide-scrollbars",
        `--screenshot=${join(outDir, `${name}.png`)}`,
        `--window-size=${COLUMNS * CELL + 16},${height}`,
        `file://${html}`,
      ],
      { stdio: "ignore" },
    );
  }
  console.log(`contact sheet: ${pictures.length} pictures in ${groups.size} groups, under ${outDir}`);
}

main();
