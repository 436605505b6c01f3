import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useClosingTouchGuard } from '@foundation/widgets/navigation/ClosingTouchGuard';
import { OrvexNavigatorContext, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { browserWindow, holdBrowserEntry } from '@foundation/widgets/navigation/browserBack';

/** The process's router (what a back needs of it), which the root view places above every page. */
export const ReduxRouterContext = createContext<{ pop(): void } | undefined>(undefined);

/** Where a page's own way out waits for the back action of its `ReduxPop`. */
interface BackRuleHolder {
  rule: (() => void) | undefined;
}

const BackRuleContext = createContext<BackRuleHolder | undefined>(undefined);

/**
 * Makes `rule` (the page's on-screen close, with what it does besides popping) the way the
 * system back leaves the page too; none leaves it to a plain pop.
 */
export function useBackRule(rule: (() => void) | undefined): void {
  const holder = useContext(BackRuleContext);
  const latest = useRef(rule);
  latest.current = rule;
  const given = rule !== undefined;
  useEffect(() => {
    if (holder === undefined || !given) return;
    const run = () => latest.current?.();
    holder.rule = run;
    return () => {
      if (holder.rule === run) holder.rule = undefined;
    };
  }, [holder, given]);
}

/**
 * Takes the system back action inside a page: the page's own close rule when it gave one
 * (`useBackRule`), else one pop through the store; a route over the page (a dialog, a sheet)
 * leaves first. On the only page the back action is the system's (the app goes to the
 * background). In the browser a page above the first holds a history entry, so that the
 * browser's back button does the same and leaves the app only from the first page.
 */
export function ReduxPop({ children }: { children: React.ReactNode }) {
  const router = useContext(ReduxRouterContext);
  const navigator = useContext(OrvexNavigatorContext);
  const route = useRouteHandle();
  const holder = useMemo<BackRuleHolder>(() => ({ rule: undefined }), []);
  const guard = useClosingTouchGuard();
  const back = useRef<() => boolean>(() => false);
  back.current = () => {
    if (router === undefined || navigator === undefined || !navigator.canPop()) return false;
    // A back together with the tap that just closed a route over the page belongs to that close.
    if (guard?.active === true) return true;
    const onTop = route === undefined || navigator.currentRoute()?.key === route.key;
    if (onTop && holder.rule !== undefined) holder.rule();
    else router.pop();
    return true;
  };
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => subscription.remove();
  }, []);
  const holdsEntry = Platform.OS === 'web' && route !== undefined && !route.isFirst && router !== undefined;
  useEffect(() => {
    const w = holdsEntry ? browserWindow() : undefined;
    return w === undefined ? undefined : holdBrowserEntry(w, () => void back.current());
  }, [holdsEntry]);
  return <BackRuleContext.Provider value={holder}>{children}</BackRuleContext.Provider>;
}
