import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPageModule, readLazyPagesAtStart } from '../platform/page_modules';
import { useAppTheme } from '../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../utils/app_router';
import { useLocalized } from '../utils/localized';
import { AppScaffold } from '../widgets/app_scaffold';
import { MainAppBar } from '../widgets/app_bar/main_app_bar';
import { ProgressRing } from '../widgets/progress_ring';

/** What the navigator hands every page; the frame needs to know whether it is the page on top. */
interface ScreenProps {
  navigation?: { isFocused(): boolean };
}

export interface LazyPageOptions {
  /** The title of the frame shown until the page has arrived: the page's own title. */
  titleKey: string;
}

const lazyPages = new WeakSet<object>();

/** Whether `component` was made by `lazyPage` (the registry keeps pages off the start road so). */
export function isLazyPage(component: unknown): boolean {
  return typeof component === 'function' && lazyPages.has(component);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The page's frame while its code is on the way: the title bar, and a spinner in the body. */
function PageFrame({ titleKey }: LazyPageOptions) {
  const localized = useLocalized();
  const theme = useAppTheme();
  return (
    <AppScaffold
      testID="lazy-page"
      appBar={<MainAppBar testID="lazy-page.bar" title={localized(titleKey)} onBack={() => AppRouter.pop()} />}
      body={
        <View style={styles.body}>
          <ProgressRing color={theme.accentColor} testID="lazy-page.progress" />
        </View>
      }
    />
  );
}

/**
 * A page whose code is read on its first opening: `load` is an `import()` of the page's module
 * (the web build makes it a chunk of its own) that yields the page. Until the page is in, its
 * frame is shown; once in, every later opening shows it at once. A load that fails shows the
 * usual error dialog and leaves the page; the next opening loads it again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { titleKey }: LazyPageOptions,
): ComponentType<P> {
  let page: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const read = (): Promise<ComponentType<P>> => {
    loading ??= loadPageModule(load).then(
      (loaded) => {
        page = loaded;
        return loaded;
      },
      (e: unknown) => {
        // Forgotten, so that the next opening asks again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  if (readLazyPagesAtStart) {
    read().catch((e) => console.log('PAGE LOAD ERROR: ' + errorText(e)));
  }

  function LazyPage(props: P & ScreenProps) {
    const [loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => page);
    useEffect(() => {
      if (loaded != null) return;
      let active = true;
      read().then(
        (arrived) => {
          if (active) setLoaded(() => arrived);
        },
        (e) => {
          console.log('PAGE LOAD ERROR: ' + errorText(e));
          if (!active) return;
          void AppRouter.showDefaultFetchError().then(() => {
            // The frame leaves with the dialog, unless the user has gone elsewhere meanwhile.
            if (active && props.navigation?.isFocused() !== false) AppRouter.pop();
          });
        },
      );
      return () => {
        active = false;
      };
      // The page's own props do not change what is loaded.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded]);
    if (loaded == null) return <PageFrame titleKey={titleKey} />;
    const Page = loaded;
    return <Page {...props} />;
  }

  LazyPage.displayName = `LazyPage(${titleKey})`;
  lazyPages.add(LazyPage);
  return LazyPage;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
