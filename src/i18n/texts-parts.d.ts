// A language's file in two parts, cut by the build (vite.config.ts, `splitTexts`).
declare module '*.json?texts=start' {
  const texts: Record<string, string>;
  export default texts;
}
declare module '*.json?texts=later' {
  const texts: Record<string, string>;
  export default texts;
}
