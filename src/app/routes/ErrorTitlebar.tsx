import React from 'react';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';

/** The error page's title bar, 56 high: the plain app bar until the app's own title bar is in. */
export function ErrorTitlebar({ title }: { title: string }) {
  return <OrvexAppBar title={title} />;
}
