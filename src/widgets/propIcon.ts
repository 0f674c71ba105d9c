/** Where a prop's icon is: the pop-ups that show rewards share the icons of the "resources" bundle. */

/** The path of a prop icon in the bundle "resources" (`icon` is its name under sprite/common). */
export function propIconPath(icon: string): string {
  return `sprite/common/${icon}/spriteFrame`;
}
