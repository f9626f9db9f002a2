// Module ids as the build steps compare them: forward slashes on every system, and the project's folder
// ending in one, so that a path inside the project is the folder followed by its path from there.

/** `id` with forward slashes. */
export const slashed = (id: string): string => id.replaceAll('\\', '/');

/** The project's folder `root`, with forward slashes and a trailing one. */
export const folderBase = (root: string): string => slashed(root).replace(/\/?$/, '/');
