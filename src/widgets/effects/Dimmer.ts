/** The fades of the tile's and the panel title's controls: quick in, slower out. */
export const Dimmer = {
  activeDuration: 100,
  deactiveDuration: 200,
} as const;
