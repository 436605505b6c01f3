import React from 'react';

/**
 * A page route's content. On the phone the screen reader keeps its own place on each page; the
 * browser's keyboard focus does not (`PageFocusScope.web.tsx`).
 */
export function PageFocusScope({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
