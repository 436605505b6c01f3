import React from 'react';

/** Shows the app's connectivity over the pages; for now it only passes them through. */
export function ConnectivityContainer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
