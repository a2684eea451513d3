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

export type PageLoader = () => Promise<PageModule>;

const loaded = new Map<string, PageModule>();
// routes whose binding has run; a route key is never reused
const bound = new Set<string>();

interface Props {
  routeKey: string;
  name: string;
  params: RouteParams | undefined;
  load: PageLoader | undefined;
}

/**
 * One route on the stack: loads its page module on demand, runs the binding when the route is
 * first built, and disposes the route's controllers exactly when the route leaves the stack.
 */
export function RouteHost({ routeKey, name, params, load }: Props) {
  const [mod, setMod] = useState<PageModule | undefined>(() => loaded.get(name));
  const [failed, setFailed] = useState(false);
  const [info] = useState<RouteInfo>(() => ({ key: routeKey, name, args: params?.arg }));

  useEffect(() => {
    if (mod || !load) return;
    let live = true;
    load().then(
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
      bound.delete(routeKey);
      Get.disposeOwner(routeKey);
      Nav.routeRemoved(params?.rid);
    },
    [routeKey, params?.rid],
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
