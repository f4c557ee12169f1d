/**
 * The line that asks the browser to compile all of a file's functions at once, while it downloads.
 * It counts only as a file's first line: the build writes it there, the bench checks it is there.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
