/** The lights' preferences of the signed-in account and the current home. */
export interface LightingPreferences {
  /** The stored "saved-colors" text; none when nothing is stored or nobody is signed in. */
  getSavedColors(): string | undefined;
  /** Throws, or rejects, while nobody is signed in. */
  setSavedColors(text: string): Promise<unknown>;
  /** "1" for the full colour wheel; "0" when nothing is stored. */
  getColorWheelStyle(): string;
  /** The pre-lit tree's stored view (0 the pictures, 1 the list); none when nothing is stored or nobody is signed in. */
  getTreeViewBy(): number | undefined;
  /** Throws while nobody is signed in. */
  setTreeViewBy(view: number): Promise<unknown>;
}

/**
 * Where the light controls keep their preferences: the app's start-up plugs in its local
 * preference store (`plugInLightingPreferences`); until then the defaults show and nothing is kept.
 */
export const lightingPreferencesStore: { preferences?: LightingPreferences } = {};
