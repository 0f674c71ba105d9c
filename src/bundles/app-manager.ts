/** The user managers' code; their prefabs are the bundle's files ending in "Manager". */
export function run(): void {}
