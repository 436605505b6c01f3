// Font files imported by the web build resolve to their URL.
declare module '*.ttf' {
  const url: string;
  export default url;
}

// The same font converted to WOFF2 by the web build.
declare module '*.ttf?woff2' {
  const url: string;
  export default url;
}
