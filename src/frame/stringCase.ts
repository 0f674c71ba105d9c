/** Conversions between view names ("PopAddHealth") and bundle names ("pop-add-health"). */

/** "page-main" gives "PageMain"; with lowerFirst, "pageMain". */
export function stringCase(text: string, lowerFirst = false): string {
  return text
    .replace(/-/g, "_")
    .split("_")
    .map((piece, i) => {
      if (!piece) return piece;
      const first = i === 0 && lowerFirst ? piece[0].toLowerCase() : piece[0].toUpperCase();
      return first + piece.slice(1);
    })
    .join("");
}

/** "PopAddHealth" gives "pop-add-health": every capital but a leading one becomes "-" and lower case. */
export function stringCaseNegate(text: string): string {
  return text.replace(/[A-Z]/g, (c, offset: number) =>
    offset === 0 ? c.toLowerCase() : `-${c.toLowerCase()}`,
  );
}
