/*
 * Draws the reference page as two tabs over a single ReferenceInfoMainCubit. The outer component
 * obtains the cubit, and the inner one follows its state. A tab press goes to changePage, and the
 * state that comes back picks the title, the outlined tab and the body together. The knowledge
 * base receives the cubit as well as the state, while the about tab works without the cubit and
 * gets a repository over the shared ApiService instance.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/api_service';
import { useAppTheme } from '../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../utils/colors';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainMenuButton } from '../../widgets/main_menu_button';
import { ReferenceInfoMainCubit } from './cubits/reference_info_main_cubit';
import { aboutServiceTab, knowledgeBaseTab } from './cubits/reference_info_main_state';
import { AboutService } from './widgets/about_service';
import { KnowledgeDatabase } from './widgets/knowledge_database';

/** The reference section: the knowledge base, and the service's documents and about pages. */
export function ReferenceInfoMain() {
  // Passed as a factory because constructing the cubit has effects: it subscribes to two app-wide
  // promises and starts an FAQ load. A bare `new` in the render body would repeat them on every
  // render.
  const cubit = usePageCubit(() => new ReferenceInfoMainCubit());
  return <ReferenceInfoMainWidget cubit={cubit} />;
}

function ReferenceInfoMainWidget({ cubit }: { cubit: ReferenceInfoMainCubit }) {
  const state = useCubitState(cubit);
  const localized = useLocalized();
  // The titles reuse the tab labels' keys, so bar and tab cannot differ. A fresh state has index
  // 1, which gives 'info.knowledgeBaseTitle'; only index 0 gives the other.
  const title = localized(state.showsAboutService ? 'info.aboutServiceTitle' : 'info.knowledgeBaseTitle');
  return (
    <AppScaffold
      testID="reference-info-main"
      appBar={<MainAppBar testID="reference-info-main.bar" title={title} />}
      body={
        <View style={styles.body}>
          <View style={styles.content}>
            <View style={styles.tabs}>
              <TabButton
                testID="reference-info-main.aboutTab"
                label={localized('info.aboutServiceTitle')}
                selected={state.showsAboutService}
                onPress={() => cubit.changePage(aboutServiceTab)}
              />
              <View style={styles.tabGap} />
              <TabButton
                testID="reference-info-main.knowledgeTab"
                label={localized('info.knowledgeBaseTitle')}
                selected={!state.showsAboutService}
                onPress={() => cubit.changePage(knowledgeBaseTab)}
              />
            </View>
            <View style={styles.gap8} />
            <View style={styles.tab}>
              {state.showsAboutService ? (
                <AboutService repository={new Repository(ApiService._instance)} />
              ) : (
                <KnowledgeDatabase cubit={cubit} state={state} />
              )}
            </View>
          </View>
          <MainMenuButton />
        </View>
      }
    />
  );
}

/**
 * Keeps no selection of its own: `selected` comes from the cubit's state. The border is 1 wide in
 * both cases and only its colour changes, so selecting a tab does not shift the layout. The
 * selected tab stays pressable; changePage ignores an index that is already shown.
 */
function TabButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tabButton,
        { borderColor: selected ? toRN(theme.accentColor) : 'transparent' },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={2} style={[styles.tabLabel, { color: toRN(theme.itemListTheme.itemTitleColor) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The chain of `flex: 1` from body through content to tab hands the remaining height to the tab
 * shown, which the about tab's ScrollView needs in order to scroll. On tabButton it splits the row
 * evenly around the 8-wide gap.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, padding: 8 },
  tabs: { flexDirection: 'row' },
  tabGap: { width: 8 },
  gap8: { height: 8 },
  tab: { flex: 1 },
  tabButton: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
