/** The user managers' code; their prefabs are the bundle's files ending in "Manager". */
import "../frame/TbManager";

export function run(): void {}
