import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Get } from './container';
import { RouteContext, type RouteInfo } from './hooks';
import type { Bindings } from './logic';
import { Nav, type RouteParams } from './nav';

export interface PageModule {
  page: ComponentType;
  binding?: Bindings;
}

/** A page that comes with the loaded code answers at once; one in its own chunk, later. */
export type PageLoader = () => PageModule | Promise<PageModule>;

const loaded = new Map<string, PageModule>();
const loading = new Map<string, Promise<PageModule>>();
// routes whose binding has run; a route key is never reused
const bound = new Set<string>();
// first-screen routes drawn before the navigator: caller id -> their route key
const drawnEarly = new Map<string, string>();

/** The caller id of a stack's first route, the same before and after the navigator is up. */
export const initialRid = (name: string): string => `initial:${name}`;

function loadNow(name: string, load: PageLoader | undefined): PageModule | undefined {
  const cached = loaded.get(name);
  if (cached || !load) return cached;
  if (loading.has(name)) return undefined;
  const m = load();
  if (!(m instanceof Promise)) {
    loaded.set(name, m);
    return m;
  }
  // a failed load is tried again the next time the route is built
  const once = m.finally(() => loading.delete(name));
  once.catch(() => {});
  loading.set(name, once);
  return undefined;
}

interface Props {
  routeKey: string;
  name: string;
  params: RouteParams | undefined;
  load: PageLoader | undefined;
  /**
   * Drawn before the navigator exists: leaving the tree hands the page's controllers to the
   * navigator's route with the same caller id instead of disposing them.
   */
  beforeNavigator?: boolean;
}

/**
 * One route on the stack: loads its page module on demand, runs the binding when the route is
 * first built, and disposes the route's controllers exactly when the route leaves the stack.
 */
export function RouteHost({ routeKey, name, params, load, beforeNavigator }: Props) {
  const [mod, setMod] = useState<PageModule | undefined>(() => loadNow(name, load));
  const [failed, setFailed] = useState(false);
  const [info] = useState<RouteInfo>(() => ({ key: routeKey, name, args: params?.arg }));
  useState(() => {
    if (params?.rid === undefined) return;
    if (beforeNavigator) drawnEarly.set(params.rid, routeKey);
    else adopt(params.rid, routeKey);
  });

  useEffect(() => {
    if (mod || !load) return;
    let live = true;
    (loading.get(name) ?? Promise.resolve(load())).then(
      (m) => {
        loaded.set(name, m);
        if (live) setMod(m);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [mod, load, name]);

  useEffect(
    () => () => {
      // the navigator may build its first route a pass after this host has gone: the page's
      // controllers wait for it
      if (beforeNavigator) return;
      bound.delete(routeKey);
      Get.disposeOwner(routeKey);
      Nav.routeRemoved(params?.rid);
    },
    [routeKey, params?.rid, beforeNavigator],
  );

  if (!load) return <MissingPage name={name} />;
  if (failed) return <MissingPage name={name} failed />;
  if (!mod) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator />
      </View>
    );
  }
  if (!bound.has(routeKey)) {
    bound.add(routeKey);
    Get.withOwner(routeKey, params?.arg, () => mod.binding?.dependencies());
  }
  const Page = mod.page;
  return (
    <RouteContext.Provider value={info}>
      <Page />
    </RouteContext.Provider>
  );
}

/** The navigator's route takes over the controllers of the same page drawn before it. */
function adopt(rid: string, routeKey: string): void {
  const from = drawnEarly.get(rid);
  if (from === undefined) return;
  drawnEarly.delete(rid);
  if (bound.delete(from)) bound.add(routeKey);
  Get.moveOwner(from, routeKey);
}

/** What a route without a page (or whose page failed to load) shows instead of crashing. */
export function MissingPage({ name, failed }: { name: string; failed?: boolean }) {
  return (
    <View style={styles.fill} testID="missing-page">
      <Text style={styles.title}>{failed ? '页面加载失败' : '页面暂未开放'}</Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.back} onPress={() => Nav.back()}>
        返回
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F3' },
  title: { fontSize: 16, color: '#333333' },
  name: { marginTop: 8, fontSize: 13, color: '#999999' },
  back: { marginTop: 24, fontSize: 15, color: '#18BC9B', padding: 8 },
});
