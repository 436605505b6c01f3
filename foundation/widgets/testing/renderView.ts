// The testing library's render draws in a sync act, so what the first draw starts in promises (a
// model loading, a listener's first value) settles after the act, outside any. Drawing in an async
// act settles it, and draws what it changed, before the test looks.
import type React from 'react';
import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';

/** Renders `ui` in an async act; `rerender` and `unmount` run in async acts too. */
export async function renderView(ui: React.ReactElement, options?: RenderAsyncOptions) {
  const result = await renderAsync(ui, options);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}
