// Development-only screens (showcases, push simulation) are compiled in only when the build asks for
// them: `npm start` and the browser tests do, store builds never set the variable.
export const devToolsEnabled = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
