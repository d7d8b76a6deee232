/*
 * Lists the account's devices as cards and ends a session when its card asks for it. The outer
 * component creates the cubit; the inner one draws its state and mirrors isLoading into the
 * app-wide presentation data. The list itself holds plain indexes, and each row looks up its
 * device and id in the state.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePresentationData } from '../../providers/presentation_data/presentation_data_provider';
import { AppRouter } from '../../utils/app_router';
import { useCubitState } from '../../utils/cubit';
import { useLocalized } from '../../utils/localized';
import { usePageCubit } from '../../utils/use_cubit';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { MainMenuButton, useMainMenuButtonRoom } from '../../widgets/main_menu_button';
import { DevicesPageCubit } from './cubits/devices_page_cubit';
import { DeviceCard } from './widgets/device_card';

/** The devices the account is signed in on, this one first; any other can be signed out. */
export function DevicesPage() {
  const cubit = usePageCubit(() => new DevicesPageCubit());
  return <DevicesPageWidget cubit={cubit} />;
}

function DevicesPageWidget({ cubit }: { cubit: DevicesPageCubit }) {
  const localized = useLocalized();
  const presentation = usePresentationData();
  const state = useCubitState(cubit);
  const menuRoom = useMainMenuButtonRoom();

  // The present flag is passed on by hand, so a load already running when the effect starts is
  // shown without waiting for another state.
  useEffect(() => {
    let loading = cubit.state.isLoading;
    presentation.setLoading(loading);
    const stop = cubit.listen((next) => {
      loading = next.isLoading;
      presentation.setLoading(loading);
    });
    // loading holds the last flag sent, so leaving in the middle of a load still ends the overlay.
    return () => {
      stop();
      if (loading) presentation.setLoading(false);
    };
  }, [cubit, presentation]);

  // An itemsCount of 3 gives [0, 1, 2]; keys come from getUniqueID, since indexes shift when a
  // device goes.
  const indexes = Array.from({ length: state.itemsCount }, (_, i) => i);

  return (
    <AppScaffold
      testID="devices-page"
      appBar={<MainAppBar testID="devices-page.bar" title={localized('devices.title')} onBack={() => AppRouter.pop()} />}
      body={
        <>
          <FlatList
            testID="devices-page.list"
            data={indexes}
            keyExtractor={(index) => state.getUniqueID(index)}
            contentContainerStyle={[styles.list, { paddingBottom: menuRoom }]}
            ItemSeparatorComponent={Separator}
            renderItem={({ item: index }) => {
              // isCurrent compares object identity, so an equal copy of currentDevice would not be
              // marked.
              const device = state.getItem(index);
              return (
                <DeviceCard
                  testID={`devices-page.card.${index}`}
                  device={device}
                  isCurrent={device === state.currentDevice}
                  onDeleteSession={() => {
                    // The id comes from the state this row was drawn with, so it belongs to the
                    // device shown on the card.
                    cubit
                      .deleteSession(state.getUniqueID(index))
                      .catch((e) => console.log('DELETE SESSION ERROR: ' + (e instanceof Error ? e.message : String(e))));
                  }}
                />
              );
            }}
          />
          <MainMenuButton />
        </>
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  separator: { height: 8 },
});
