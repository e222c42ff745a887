/** On Android and iOS the Roboto faces are built into the app (see app.config.ts). */
export function installFonts(): void {}
