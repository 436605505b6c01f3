import React from 'react';

/** Slot: the connectivity overlay over the pages fills this; meanwhile it passes them through. */
export function ConnectivityContainer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
