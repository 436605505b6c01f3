import React from 'react';

/**
 * A page route's content. On the phone the screen reader moves to a page as it opens by itself;
 * the browser's keyboard focus does not (`pageFocus.web.tsx`).
 */
export function PageFocusScope({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
