import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** The main page after sign-in; its screen is still to come: the route's page frame, empty. */
export function MainPageContainer() {
  return <EmptyPageFrame name="MainPageContainer" />;
}
