/**
 * Gives TypeScript importers of ports.mjs the types of its constants and its build-setting helper.
 */
export const host: string;
export const appPort: number;
export const demoPort: number;
export const previewPort: number;
export const appOrigin: string;
export const demoOrigin: string;
export const previewOrigin: string;
export function portEnv(originOfApp?: string): Record<string, string>;
