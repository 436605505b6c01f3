// The one function of react-dom the web build's animations use (react-dom ships no types).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
