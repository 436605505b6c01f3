// Font files imported by the web build resolve to their URL.
declare module '*.ttf' {
  const url: string;
  export default url;
}
