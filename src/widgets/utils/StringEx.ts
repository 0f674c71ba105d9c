/** Text helpers for file names and colours. */

export class StringEx {
  /** "sprite/collectIcon/12.svg" gives "12": the part after the last "/", cut at its first ".". */
  public static getFileNameWithoutExtension(path: string): string {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const dot = name.indexOf(".");
    return dot < 0 ? name : name.slice(0, dot);
  }

  /** "#3a010e" gives its red, green and blue, each in [0, 1]; any alpha digits are ignored. */
  public static hexToRGBA(text: string): [number, number, number] {
    const hex = text.replace("#", "");
    return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  }
}
