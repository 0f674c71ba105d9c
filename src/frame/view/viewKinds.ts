/** A view's kind from its name: "PageMainPlay" is a page with the base name "MainPlay". */
import { ViewType } from "./viewEnums";

/** "Paper" (also for "PaperAll…"), "Pop", "Top", or "Page" for any other name. */
export function typeNameOf(name: string): "Page" | "Paper" | "Pop" | "Top" {
  if (name.startsWith(ViewType.Paper)) return ViewType.Paper;
  if (name.startsWith(ViewType.Pop)) return ViewType.Pop;
  if (name.startsWith(ViewType.Top)) return ViewType.Top;
  return ViewType.Page;
}

/** The name without its kind's prefix ("PaperMainPlaySkill" gives "MainPlaySkill"). */
export function baseNameOf(name: string): string {
  const prefix = typeNameOf(name);
  return name.startsWith(prefix) ? name.slice(prefix.length) : name;
}

/** The name begins with "Page". */
export function isPageName(name: string): boolean {
  return name.startsWith(ViewType.Page);
}
/** The name begins with "Paper" (also "PaperAll…"). */
export function isPaperName(name: string): boolean {
  return name.startsWith(ViewType.Paper);
}
/** The name begins with "PaperAll". */
export function isPaperAllName(name: string): boolean {
  return name.startsWith(ViewType.PaperAll);
}
/** The name begins with "Pop". */
export function isPopName(name: string): boolean {
  return name.startsWith(ViewType.Pop);
}
/** The name begins with "Top". */
export function isTopName(name: string): boolean {
  return name.startsWith(ViewType.Top);
}

/** The layer a name belongs to: the first of "Page", "Paper", "Pop", "Top" it begins with, else null. */
export function layerPrefixOf(name: string): "Page" | "Paper" | "Pop" | "Top" | null {
  for (const p of [ViewType.Page, ViewType.Paper, ViewType.Pop, ViewType.Top] as const)
    if (name.startsWith(p)) return p;
  return null;
}

/**
 * Whether a paper may be shown beside a page: its name continues "Paper" with the page's base
 * name, or it is a "PaperAll…" paper, which goes with any page.
 */
export function paperBelongsToPage(paperName: string, pageBaseName: string): boolean {
  if (paperName.startsWith(ViewType.PaperAll)) return true;
  return pageBaseName !== "" && paperName.indexOf(pageBaseName) === ViewType.Paper.length;
}
