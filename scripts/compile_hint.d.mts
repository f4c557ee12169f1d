/** The first line that asks the browser to compile all of a file's functions at once. */
export declare const COMPILE_HINT: string;
