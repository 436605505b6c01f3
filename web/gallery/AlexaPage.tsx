/*
 * Runs the Alexa linking flow from a button and shows the code it resolves to. The settings come
 * from window.galleryAlexa, read when the page mounts; then the preferences load, linking is
 * configured and the module's config is set, and only after that is the button drawn. That module
 * variable joins the page to the sign-in route, which is pushed by name and takes no props from
 * here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedPreferenceStore } from '@platform/preferences/preferenceStore';
import { WebPreferenceBackend } from '@platform/preferences/webPreferenceBackend';
import { configureAlexaLinking } from '@foundation/change_notifying/models/voice/alexaLinking';
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useOrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { RouteDefinition } from '@foundation/widgets/navigation/routeTable';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { ALEXA_SIGN_IN_ROUTE, AlexaSignInPage } from '@src/pages/AlexaSignInPage';
import { ResultLine } from './kit';

/** The stand-in of Amazon's linking page the browser test hands the page before it loads. */
export interface GalleryAlexa {
  /** The Amazon host: the local cloud's sign-in server. */
  readonly amazonHost: string;
  readonly clientId: string;
  /** On this page's origin ("/alexa-dev"), where the frame can be read. */
  readonly redirectUri: string;
  /**
   * Combined with realm and the skill id into the address that skillUri answers.
   */
  readonly authUrl: string;
  readonly realm: string;
}

declare global {
  // Optional because a page opened by hand has no such object; the effect in AlexaPage handles
  // that case.
  interface Window {
    galleryAlexa?: GalleryAlexa;
  }
}

const SKILL_ID = 'amzn1.ask.skill.00000000-0000-4000-8000-00000000a1e4';

class GalleryAlexaConfig extends OrvexAlexaConfig {
  /**
   * TypeScript stores the parameter property only after super() returns, so the call below reads
   * the argument and not this.source. For the same reason skillUri can't be read while the base
   * constructor runs.
   */
  constructor(private readonly source: GalleryAlexa) {
    super({
      name: 'custom',
      clientId: source.clientId,
      skillId: SKILL_ID,
      live: false,
      redirectUri: source.redirectUri,
    });
  }

  /**
   * Worked out at each read from the stored source, in place of a fixed address.
   */
  get skillUri() {
    return alexaSkillUri(this.source.authUrl, this.source.realm, this.skillId);
  }
}

/**
 * Written by AlexaPage's effect and read by AlexaSignInRoute. It is no React state, so setting it
 * draws nothing by itself.
 */
let config: GalleryAlexaConfig | undefined;

function AlexaSignInRoute() {
  // Draws nothing if the route is opened before the page has set the config.
  return config === undefined ? null : <AlexaSignInPage config={config} />;
}

export const alexaSignInRoute: RouteDefinition = { component: AlexaSignInRoute };
export { ALEXA_SIGN_IN_ROUTE };

/** Opens the Alexa sign-in page as the app does and shows the code it answers; "?page=alexa". */
export function AlexaPage() {
  const scheme = useColorScheme();
  const navigator = useOrvexNavigator();
  const [status, setStatus] = useState('Loading the preferences…');
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('nothing yet');

  useEffect(() => {
    const source = window.galleryAlexa;
    // Leaves ready false, so the link button is never drawn without settings.
    if (source === undefined) {
      setStatus('No Amazon stand-in given: the browser tests open this page.');
      return;
    }
    // The browser build's store, as start-up hands it in.
    CachedPreferenceStore.load(new WebPreferenceBackend()).then(
      (preferences) => {
        // Linking and config are both set before setReady shows the button, so a tap on it finds
        // the route's config in place. A failed load goes to the second handler, which shows the
        // error and leaves the button out.
        configureAlexaLinking(preferences, source.amazonHost);
        config = new GalleryAlexaConfig(source);
        setStatus(`Amazon at ${source.amazonHost}`);
        setReady(true);
      },
      (error: unknown) => setStatus(String(error)),
    );
  }, []);

  // The pushed route's result drives the line: "waiting" while it is open, then the code, or
  // "none" when it ends with undefined.
  const link = () => {
    setResult('waiting');
    navigator
      .pushNamed<string, string>(ALEXA_SIGN_IN_ROUTE)
      .result.then((code) => setResult(code === undefined ? 'none' : code));
  };

  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Alexa linking" />
      <View style={styles.content}>
        <ResultLine result={result} />
        <Text testID="alexa-gallery-status" style={{ color: css(scheme.onSurface) }}>
          {status}
        </Text>
        {ready ? <OrvexRaisedButton testID="open-alexa-sign-in" label="Link with Alexa" onPressed={link} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
